import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './support/browser.ts';
import { expectNavigationBarDrawn, expectSlideDrawn } from './support/drawn.ts';
import { openHome, press, settle } from './support/home.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/** Counts the calls of the leave-the-client action (the window's close) from now on. */
async function countLeaving(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as Window & { leaveCalls?: number };
    counted.leaveCalls = 0;
    window.close = () => {
      counted.leaveCalls = (counted.leaveCalls ?? 0) + 1;
    };
  });
  return () => page.evaluate(() => (window as Window & { leaveCalls?: number }).leaveCalls ?? 0);
}

/** Gives a page's name through the address's hash, as an outside caller does, and lets the page open. */
async function openByName(page: Page, name: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, name);
  await settle(page);
}

/** The list screen's box on the stage, once it has opened and drawn its grid. */
async function listScreenBox(page: Page) {
  await page.waitForSelector('.list-grid-row');
  await settle(page);
  return page.locator('.list-screen').boundingBox();
}

/** Lets the start-up screen run until the chunk of the screens past the home, which it loads, has run. */
async function loadScreens(page: Page): Promise<void> {
  const chunk = page.waitForResponse(/\/screens-[^/]*\.js$/);
  await page.clock.runFor(1500);
  const address = (await chunk).url();
  // Importing it again settles once it has run (written as text, which the test runner leaves as it is).
  await page.evaluate(`import(${JSON.stringify(address)}).then(() => undefined)`);
}

const detailTitle = (page: Page) => page.locator('.detail-title').innerText();

describe('pages opened by name', () => {
  it('opens a page over the home without a Back, and the same name given again opens it again', async () => {
    const page = await openHome(browser(), appUrl);
    const leaveCalls = await countLeaving(page);

    await openByName(page, '#/movies');
    expect(await listScreenBox(page)).toEqual({ x: 0, y: 0, width: 960, height: 540 });
    expect(await page.locator('.home-screen').count()).toBe(0);
    expect(await leaveCalls()).toBe(0);
    // The list lies over the home: the browser's Back closes it.
    await page.evaluate(() => window.history.back());
    await page.waitForSelector('.home-screen');
    await settle(page);
    expect(await page.locator('.list-screen').count()).toBe(0);

    // Twice in a row: two lists, one over the other.
    await openByName(page, '#/movies');
    await openByName(page, '#/movies');
    expect(await listScreenBox(page)).toEqual({ x: 0, y: 0, width: 960, height: 540 });
    await press(page, 'Escape');
    expect(await listScreenBox(page)).toEqual({ x: 0, y: 0, width: 960, height: 540 });
    await press(page, 'Escape');
    await page.waitForSelector('.home-screen');
    expect(await leaveCalls()).toBe(0);

    // Back on the home alone still leaves the client, by the browser's Back as by the key.
    await page.evaluate(() => window.history.back());
    await expect.poll(leaveCalls).toBe(1);
    await press(page, 'Escape');
    expect(await leaveCalls()).toBe(2);
    expect(await page.locator('.home-screen').count()).toBe(1);
    await page.close();
  });

  it('puts the home under a page opened during the start-up screen, so Back from it shows the home', async () => {
    const page = await openApp(browser(), appUrl);
    await page.waitForSelector('.splash');
    const leaveCalls = await countLeaving(page);
    await loadScreens(page);
    await openByName(page, '#/movies');
    expect(await listScreenBox(page)).toEqual({ x: 0, y: 0, width: 960, height: 540 });
    await page.clock.runFor(5000);

    await press(page, 'Escape');
    expect(await page.locator('.splash').count()).toBe(0);
    expect(await page.locator('.home-screen').count()).toBe(1);
    await page.waitForSelector('.home-row');
    await settle(page);
    await expectNavigationBarDrawn(page);
    await expectSlideDrawn(page);
    expect(await leaveCalls()).toBe(0);
    await press(page, 'Escape');
    expect(await leaveCalls()).toBe(1);
    await page.close();
  });

  it('keeps a movie page below the page opened by name', async () => {
    const page = await openHome(browser(), appUrl);
    const leaveCalls = await countLeaving(page);
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.detail-screen');
    await settle(page);
    const title = await detailTitle(page);

    await openByName(page, '#/login');
    await page.waitForSelector('.form-fields');
    expect(await page.locator('.detail-screen').count()).toBe(0);
    expect(await page.locator('.form-field-input').first().isVisible()).toBe(true);
    await press(page, 'Escape');
    await page.waitForSelector('.detail-screen');
    expect(await detailTitle(page)).toBe(title);

    await openByName(page, '#/login');
    await page.waitForSelector('.form-fields');
    await page.evaluate(() => window.history.back());
    await page.waitForSelector('.detail-screen');
    await settle(page);
    expect(await page.locator('.detail-title').isVisible()).toBe(true);
    expect(await detailTitle(page)).toBe(title);

    await press(page, 'Escape');
    await page.waitForSelector('.home-screen');
    expect(await leaveCalls()).toBe(0);
    await page.close();
  });
});
