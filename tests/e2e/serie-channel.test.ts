/*
 * Drives the series and channel detail screens in a browser by key presses, as a remote control
 * would, and checks focus, texts and boxes after the moves. The tests start from a freshly opened
 * home screen, and each press acts from where the last one left the focus, so dropping or
 * reordering a key changes what the later checks look at. Where a test needs special seasons, it
 * sets the server's answer before the page opens. Expected values are either written out or read
 * from the server's own catalogue, and the helpers between the suites share the walking and
 * measuring.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seasonsOf } from '../../server/catalogue/series.ts';
import { finishTransitions, useBrowser } from './support/browser.ts';
import { expectCardRowDrawn, expectDetailHeaderDrawn, expectSidePanelDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectSize, expectSpacedInRow, expectTextsShown, stageBoxes } from './support/geometry.ts';
import { detailLoaded } from './support/detail-screen.ts';
import { openHome, press, searchFromBar, settle } from './support/home.ts';
import { followPictureCache } from './support/picture-cache.ts';
import { runUntil } from './support/run-until.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
/**
 * A function, called inside the tests as browser() and not while the file is being loaded.
 */
const browser = useBrowser(appUrl);


/**
 * The two screens name their title differently, so both classes are listed. first() matters
 * because Playwright throws when innerText meets more than one match.
 */
const title = (page: Page) => page.locator('.detail-title, .channel-detail-title').first().innerText();

/** One season of twelve episodes, each with a picture of its own. */
function longSeason() {
  // Index 0 gives id 90001 and "Bölüm 1:", index 11 gives 90012 and "Bölüm 12:". The colon is
  // needed by the lookups below: "Bölüm 1" alone would also match episodes 10, 11 and 12.
  const episodes = Array.from({ length: 12 }, (_, i) => ({
    id: 90001 + i,
    title: `Bölüm ${i + 1}: Uzun Sezon`,
    description: 'Bir bölüm.',
    duration: '40 dk',
    image: `${appUrl}/media/raster/episode/${90001 + i}.png`,
    downloadas: '1',
    playas: '1',
    sources: [],
  }));
  return [{ id: 9001, title: 'Sezon 1', episodes }];
}

describe('series screen', () => {
  it('opens from the carousel, shows the second season’s episodes and an episode’s sources, and Back goes home', async () => {
    const page = await openHome(browser(), appUrl);
    // Slide 2 leads to series 201, two seasons of three and four episodes.
    await press(page, 'ArrowDown', 'ArrowRight');
    await settle(page, 400);
    await press(page, 'Enter');
    await settle(page, 20);
    await detailLoaded(page);
    expect(await title(page)).toBe('Kuzey Yıldızı');
    // The focus starts on the play button, whose label names the season and episode it stands for.
    expect(await page.locator('.detail-button.focused .detail-button-label').innerText()).toBe('Sezon 1 | Bölüm 1: The Visitor');
    expect(await page.locator('.season-chip').allInnerTexts()).toEqual(['Sezon 1', 'Sezon 2']);
    expect(await page.locator('.episode-card').count()).toBe(3);
    await expectDetailHeaderDrawn(page);
    await press(page, 'ArrowDown', 'ArrowRight');
    // Moving along the chips moves only the focus. The selected season stays "Sezon 1" until Enter
    // is pressed, so the two classes sit on different chips here.
    expect(await page.locator('.season-chip.focused').innerText()).toBe('Sezon 2');
    expect(await page.locator('.season-chip.selected').innerText()).toBe('Sezon 1');
    await expectSize(page, '.season-chip', { height: 35 });
    await expectSpacedInRow(page, '.season-chip', 10);
    const [band] = await stageBoxes(page, '.season-chips');
    const [firstChip] = await stageBoxes(page, '.season-chip');
    // The first chip is measured against its band, not the stage. One digit of precision allows a
    // difference below 0.05 px.
    expect(firstChip!.x - band!.x).toBeCloseTo(50, 1);
    await expectTextsShown(page, '.season-chip');
    await expectFocusDrawn(page, '.season-chip.focused');
    await press(page, 'Enter', 'ArrowDown');
    // Enter chose the season and ArrowDown left the chips, so the choice must outlast the focus.
    // The card count going from 3 to 4 shows that the episodes were exchanged too.
    expect(await page.locator('.season-chip.selected').innerText()).toBe('Sezon 2');
    expect(await page.locator('.episode-card').count()).toBe(4);
    expect(await page.locator('.episode-card-title').first().innerText()).toContain('Bölüm 1');
    await press(page, 'ArrowRight');
    await settle(page, 600);
    await expectSize(page, '.episode-card', { width: 250, height: 140 });
    // Four cards of 250 with gaps of 10 take 1030 px, more than the 960 px stage, hence the inView
    // option for the texts.
    await expectTextsShown(page, '.episode-card', { inView: true });
    await expectFocusDrawn(page, '.episode-row');
    await press(page, 'Enter');
    expect(await page.locator('.sources-dialog').isVisible()).toBe(true);
    expect(await page.locator('.source-widget').count()).toBeGreaterThan(0);
    await expectSidePanelDrawn(page, '.sources-dialog', '.source-widget', { width: 320, height: 62 });
    // The first Escape closes only the source panel, and a count of 0 means it has left the
    // document, not just been hidden. The second Escape leaves the series screen.
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await page.locator('.sources-dialog').count()).toBe(0);
    await page.keyboard.press('Escape');
    await settle(page);
    await page.waitForSelector('.home-screen');
    await page.close();
  });

  it('without seasons: "Sezon Yok" and "Bölüm Yok" are drawn white while the focus stands on their row, and the buttons lose their focus look', async () => {
    // Has to be in place before the series opens, because the screen's season request is what
    // receives the empty list.
    await serverControl.setFault(appUrl, '/season/by/serie/', { kind: 'body', contentType: 'application/json', body: '[]' });
    const page = await openHome(browser(), appUrl);
    // Listening begins before the series opens, so errors raised while it loads are caught as
    // well.
    const errors = pageErrors(page);
    await openSerie201(page);
    await detailLoaded(page);
    // Reads all three marks in one evaluate, so they belong to the same moment. A null button
    // means no button has the focus; a null castTitle would mean the cast row is absent, which
    // differs from false, present but unfocused.
    const looks = () =>
      page.evaluate(() => ({
        button: document.querySelector('.detail-button.focused .detail-button-label')?.textContent ?? null,
        empty: [...document.querySelectorAll('.serie-empty-row')].map((row) => [row.textContent, getComputedStyle(row).color]),
        castTitle: document.querySelector('.detail-cast-row .detail-row-title')?.classList.contains('focused') ?? null,
      }));
    const WHITE = 'rgb(255, 255, 255)';
    const DIM = 'rgba(255, 255, 255, 0.7)';
    // With no season to play, the focused button is the trailer's, and both empty rows are dim
    // because the focus is above them.
    expect(await looks()).toEqual({ button: 'Fragmanı izle', empty: [['Sezon Yok', DIM], ['Bölüm Yok', DIM]], castTitle: false });
    // The walk goes button, seasons row, episodes row, cast row, then back through the same stops.
    // At most one row is white at a time, and the button regains its focus look only on the last
    // step.
    const steps = [
      { key: 'ArrowDown', want: { button: null, empty: [['Sezon Yok', WHITE], ['Bölüm Yok', DIM]], castTitle: false } },
      { key: 'ArrowDown', want: { button: null, empty: [['Sezon Yok', DIM], ['Bölüm Yok', WHITE]], castTitle: false } },
      { key: 'ArrowDown', want: { button: null, empty: [['Sezon Yok', DIM], ['Bölüm Yok', DIM]], castTitle: true } },
      { key: 'ArrowUp', want: { button: null, empty: [['Sezon Yok', DIM], ['Bölüm Yok', WHITE]], castTitle: false } },
      { key: 'ArrowUp', want: { button: null, empty: [['Sezon Yok', WHITE], ['Bölüm Yok', DIM]], castTitle: false } },
      { key: 'ArrowUp', want: { button: 'Fragmanı izle', empty: [['Sezon Yok', DIM], ['Bölüm Yok', DIM]], castTitle: false } },
    ];
    for (const { key, want } of steps) {
      await press(page, key);
      await settle(page, 20);
      // The key is put into both sides so that a failed comparison prints which press led to it.
      expect({ key, ...(await looks()) }).toEqual({ key, ...want });
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws the episode pictures from the picture cache, and a card scrolled out and back draws the copy it had', async () => {
    await serverControl.setFault(appUrl, '/season/by/serie/', { kind: 'body', contentType: 'application/json', body: JSON.stringify(longSeason()) });
    const page = await openHome(browser(), appUrl, undefined, { imageCache: true });
    // Attached before the series opens, so it is already following when the first episode picture
    // is requested.
    const throughCache = followPictureCache(page);
    await openSerie201(page);
    await detailLoaded(page);
    // A locator looks the card up anew on each use, so the later count reflects the row as it is
    // after scrolling.
    const firstCard = page.locator('.episode-card', { hasText: 'Bölüm 1:' });
    const picture = () =>
      page.evaluate(() => {
        const card = Array.from(document.querySelectorAll('.episode-card')).find((c) => c.textContent?.includes('Bölüm 1:'));
        // Both the written src and the resolved address are kept. complete is also true for a
        // picture that failed to load, so naturalWidth above 0 is what tells a drawn one.
        const img = card?.querySelector('img');
        return img ? { src: img.getAttribute('src') ?? '', address: img.src, drawn: img.complete && img.naturalWidth > 0 } : null;
      });
    const before = await runUntil(page, picture, (p) => p?.drawn === true);
    expect(throughCache(before!.address)).toBe(true);

    await press(page, 'ArrowDown', 'ArrowDown', ...Array<string>(8).fill('ArrowRight'));
    await settle(page, 600);
    // Two presses down reach the episode row and eight to the right reach the ninth card. By then
    // the first card is out of the document, so coming back has to build it again.
    expect(await firstCard.count()).toBe(0);
    await press(page, ...Array<string>(8).fill('ArrowLeft'));
    await settle(page, 600);
    // Comparing the whole record demands the same src and address as before, already drawn after
    // the settle; a picture under a new address would fail.
    expect(await picture()).toEqual(before);
    await page.context().close();
  });
});

/** What the page reports as going wrong: thrown errors and console errors. */
function pageErrors(page: Page): string[] {
  // The array is returned while still empty and the listeners keep adding to it, so a test must
  // compare it at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Warnings and plain logs are let through; an uncaught exception arrives through the other
    // event.
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Opens series 201 from the second slide of the carousel. */
async function openSerie201(page: Page): Promise<void> {
  // Expects the focus where a fresh home screen puts it, in the bar: down enters the carousel on
  // slide 1, right moves to slide 2.
  await press(page, 'ArrowDown', 'ArrowRight');
  await settle(page, 400);
  await press(page, 'Enter');
  await settle(page, 20);
}

/** Opens series 233 from the results of a search for its title. */
async function openSerie233(page: Page): Promise<void> {
  await searchFromBar(page, 'eksik');
  await settle(page);
  await press(page, 'Enter');
}

/** The episode cards drawn, left to right: their titles and boxes. */
async function drawnEpisodes(page: Page) {
  const cards = await page.locator('.episode-card').evaluateAll((elements) =>
    elements.map((card) => {
      const box = card.getBoundingClientRect();
      return { title: card.querySelector('.episode-card-title')?.textContent ?? '', left: box.left, width: box.width, height: box.height };
    }),
  );
  // The query returns document order, which need not be screen order, so sorting by the left edge
  // makes the comparison about what the viewer sees.
  return cards.sort((a, b) => a.left - b.left);
}

/** The source panel's rows that are drawn inside the panel and the stage. */
async function shownSourceRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const panel = document.querySelector('.sources-dialog .side-panel-panel')?.getBoundingClientRect();
    // A missing or zero-width panel counts as no rows, so a closed panel gives 0 instead of
    // throwing.
    if (!panel || panel.width === 0) return 0;
    return [...document.querySelectorAll('.sources-dialog .source-widget')].filter((row) => {
      const box = row.getBoundingClientRect();
      // Counts only rows lying wholly inside, with half a pixel allowed for rounding: a bottom
      // edge at 540.4 on the 540 px stage counts, one at 541 does not.
      return box.width > 0 && box.height > 0 && box.left >= panel.left - 0.5 && box.right <= panel.right + 0.5 && box.top >= 0 && box.bottom <= 540.5;
    }).length;
  });
}

describe('series screen seasons', () => {
  it.each([
    // Season 2 (4 episodes), then back to season 1 (3).
    ['201', openSerie201, 201, [1, 0]],
    // Season 3 (2 episodes, no sources), season 2 (none), then season 1 (3).
    ['233', openSerie233, 233, [2, 1, 0]],
  ] as const)('series %s draws exactly the chosen season’s episodes, and its play button and episodes still open the panel', async (_name, open, id, order) => {
    // Expected titles and source counts come from the server's catalogue, so they follow changes
    // to the sample data.
    const seasons = seasonsOf(id);
    const page = await openHome(browser(), appUrl);
    const errors = pageErrors(page);
    await open(page);
    await detailLoaded(page);
    await press(page, 'ArrowDown');
    // Index of the chip that holds the focus, from 0. The orders above count the same way and end
    // in 0, which the play button check after the loop relies on.
    let chip = 0;
    for (const season of order) {
      // Presses as many arrows as the chips are apart. For the order 2, 1, 0 that is two to the
      // right, then one left, then one left, each followed by Enter.
      await press(page, ...Array<string>(Math.abs(season - chip)).fill(season > chip ? 'ArrowRight' : 'ArrowLeft'), 'Enter');
      chip = season;
      // Boxes are measured next, and a card still in motion would give a position between two
      // places.
      await finishTransitions(page);
      expect(await page.locator('.season-chip.focused').innerText()).toBe(seasons[season]!.title);
      const cards = await drawnEpisodes(page);
      // Equal lists also mean equal length, so a card left over from the previous season fails
      // here.
      expect(cards.map((card) => card.title)).toEqual(seasons[season]!.episodes.map((episode) => episode.title));
      cards.forEach((card, i) => {
        // A card is 250 wide with a gap of 10, so the left edges are 50, 310, 570 and so on, each
        // allowed to be off by less than 0.5 px.
        expect(card.left).toBeCloseTo(50 + i * 260, 0);
        expect([card.width, card.height]).toEqual([250, 140]);
      });
    }
    // Season 1 is chosen again: the play button opens its first episode's sources.
    await press(page, 'ArrowUp', 'Enter');
    expect(await shownSourceRows(page)).toBe(seasons[0]!.episodes[0]!.sources.length);
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await page.locator('.sources-dialog').count()).toBe(0);
    // And so does the centre key on an episode card.
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowRight', 'Enter');
    // From the play button, two presses down pass the chips and reach the first card; one right
    // makes it the second, hence episodes[1].
    expect(await shownSourceRows(page)).toBe(seasons[0]!.episodes[1]!.sources.length);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('channel screen', () => {
  it('opens from the home channel row, opens a related channel from "Benzer Kanallar", and Back returns through both', async () => {
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowDown', 'ArrowDown');
    // The title shown for the focused channel is kept as the expected heading, so the test depends
    // on no fixed channel name.
    const first = await page.locator('.short-detail-title').innerText();
    await press(page, 'Enter');
    await detailLoaded(page);
    expect(await title(page)).toBe(first);
    expect(await page.locator('.detail-button.focused .detail-button-label').innerText()).toBe('Kanalı Oynat');
    await expectDetailHeaderDrawn(page);
    await expectFocusDrawn(page, '.detail-button.focused');
    await press(page, 'ArrowDown');
    expect(await page.locator('.card-row-title.focused').innerText()).toBe('Benzer Kanallar');
    const related = page.locator('.detail-related-row .channel-card');
    // At least two cards are needed, because the step to the right below must land on another one.
    expect(await related.count()).toBeGreaterThan(1);
    await settle(page, 600);
    await expectCardRowDrawn(page, '.detail-related-row .card-row', 'channels');
    await expectFocusDrawn(page, '.detail-related-row');
    await press(page, 'ArrowRight', 'Enter');
    await detailLoaded(page);
    // Has to be read before Escape; afterwards the same lookup gives the first channel's title.
    const second = await title(page);
    await page.keyboard.press('Escape');
    await detailLoaded(page);
    expect(await title(page)).toBe(first);
    // Going back restores the focus to the related row it was left from, not to the play button
    // where a newly opened channel starts.
    expect(await page.locator('.card-row-title.focused').innerText()).toBe('Benzer Kanallar');
    expect(second.length).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await settle(page);
    await page.waitForSelector('.home-screen');
    await page.close();
  });
});
