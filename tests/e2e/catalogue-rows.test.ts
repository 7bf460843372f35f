// The rows area of the home, search and my-list screens: its height in each state, taps
// that reach the buttons drawn above it, and the focused row at its top.

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser.ts';
import { demoSignIn } from './support/demo-account.ts';
import { expectTappable, shownBoxes, stageBoxes } from './support/geometry.ts';
import { openHome, press, searchFromBar, settle } from './support/home.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

const focusedTitle = (page: Page) => page.locator('.card-row-title.focused').innerText();

/** The home screen, the focus on the bar. */
const homeOnBar = () => openHome(browser(), appUrl);

/** The home screen, the focus on the channel row. */
async function homeOnRows(): Promise<Page> {
  const page = await homeOnBar();
  await press(page, 'ArrowDown', 'ArrowDown');
  return page;
}

/** The search screen with what "gece" finds: two rows, the focus on the first. */
async function searchOnRows(): Promise<Page> {
  const page = await openHome(browser(), appUrl);
  await searchFromBar(page, 'gece');
  await settle(page, 600);
  return page;
}

/** The same, the focus back on the query field. */
async function searchOnField(): Promise<Page> {
  const page = await searchOnRows();
  await press(page, 'ArrowUp');
  return page;
}

/** The demo account's list (a channel, three titles), the focus on the bar. */
async function myListOnBar(): Promise<Page> {
  const page = await openHome(browser(), appUrl, demoSignIn(appUrl));
  await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter');
  await page.waitForSelector('.my-list-screen .result-row');
  await settle(page, 600);
  return page;
}

/** The same, the focus on the channel row. */
async function myListOnRows(): Promise<Page> {
  const page = await myListOnBar();
  await press(page, 'ArrowDown');
  return page;
}

/** The focused row stands at the top of the rows area, within a pixel. */
async function expectFocusedRowAtTop(page: Page): Promise<void> {
  const [area] = await stageBoxes(page, '.catalogue-rows');
  const [row] = await stageBoxes(page, '.catalogue-row:has(.card-row-title.focused)');
  expect(Math.abs(row!.y - area!.y), `"${await focusedTitle(page)}" below the rows area's top`).toBeLessThanOrEqual(1);
}

describe('the rows of the home, search and my-list screens', () => {
  it.each([
    ['home, on the bar', homeOnBar, { y: 340, height: 200 }, '.slide-item-watch'],
    ['search, on the query field', searchOnField, { y: 320, height: 220 }, '.short-detail-button'],
    ['my list, on the bar', myListOnBar, { y: 270, height: 270 }, '.short-detail-button'],
  ] as const)('%s: the rows area is as high as the focus gives it, and a tap near the foot of the button above it opens its page', async (_screen, open, area, button) => {
    const page = await open();
    expect(await shownBoxes(page, '.catalogue-rows')).toEqual([{ x: 0, width: 960, ...area }]);
    await expectTappable(page, button);
    // The carousel also holds the pages beside the one in view.
    const shown = (await stageBoxes(page, button)).find((box) => box.x >= 0 && box.x < 960)!;
    await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height - 2);
    await settle(page, 100);
    expect(await page.locator('.detail-screen').count()).toBe(1);
    await page.close();
  });

  it.each([
    ['home', homeOnRows],
    ['search', searchOnRows],
    ['my list', myListOnRows],
  ] as const)('%s: each row moved to, down to the last and back up, stands at the top of the rows area', async (_screen, open) => {
    const page = await open();
    expect(await shownBoxes(page, '.catalogue-rows')).toEqual([{ x: 0, y: 270, width: 960, height: 270 }]);
    await expectFocusedRowAtTop(page);
    const titles = [await focusedTitle(page)];
    for (;;) {
      await press(page, 'ArrowDown');
      const title = await focusedTitle(page);
      if (title === titles.at(-1)) break;
      titles.push(title);
      await expectFocusedRowAtTop(page);
    }
    expect(titles.length, 'rows walked down').toBeGreaterThan(1);
    for (const title of titles.slice(0, -1).reverse()) {
      await press(page, 'ArrowUp');
      expect(await focusedTitle(page)).toBe(title);
      await expectFocusedRowAtTop(page);
    }
    await page.close();
  });
});
