import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser.ts';
import { demoSignIn } from './support/demo-account.ts';
import { expectCommunityListDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectSize, expectTextsShown } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';
import { serverControl } from './support/server-control.ts';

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

const signInDemo = demoSignIn(appUrl);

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
    await expectCommunityListDrawn(page);
    await press(page, 'Escape');
    await page.waitForSelector('.detail-screen');
    await page.close();
  });

  it.each([
    ['a title', 2, 'Filmi Oyla', 'İncelemeler', '/rate/poster/add/'],
    ['a channel', 1, 'Kanalı Değerlendir', 'Değerlendirmeler', '/rate/channel/add/'],
  ])('adds a review of %s as the signed-in sample account and lists it on top', async (_kind, row, rate, list, path) => {
    const page = await openHome(browser(), appUrl, signInDemo);
    await openDetail(page, row);
    await pressButton(page, rate);
    await page.waitForSelector('.community-rating-row');
    await settle(page);
    await expectTextsShown(page, '.community-heading, .community-send');
    // Three stars, a Turkish text, then the send button.
    await press(page, 'ArrowRight', 'Enter', 'Enter', 'ArrowDown');
    await page.keyboard.type('Çok beğendim, ışıl ışıl!');
    await press(page, 'ArrowDown', 'Enter');
    await page.waitForSelector('.community-box.success');
    expect(await page.locator('.community-box.success .community-box-text').innerText()).toBe('Değerlendirmeniz için teşekkürler !');
    await expectTextsShown(page, '.community-box');
    const sent = (await serverControl.requests(appUrl)).filter((r) => r.operationPath === path);
    expect(sent).toHaveLength(1);
    await page.clock.runFor(3000);
    await page.waitForSelector('.detail-screen');
    await settle(page);
    await press(page, 'ArrowRight');
    await pressButton(page, list);
    await listedReviews(page);
    const top = page.locator('.review-widget').first();
    expect([await top.locator('.review-name').innerText(), await top.locator('.review-rating').innerText(), await top.locator('.review-text').innerText()]).toEqual([
      'Demo Kullanıcı',
      '3.0/5',
      'Çok beğendim, ışıl ışıl!',
    ]);
    await page.close();
  });
});

describe('the lists’ loading view', () => {
  it('shows five grey boxes across the panel while the reviews load, then the reviews', async () => {
    await serverControl.setFault(appUrl, '/reviews/by/poster/', { kind: 'hold' });
    const page = await openHome(browser(), appUrl);
    await openDetail(page, 2);
    await pressButton(page, 'İncelemeler');
    await page.waitForSelector('.list-placeholder-box');
    expect(await page.locator('.list-placeholder-box').count()).toBe(5);
    // 7 around each box in the 320-wide panel.
    await expectSize(page, '.list-placeholder-box', { width: 306, height: 70 });
    await expectTextsShown(page, '.community-heading, .community-band');
    await expect.poll(async () => ((await (await serverControl.release(appUrl, '/reviews/by/poster/')).json()) as { released: number }).released).toBe(1);
    await page.waitForSelector('.review-widget');
    await page.close();
  });
});

describe('comments', () => {
  it.each([
    ['a title', 2, '/comment/poster/add/'],
    ['a channel', 1, '/comment/channel/add/'],
  ])('lists the comments of %s, adds one as the signed-in sample account and lists it on top', async (_kind, row, path) => {
    const page = await openHome(browser(), appUrl, signInDemo);
    await openDetail(page, row);
    await pressButton(page, 'Yorumlar');
    await page.waitForSelector('.review-widget, .list-placeholder.message');
    await settle(page);
    const before = await page.locator('.review-widget').count();
    expect(await page.locator('.community-subtitle').innerText()).toBe('Yorum Listesi');
    expect(await page.locator('.community-count').innerText()).toBe(`${before} Yorum`);
    if (before > 0) await expectCommunityListDrawn(page);
    await press(page, 'ArrowLeft');
    await expectTextsShown(page, '.comment-add');
    await expectFocusDrawn(page, '.comment-add.focused');
    await press(page, 'Enter');
    await page.waitForSelector('.community-text');
    await settle(page);
    await press(page, 'ArrowUp');
    await page.keyboard.type('Harika bir yapım, çok şık!');
    await press(page, 'Enter', 'Enter');
    await page.waitForSelector('.community-box.success');
    const sent = (await serverControl.requests(appUrl)).filter((r) => r.operationPath === path);
    expect(sent).toHaveLength(1);
    await page.clock.runFor(3000);
    await page.waitForSelector('.comment-add');
    await page.waitForSelector('.review-widget');
    await settle(page);
    expect(await page.locator('.community-count').innerText()).toBe(`${before + 1} Yorum`);
    await expectCommunityListDrawn(page);
    const top = page.locator('.review-widget').first();
    expect([await top.locator('.review-name').innerText(), await top.locator('.comment-text').innerText()]).toEqual([
      'Demo Kullanıcı',
      'Harika bir yapım, çok şık!',
    ]);
    await page.close();
  });
});

