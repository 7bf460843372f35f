import type { Browser, Page } from 'playwright-core';
import type { PreferenceStore } from '../../../src/platform/preferences.ts';
import { openApp, type AppOptions } from './browser.ts';

/** Opens the app, lets the start-up screen hand over and waits for the home screen's first load. */
export async function openHome(
  browser: Browser,
  appUrl: string,
  prefs?: (store: PreferenceStore) => void,
  options: Omit<AppOptions, 'prefs'> = {},
): Promise<Page> {
  const page = await openApp(browser, appUrl, { ...options, prefs });
  await page.waitForSelector('.splash');
  await page.clock.runFor(5000);
  await page.waitForSelector('.home-screen');
  await page.clock.runFor(20);
  await page.waitForSelector('.home-row, .try-again');
  await settle(page);
  return page;
}

/** Lets the page's paused clock run a few frames, so effects and short delays happen. */
export async function settle(page: Page, ms = 40): Promise<void> {
  await page.clock.runFor(ms);
}

export async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
  await settle(page);
}

/** From the home screen's bar: the search screen, `query` submitted and its first row drawn. */
export async function searchFromBar(page: Page, query: string): Promise<void> {
  await press(page, 'ArrowLeft', 'Enter');
  await page.waitForSelector('.search-screen');
  await settle(page);
  await page.keyboard.type(query);
  await press(page, 'Enter');
  await page.waitForSelector('.result-row');
}
