import type { Page } from 'playwright-core';
import { press, settle } from './home.ts';

/**
 * From the home screen: opens the detail screen of the record two rows down, its
 * source panel, and plays the source at `index`. The page's clock runs in real time
 * from then on, as the video does, unless `pausedClock` keeps it for the test to run.
 */
export async function playFromHome(page: Page, index = 0, { pausedClock = false } = {}): Promise<void> {
  await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
  await page.waitForSelector('.detail-screen');
  await settle(page);
  await press(page, 'Enter');
  for (let i = 0; i < index; i++) await press(page, 'ArrowDown');
  if (!pausedClock) await page.clock.resume();
  await page.keyboard.press('Enter');
}
