import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { finishTransitions, useBrowser } from './support/browser.ts';
import { detailLoaded } from './support/detail-screen.ts';
import { openHome, press, settle } from './support/home.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/** Opens the record of a carousel slide (1 a movie, 2 a series) by key. */
async function openSlide(page: Page, slide: number): Promise<void> {
  await press(page, 'ArrowDown', ...Array<string>(slide - 1).fill('ArrowRight'));
  await settle(page, 400);
  await press(page, 'Enter');
  await settle(page, 20);
}

/** Opens the first channel of the home's channel row. */
async function openFirstChannel(page: Page): Promise<void> {
  await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
}


/** Where each entry of the list of rows stands once the scroll has run: its top on the stage. */
async function entryTops(page: Page): Promise<number[]> {
  await finishTransitions(page);
  return page.evaluate(() => {
    const stage = document.querySelector('.stage')!.getBoundingClientRect();
    const list = document.querySelector('.detail-rows > div > div')!;
    return [...list.children].map((entry) => entry.getBoundingClientRect().top - stage.top);
  });
}

describe('detail screens', () => {
  it.each([
    // Header, cast, related titles.
    ['movie', (page: Page) => openSlide(page, 1), [0, 1, 2]],
    // Header, seasons, episodes, cast, related titles: on the seasons the header stays at the top.
    ['series', (page: Page) => openSlide(page, 2), [0, 0, 2, 3, 4]],
    // Header, an entry of no height, related channels.
    ['channel', openFirstChannel, [0, 2]],
  ] as const)('%s screen: each row moved to scrolls the list so that its row stands at the top of the view', async (_screen, open, topEntryByRow) => {
    const page = await openHome(browser(), appUrl);
    await open(page);
    await detailLoaded(page);
    const last = topEntryByRow.length - 1;
    // Down to the last row, then up to the header again.
    const moves = [
      ...topEntryByRow.slice(1).map((entry) => ({ key: 'ArrowDown', entry })),
      ...topEntryByRow.slice(0, last).reverse().map((entry) => ({ key: 'ArrowUp', entry })),
    ];
    for (const { key, entry } of moves) {
      await press(page, key);
      // The offsets are read in whole pixels.
      expect(Math.abs((await entryTops(page))[entry]!)).toBeLessThanOrEqual(1);
    }
    await page.close();
  });
});
