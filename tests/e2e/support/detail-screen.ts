import type { Page } from 'playwright-core';
import { settle } from './home.ts';

/** Lets a detail screen open and waits until none of its rows shows a placeholder. */
export async function detailLoaded(page: Page): Promise<void> {
  await page.waitForSelector('.detail-screen');
  await settle(page);
  await page.waitForFunction(
    () => !document.querySelector('.cast-loading-widget, .related-loading-widget, .season-loading-widget, .related-channel-loading-widget'),
  );
  await settle(page);
}
