// The headers of the movie, series and channel screens with the texts the server sends:
// however long they are, the button row and the texts stay on the stage; the sample
// catalogue's own texts stand whole.

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChannel, findPoster, POSTERS } from '../../server/catalogue/catalogue.ts';
import { CHANNELS } from '../../server/catalogue/channels.ts';
import { JsonWriter, type Json } from '../../server/catalogue/json.ts';
import { seasonsOf } from '../../server/catalogue/series.ts';
import { finishTransitions, useBrowser } from './support/browser.ts';
import { openHome, press, settle } from './support/home.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);
const json = new JsonWriter(appUrl);

type JsonObject = { [member: string]: Json };

const UNBROKEN = 'Ş'.repeat(300);
const huge = (words: string) => `${words} `.repeat(120) + UNBROKEN;
const HUGE_GENRES = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, title: `Uzun Tür Adı ${i + 1}` }));

/** A record of the sample catalogue with the longest texts a server could send. */
function hugeTexts(record: Json, categories: 'genres' | 'categories'): JsonObject {
  return {
    ...(record as JsonObject),
    title: huge('Bitmeyen Başlık'),
    description: huge('Sonu gelmeyen bir açıklama cümlesi.'),
    classification: huge('Yetişkin'),
    duration: huge('2s'),
    [categories]: HUGE_GENRES,
  };
}

const hugeSeasons = () =>
  (seasonsOf(201).map((season) => json.season(season)) as JsonObject[]).map((season) => ({
    ...season,
    title: huge('Sezon'),
    episodes: (season.episodes as JsonObject[]).map((episode) => ({ ...episode, title: huge('Bölüm') })),
  }));

interface Screen {
  movie: Json;
  serie: Json;
  channel: Json;
  /** The series' seasons answer; the server's own when absent. */
  seasons?: Json;
}

/** Keys from the home's first focus to each record of `homeOf`. */
const KEYS = {
  channel: ['ArrowDown', 'ArrowDown'],
  movie: ['ArrowDown', 'ArrowDown', 'ArrowDown'],
  serie: ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight'],
} as const;

/** A home of one channel row and one title row holding the movie and the series. */
function homeOf({ movie, serie, channel }: Screen): Json {
  return { slides: [], channels: [channel], genres: [{ id: 1, title: 'Aksiyon', posters: [movie, serie] }] };
}

async function openDetail(screen: Screen, kind: keyof typeof KEYS): Promise<Page> {
  await serverControl.setFault(appUrl, '/first/', { kind: 'body', body: JSON.stringify(homeOf(screen)) });
  if (screen.seasons) await serverControl.setFault(appUrl, '/season/by/serie/', { kind: 'body', body: JSON.stringify(screen.seasons) });
  const page = await openHome(browser(), appUrl);
  await press(page, ...KEYS[kind]);
  await settle(page, 400);
  await press(page, 'Enter');
  await settle(page, 300);
  await page.waitForSelector('.detail-screen');
  await page.waitForSelector('.detail-buttons .detail-button-label');
  await settle(page, 300);
  await finishTransitions(page);
  return page;
}

const TEXTS = '.detail-title, .channel-detail-title, .detail-facts, .detail-description';

interface Box {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The boxes of the header's texts and of its buttons, as drawn. */
function headerBoxes(page: Page): Promise<{ texts: Box[]; buttons: Box[] }> {
  return page.evaluate((texts) => {
    const box = (element: Element, what: string) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { what, left, top, right, bottom };
    };
    const buttons = [...document.querySelectorAll('.detail-buttons .detail-button, .detail-buttons .detail-wide-button-box')];
    return {
      texts: [...document.querySelectorAll(texts)].map((element) => box(element, element.className)),
      buttons: buttons.map((element) => box(element, (element.textContent || element.className).slice(0, 30))),
    };
  }, TEXTS);
}

const outsideStage = (boxes: Box[]) => boxes.filter((b) => b.left < 0 || b.top < 0 || b.right > 960 || b.bottom > 540).map((b) => b.what);

/** Pairs of buttons that overlap, in their row's order. */
function overlapping(buttons: Box[]): string[] {
  const sorted = [...buttons].sort((a, b) => a.left - b.left);
  return sorted.slice(1).flatMap((b, i) => (sorted[i]!.right > b.left + 0.5 ? [`${sorted[i]!.what} / ${b.what}`] : []));
}

describe('detail headers', () => {
  const hugeScreen = (): Screen => ({
    movie: hugeTexts(json.poster(findPoster(101)!), 'genres'),
    serie: hugeTexts(json.poster(findPoster(201)!), 'genres'),
    channel: hugeTexts(json.channel(findChannel(302)!), 'categories'),
    seasons: hugeSeasons(),
  });

  it.each(['movie', 'serie', 'channel'] as const)('of a %s with huge texts keep the buttons and the texts on the stage', async (kind) => {
    const page = await openDetail(hugeScreen(), kind);
    const { texts, buttons } = await headerBoxes(page);
    expect(texts.length).toBeGreaterThanOrEqual(3);
    expect(buttons).toHaveLength(6);
    expect(outsideStage([...texts, ...buttons])).toEqual([]);
    expect(overlapping(buttons)).toEqual([]);
    // Every text stands above the buttons.
    const buttonsTop = Math.min(...buttons.map((b) => b.top));
    expect(texts.filter((t) => t.bottom > buttonsTop).map((t) => t.what)).toEqual([]);
    await page.close();
  });

  /** The sample's records with the most text in their header, of each kind. */
  const longest = <T>(records: readonly T[], length: (record: T) => number): T =>
    records.reduce((a, b) => (length(b) > length(a) ? b : a));
  const headerLength = (record: JsonObject) =>
    [record.title, record.description, record.classification, record.duration].join('').length +
    JSON.stringify(record.genres ?? record.categories).length;

  it.each(['movie', 'serie', 'channel'] as const)('show whole the longest texts of the sample catalogue’s %s', async (kind) => {
    const movies = POSTERS.filter((p) => p.type !== 'serie').map((p) => json.poster(p) as JsonObject);
    const series = POSTERS.filter((p) => p.type === 'serie').map((p) => json.poster(p) as JsonObject);
    const screen: Screen = {
      movie: longest(movies, headerLength),
      serie: longest(series, headerLength),
      channel: longest(CHANNELS.map((c) => json.channel(c) as JsonObject), headerLength),
    };
    const page = await openDetail(screen, kind);
    const cut = await page.locator(TEXTS).evaluateAll((elements) =>
      elements.filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1).map((e) => e.className),
    );
    expect(cut).toEqual([]);
    await page.close();
  });
});
