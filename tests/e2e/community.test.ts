import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser.ts';
import { openHome, press, settle } from './support/home.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

const focusedButton = (page: Page) =>
  page.locator('.detail-button.focused .detail-button-label, .detail-wide-button.focused .detail-wide-button-label').innerText();

/** Opens the first record of home row `row` (1 the channels, 2 the first genre) and waits for its detail screen. */
async function openDetail(page: Page, row: number): Promise<void> {
  for (let i = 0; i <= row; i++) await press(page, 'ArrowDown');
  await press(page, 'Enter');
  await page.waitForSelector('.detail-screen');
  await settle(page);
}

/** Moves right along the header's buttons to the one labelled `label` and presses it. */
async function pressButton(page: Page, label: string): Promise<void> {
  for (let i = 0; i < 8 && (await focusedButton(page)) !== label; i++) await press(page, 'ArrowRight');
  expect(await focusedButton(page)).toBe(label);
  await press(page, 'Enter');
}

async function listedReviews(page: Page) {
  await page.waitForSelector('.review-widget, .list-placeholder.message');
  await settle(page);
  return {
    count: await page.locator('.community-count').innerText(),
    subtitle: await page.locator('.community-subtitle').innerText(),
    rows: await page.locator('.review-widget').count(),
    ratings: await page.locator('.review-rating').allInnerTexts(),
  };
}

describe('reviews', () => {
  it.each([
    ['a title', 2],
    ['a channel', 1],
  ])('lists the reviews of %s with their ratings, and Back returns to its screen', async (_kind, row) => {
    const page = await openHome(browser(), appUrl);
    await openDetail(page, row);
    const heading = await page.locator('.detail-title, .channel-detail-title').first().innerText();
    await pressButton(page, row === 1 ? 'Değerlendirmeler' : 'İncelemeler');
    const shown = await listedReviews(page);
    expect(shown.subtitle).toBe('Değerlendirme Listesi');
    expect(shown.rows).toBeGreaterThan(0);
    expect(shown.count).toBe(`${shown.rows} Değerlendirmeler`);
    expect(shown.ratings.every((text) => /^\d\.\d\/5$/.test(text))).toBe(true);
    expect((await page.locator('.community-title').innerText()).toUpperCase()).toBe(heading.toUpperCase());
    await press(page, 'Escape');
    await page.waitForSelector('.detail-screen');
    await page.close();
  });
});
