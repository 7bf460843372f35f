// The browsing screens, the source panel and the player with the longest texts a server
// could send in every text they draw: whatever the texts, every control and the focused
// element stay on the stage, no text runs into another, and none is sliced by a box that
// clips it. With the sample catalogue's own texts, none of the bounded texts is cut.

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findPoster, POSTERS } from '../../server/catalogue/catalogue.ts';
import { CHANNELS } from '../../server/catalogue/channels.ts';
import { JsonWriter, type Json } from '../../server/catalogue/json.ts';
import { SLIDES } from '../../server/catalogue/slides.ts';
import { CATEGORIES, GENRES } from '../../server/catalogue/taxonomy.ts';
import { serverControl } from './support/server-control.ts';
import { finishTransitions, useBrowser } from './support/browser.ts';
import { demoSignIn } from './support/demo-account.ts';
import { expectControlsKept, expectNoSlicedText } from './support/geometry.ts';
import { HOSTILE_TEXTS, serveHostile, type HostileAnswer, type TextFields } from './support/hostile-texts.ts';
import { openHome, press, searchFromBar, settle } from './support/home.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);
const json = new JsonWriter(appUrl);

/** The texts of titles, channels, sources and of their genres, categories and countries. */
const RECORD_TEXTS = ['title', 'description', 'classification', 'duration', 'label', 'sublabel', 'quality', 'size'];

type JsonObject = { [member: string]: Json };

/**
 * `answer` with `text` in every text of its sources that a source row draws, at any
 * depth, their types too unless `playable` keeps them (the player picks its engine by
 * them); nothing else changed.
 */
function withSourceTexts(answer: Json, text: string, { playable = false } = {}): Json {
  if (Array.isArray(answer)) return answer.map((item) => withSourceTexts(item, text, { playable }));
  if (answer === null || typeof answer !== 'object') return answer;
  const hostile = (source: Json): Json => {
    const fields = source as JsonObject;
    return { ...fields, type: playable ? fields.type! : text, title: text, quality: text, size: text };
  };
  const entries = Object.entries(answer).map(([name, member]): [string, Json] =>
    name === 'sources' && Array.isArray(member) ? [name, member.map(hostile)] : [name, withSourceTexts(member, text, { playable })],
  );
  return Object.fromEntries(entries);
}

/** `answer` (the home's) with `text` as the title of every poster of its genre rows. */
function withTitle(answer: Json, text: string): Json {
  const home = answer as JsonObject;
  const genres = (home.genres as JsonObject[]).map((genre) => ({ ...genre, posters: (genre.posters as JsonObject[]).map((poster) => ({ ...poster, title: text })) }));
  return { ...home, genres };
}

/** `answer` (a series' seasons) with `text` as the title of every season and episode and in the texts of their sources. */
function withSeasonTexts(answer: Json, text: string): Json {
  const seasons = (answer as JsonObject[]).map((season) => ({
    ...season,
    title: text,
    episodes: (season.episodes as JsonObject[]).map((episode) => ({ ...episode, title: text })),
  }));
  return withSourceTexts(seasons, text, { playable: true });
}

const answerOf = (operation: string, fields: TextFields, match?: string): HostileAnswer => ({ operation, fields, match });

// Where each screen stands on the keys of its case.

/** From the home screen's bar: the search screen, a query submitted and its answer drawn. */
const openSearch = (page: Page) => searchFromBar(page, 'gece');

/** From the home screen's bar: "Listem", its answer drawn. */
async function openMyList(page: Page): Promise<void> {
  await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter');
  await page.waitForSelector('.my-list-screen .result-row');
}

/** From the home screen's bar: the list at bar item `item` (2 movies, 3 series, 4 channels), its first page drawn. */
const openList = (item: number) => async (page: Page) => {
  await press(page, ...Array<string>(item - 1).fill('ArrowRight'), 'Enter');
  await page.waitForSelector('.list-grid-row');
};

/** From the home screen's bar: the detail screen of the first title of the first genre row, its source panel open. */
async function openSourcePanel(page: Page): Promise<void> {
  await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
  await page.waitForSelector('.detail-buttons .detail-button-label');
  await settle(page, 300);
  await press(page, 'Enter');
  await page.waitForSelector('.sources-dialog .source-widget');
}

/** From the home screen's bar: the first episode of the third title of the first genre row, a series, in the player; the clock stays paused. */
async function openPlayer(page: Page): Promise<void> {
  await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowRight', 'Enter');
  await page.waitForSelector('.detail-buttons .detail-button-label');
  await settle(page, 300);
  await press(page, 'Enter');
  await page.waitForSelector('.sources-dialog .source-widget');
  await press(page, 'Enter');
  await page.waitForSelector('.video-player video');
  await page.waitForSelector('.player-next-button');
}

/** Presses the keys, each once the list page it asked for has come (the list's skeleton is gone). */
async function pressWhenDrawn(page: Page, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    await press(page, key);
    await settle(page, 300);
    await page.waitForFunction(() => !document.querySelector('.list-skeleton'));
  }
}

/** What the viewer works with on the navigation bar. */
const BAR_CONTROLS = '.nav-pill, .nav-settings, .nav-avatar';
/** The parts of the preview pane shown, each its own box. */
const PREVIEW_PARTS = ':is(.slide-layer.shown, .result-preview, .list-preview) :is(.short-detail-title, .short-detail-rating, .short-detail-facts, .short-detail-description, .short-detail-button)';
const PREVIEW_BUTTON = ':is(.slide-layer.shown, .result-preview, .list-preview) .short-detail-button';
const ROW_PARTS = ['.catalogue-row .card-row-title', '.catalogue-row .movie-card-tags'];
const RING = ':is(.catalogue-row, .list-grid-row) .card-ring.shown';
const FILTER_CONTROLS = '.filter-dropdown, .sort-option';
const LIST_PARTS = [PREVIEW_PARTS, '.filter-dropdown', '.sort-options'];
/** A side panel's header and the parts of its rows. */
const panelParts = (...parts: string[]) => ['.side-panel-header', ...parts.map((part) => `.side-panel-row ${part}`)];
const SOURCE_PARTS = panelParts('.source-widget-type', '.source-widget-text', '.source-widget-quality', '.source-widget-action');

/** What a screen must keep where the keys of a case leave it. */
interface Kept {
  controls: string;
  focused: string;
  /** Elements that none may overlap: none holds another. */
  apart: readonly string[];
  /** An element that draws the server's text there. */
  shows: string;
}

interface Case {
  name: string;
  /** What the server answers with the case's text. */
  answers: readonly HostileAnswer[];
  signedIn?: boolean;
  open?: (page: Page) => Promise<void>;
  keys: readonly string[];
  kept: Kept;
}

const HOME_TEXTS = [answerOf('/first/', RECORD_TEXTS)];
const SEARCH_TEXTS = [answerOf('/search/gece/', RECORD_TEXTS, '/search/')];
const MY_LIST_TEXTS = [answerOf('/mylist/1/demo-token-0001/', RECORD_TEXTS, '/mylist/')];
const MOVIES_TEXTS = [answerOf('/movie/by/filtres/0/created/0/', RECORD_TEXTS, '/movie/by/filtres/'), answerOf('/genre/all/', ['title'])];
const SERIES_TEXTS = [answerOf('/serie/by/filtres/0/created/0/', RECORD_TEXTS, '/serie/by/filtres/'), answerOf('/genre/all/', ['title'])];
const CHANNELS_TEXTS = [
  answerOf('/channel/by/filtres/tv/0/0/0/created/', RECORD_TEXTS, '/channel/by/filtres/'),
  answerOf('/category/all/', ['title']),
  answerOf('/country/all/', ['title']),
];
// The titles of the first genre row, a series' seasons, episodes and their sources (of the kinds that play), its subtitles.
const PLAYER_TEXTS = [
  answerOf('/first/', withTitle),
  answerOf('/season/by/serie/201/', withSeasonTexts, '/season/by/serie/'),
  answerOf('/subtitles/by/episode/20111/', ['language'], '/subtitles/by/'),
];

const ON_ROWS: Omit<Kept, 'shows'> = { controls: PREVIEW_BUTTON, focused: RING, apart: [PREVIEW_PARTS, ...ROW_PARTS] };

// From a list's filter bar: the first dropdown's panel, its first choice after "all" applied.
const APPLY_FIRST = ['Enter', 'ArrowDown', 'Enter'];
const onFilterBar = (tags: boolean): Kept => ({
  controls: `${BAR_CONTROLS}, ${FILTER_CONTROLS}, ${PREVIEW_BUTTON}`,
  focused: '.filter-dropdown.focused',
  apart: ['.nav-content', ...LIST_PARTS, ...(tags ? ['.list-grid-row .movie-card-tags'] : [])],
  shows: '.filter-dropdown.focused .filter-dropdown-title',
});
const inGrid = (tags: boolean): Kept => ({
  controls: `${FILTER_CONTROLS}, ${PREVIEW_BUTTON}`,
  focused: RING,
  apart: [...LIST_PARTS, ...(tags ? ['.list-grid-row .movie-card-tags'] : [])],
  shows: '.list-preview .short-detail-title',
});
const inFilterPanel: Kept = {
  controls: '.filter-choice.focused',
  focused: '.filter-choice.focused',
  apart: panelParts('.filter-choice-title', '.filter-choice > .material-icon'),
  shows: '.filter-choice.focused',
};
const PLAYER_PARTS = ['.player-title', '.player-buttons-row > .player-button', '.player-progress', '.player-panels-row > *'];

const CASES: Case[] = [
  {
    name: 'home, a slide of a title and a channel, the focus on the bar',
    answers: HOME_TEXTS,
    // Down to the carousel, three slides on, and back up.
    keys: ['ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowUp'],
    kept: {
      controls: `${BAR_CONTROLS}, .slide-layer.shown {slide} .slide-item-watch`,
      focused: '.nav-pill.focused',
      apart: [
        '.nav-content',
        '.slide-layer.shown :is(.slide-item-title, .slide-item-rating, .slide-item-channel, .slide-item-column > .slide-item-facts, .slide-item-description, .slide-item-watch, .slide-dots)',
        ...ROW_PARTS,
      ],
      shows: '.slide-layer.shown {slide} .slide-item-title',
    },
  },
  { name: 'home, the channel row', answers: HOME_TEXTS, keys: ['ArrowDown', 'ArrowDown'], kept: { ...ON_ROWS, shows: '.slide-layer.shown .short-detail-title' } },
  { name: 'home, a row of titles', answers: HOME_TEXTS, keys: ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight'], kept: { ...ON_ROWS, shows: '.catalogue-row .movie-card-label' } },
  { name: 'search, the channel row', answers: SEARCH_TEXTS, open: openSearch, keys: [], kept: { ...ON_ROWS, shows: '.result-preview .short-detail-title' } },
  { name: 'search, the row of titles', answers: SEARCH_TEXTS, open: openSearch, keys: ['ArrowDown', 'ArrowRight'], kept: { ...ON_ROWS, shows: '.result-preview .short-detail-facts' } },
  {
    name: 'my list, the focus on the bar',
    answers: MY_LIST_TEXTS,
    signedIn: true,
    open: openMyList,
    keys: [],
    kept: { controls: `${BAR_CONTROLS}, ${PREVIEW_BUTTON}`, focused: '.nav-pill.focused', apart: ['.nav-content', PREVIEW_PARTS, ...ROW_PARTS], shows: '.result-preview .short-detail-title' },
  },
  { name: 'my list, the row of titles', answers: MY_LIST_TEXTS, signedIn: true, open: openMyList, keys: ['ArrowDown', 'ArrowDown', 'ArrowRight'], kept: { ...ON_ROWS, shows: '.result-preview .short-detail-title' } },
  { name: 'movies, the genre panel', answers: MOVIES_TEXTS, open: openList(2), keys: ['ArrowDown', 'Enter', 'ArrowDown'], kept: inFilterPanel },
  { name: 'movies, a genre chosen, the focus on the bar', answers: MOVIES_TEXTS, open: openList(2), keys: ['ArrowDown', ...APPLY_FIRST], kept: onFilterBar(true) },
  { name: 'movies, the grid', answers: MOVIES_TEXTS, open: openList(2), keys: ['ArrowDown', ...APPLY_FIRST, 'ArrowDown', 'ArrowRight'], kept: inGrid(true) },
  { name: 'series, a genre chosen, the focus on the bar', answers: SERIES_TEXTS, open: openList(3), keys: ['ArrowDown', ...APPLY_FIRST], kept: onFilterBar(true) },
  { name: 'series, the grid', answers: SERIES_TEXTS, open: openList(3), keys: ['ArrowDown', ...APPLY_FIRST, 'ArrowDown', 'ArrowRight'], kept: inGrid(true) },
  { name: 'channels, the category panel', answers: CHANNELS_TEXTS, open: openList(4), keys: ['ArrowDown', 'Enter', 'ArrowDown'], kept: inFilterPanel },
  { name: 'channels, the country panel', answers: CHANNELS_TEXTS, open: openList(4), keys: ['ArrowDown', 'ArrowRight', 'Enter', 'ArrowDown'], kept: inFilterPanel },
  // A long category beside the short "Tüm Ülkeler", then both long.
  { name: 'channels, a category chosen', answers: CHANNELS_TEXTS, open: openList(4), keys: ['ArrowDown', ...APPLY_FIRST], kept: onFilterBar(false) },
  {
    name: 'channels, a category and a country chosen',
    answers: CHANNELS_TEXTS,
    open: openList(4),
    keys: ['ArrowDown', ...APPLY_FIRST, 'ArrowRight', ...APPLY_FIRST],
    kept: onFilterBar(false),
  },
  { name: 'channels, the grid', answers: CHANNELS_TEXTS, open: openList(4), keys: ['ArrowDown', ...APPLY_FIRST, 'ArrowDown', 'ArrowRight'], kept: inGrid(false) },
  {
    name: 'a movie’s source panel',
    answers: [answerOf('/first/', (answer, text) => withSourceTexts(answer, text))],
    open: openSourcePanel,
    keys: ['ArrowDown'],
    kept: { controls: '.source-widget.focused', focused: '.source-widget.focused', apart: SOURCE_PARTS, shows: '.source-widget.focused .source-widget-title' },
  },
  {
    name: 'the player’s controls, the next episode focused',
    answers: PLAYER_TEXTS,
    signedIn: true,
    open: openPlayer,
    keys: ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'],
    kept: { controls: '.player-button', focused: '.player-button.focused', apart: PLAYER_PARTS, shows: '.player-next-label' },
  },
  {
    name: 'the player’s subtitle panel',
    answers: PLAYER_TEXTS,
    signedIn: true,
    open: openPlayer,
    keys: ['ArrowDown', 'ArrowDown', 'Enter', 'ArrowDown'],
    kept: {
      controls: '.subtitle-widget.focused',
      focused: '.subtitle-widget.focused',
      apart: panelParts('.subtitle-widget-picture', '.subtitle-widget-label'),
      shows: '.subtitle-widget.focused',
    },
  },
  {
    name: 'the player’s source panel',
    answers: PLAYER_TEXTS,
    signedIn: true,
    open: openPlayer,
    keys: ['ArrowDown', 'ArrowDown', 'ArrowRight', 'Enter', 'ArrowDown'],
    kept: { controls: '.source-widget.focused', focused: '.source-widget.focused', apart: SOURCE_PARTS, shows: '.source-widget.focused .source-widget-title' },
  },
];

/** Marks the carousel's page on the stage, for `{slide}` in `kept` to stand for it. */
async function withShownSlide(page: Page, kept: Kept): Promise<Kept> {
  await finishTransitions(page);
  await page.locator('.carousel-page').evaluateAll((pages) => {
    for (const p of pages) p.toggleAttribute('data-test-shown', Math.abs(p.getBoundingClientRect().left) < 1);
  });
  const mark = (selector: string) => selector.replaceAll('{slide}', '.carousel-page[data-test-shown]');
  return { controls: mark(kept.controls), focused: kept.focused, apart: kept.apart.map(mark), shows: mark(kept.shows) };
}

async function openCase(signedIn: boolean | undefined, open: Case['open'], keys: readonly string[]): Promise<Page> {
  const page = await openHome(browser(), appUrl, signedIn ? demoSignIn(appUrl, { subscribed: true }) : undefined);
  await open?.(page);
  await settle(page, 300);
  await pressWhenDrawn(page, keys);
  return page;
}

describe.each(HOSTILE_TEXTS)('with %s in every text', (_text, text) => {
  it.each(CASES)('$name keeps its controls and its focus on the stage, its texts apart', async ({ answers, signedIn, open, keys, kept }) => {
    for (const answer of answers) await serveHostile(appUrl, text, answer);
    const page = await openCase(signedIn, open, keys);
    // A long answer may take a moment to come and be drawn.
    await page.waitForSelector(kept.focused, { state: 'attached' });
    await settle(page, 600);
    const shown = await withShownSlide(page, kept);
    expect(await page.locator(shown.shows).first().textContent()).toContain(text.slice(0, 20));
    await expectControlsKept(page, shown);
    await expectNoSlicedText(page);
    await page.close();
  });
});

/** The texts that end with an ellipsis when they are longer than their bounds. */
const BOUNDED = [
  '.slide-item-title', '.slide-item-facts', '.short-detail-title', '.short-detail-facts', '.card-row-title', '.movie-card-label',
  '.movie-card-sublabel', '.filter-dropdown-title', '.filter-choice-title', '.source-widget-type-label', '.source-widget-title',
  '.source-widget-size', '.source-widget-quality',
].join(', ');

/** No bounded text drawn is cut. */
async function expectWhole(page: Page): Promise<void> {
  await finishTransitions(page);
  const cut = await page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        .map((e) => `${e.className}: ${e.textContent}`),
    BOUNDED,
  );
  expect(cut).toEqual([]);
}

/** The first `count` of `records` with the longest `text`. */
const longest = <T>(records: readonly T[], text: (record: T) => string, count = 2): T[] =>
  [...records].sort((a, b) => text(b).length - text(a).length).slice(0, count);

/** The sample's titles with the longest title, facts and tags, each once. */
const LONG_POSTERS = [
  ...new Set([
    ...longest(POSTERS, (p) => p.title),
    ...longest(POSTERS, (p) => `${p.classification}${p.duration}${p.genreIds.map((id) => GENRES.find((g) => g.id === id)?.title).join()}`),
    ...longest(POSTERS, (p) => `${p.label ?? ''}${p.sublabel ?? ''}`),
  ]),
].map((poster) => json.poster(poster));
/** The sample's channels with the longest title and facts, and the most countries. */
const LONG_CHANNELS = [
  ...new Set([
    ...longest(CHANNELS, (c) => c.title),
    ...longest(CHANNELS, (c) => `${c.classification}${c.categoryIds.map((id) => CATEGORIES.find((g) => g.id === id)?.title).join()}`),
    ...longest(CHANNELS, (c) => 'x'.repeat(c.countryIds.length)),
  ]),
].map((channel) => json.channel(channel));
const LONGEST_GENRE = longest(GENRES, (g) => g.title, 1)[0]!;

async function answerWith(match: string, body: Json): Promise<void> {
  await serverControl.setFault(appUrl, match, { kind: 'body', contentType: 'application/json', body: JSON.stringify(body) });
}

/** Presses `key` once for each but the last of `count` items, checking that the texts stand whole before each press and after the last. */
async function expectWholeAlong(page: Page, key: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await settle(page, 600);
    await expectWhole(page);
    if (i < count - 1) await press(page, key);
  }
}

describe('with the sample catalogue’s texts', () => {
  it('the home draws whole the slides and the longest titles of rows and previews', async () => {
    await answerWith('/first/', {
      slides: SLIDES.map((slide) => json.slide(slide)),
      channels: LONG_CHANNELS,
      genres: [{ ...(json.genre(LONGEST_GENRE) as JsonObject), posters: LONG_POSTERS }],
    });
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowDown');
    await expectWholeAlong(page, 'ArrowRight', SLIDES.length);
    await press(page, 'ArrowDown');
    await expectWholeAlong(page, 'ArrowRight', LONG_CHANNELS.length);
    await press(page, 'ArrowDown');
    await expectWholeAlong(page, 'ArrowRight', LONG_POSTERS.length);
    await page.close();
  });

  it.each([
    // list, bar item, its first page, its records, its dropdowns
    ['movies', 2, '/movie/by/filtres/0/created/0/', LONG_POSTERS, 1],
    ['channels', 4, '/channel/by/filtres/tv/0/0/0/', LONG_CHANNELS, 2],
  ] as const)('the %s list draws whole the longest titles in its preview and every choice of its panels', async (_list, item, firstPage, records, dropdowns) => {
    await answerWith(firstPage, records);
    const page = await openHome(browser(), appUrl);
    await openList(item)(page);
    await press(page, 'ArrowDown', 'ArrowDown');
    await expectWholeAlong(page, 'ArrowRight', records.length);
    await press(page, 'ArrowUp');
    for (let column = 0; column < dropdowns; column++) {
      await press(page, ...(column > 0 ? ['ArrowRight'] : []), 'Enter');
      await page.waitForSelector('.filter-choice');
      await expectWhole(page);
      await press(page, 'Escape');
    }
    await page.close();
  });

  it('the source panel draws whole the rows of a title with sources of every kind', async () => {
    await answerWith('/first/', { slides: [], channels: [], genres: [{ id: 1, title: 'Aksiyon', posters: [json.poster(findPoster(102)!)] }] });
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.detail-buttons .detail-button-label');
    await settle(page, 300);
    await press(page, 'Enter');
    await page.waitForSelector('.sources-dialog .source-widget');
    await expectWhole(page);
    await page.close();
  });
});
