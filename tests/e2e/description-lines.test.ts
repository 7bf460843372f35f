// The descriptions of the home's slides and of the preview panes end at a whole line
// inside their box, with an ellipsis where they are cut, however much the title and the
// facts above them take.

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChannel, findPoster } from '../../server/catalogue/catalogue.ts';
import { JsonWriter, type Json } from '../../server/catalogue/json.ts';
import { finishTransitions, useBrowser } from './support/browser.ts';
import { expectDescriptionsWhole, expectPreviewDrawn, expectSlideDrawn, type DescriptionEnd } from './support/drawn.ts';
import { openHome, press, settle } from './support/home.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);
const json = new JsonWriter(appUrl);

type JsonObject = { [member: string]: Json };

const LONG_DESCRIPTION = 'Sonu gelmeyen bir açıklama cümlesi, satır satır sürüp gidiyor. '.repeat(12).trim();
/** Two lines in the full pane's title (45 px). */
const TWO_LINE_TITLE = 'Gölgelerin Ardındaki Uzun Yolculuk';
/** Two lines in the compact pane's title (25 px). */
const LONG_TITLE = 'Gölgelerin Ardındaki Uzun Yolculuk ve Sonu Gelmeyen Maceranın Devamı';

const withTexts = (record: Json | undefined, title: string | null): JsonObject => {
  const fields = record as JsonObject;
  return { ...fields, title: title ?? fields.title!, description: LONG_DESCRIPTION };
};
const movie = (title: string | null) => withTexts(json.poster(findPoster(101)!), title);
const channel = (title: string | null) => withTexts(json.channel(findChannel(301)!), title);

async function answerWith(match: string, body: Json): Promise<void> {
  await serverControl.setFault(appUrl, match, { kind: 'body', contentType: 'application/json', body: JSON.stringify(body) });
}

/** Opens the list at bar item `item` (2 movies, 4 channels) and waits for its preview. */
async function openList(item: number): Promise<Page> {
  const page = await openHome(browser(), appUrl);
  for (let i = 1; i < item; i++) await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await page.waitForSelector('.list-preview .short-detail-description');
  await settle(page, 100);
  return page;
}

describe('descriptions cut at a whole line', () => {
  it.each([
    // The slide comes into the document as it is turned to, or while the carousel turns by itself behind the preview pane.
    ['turned to on the carousel row', async (page: Page) => press(page, 'ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowRight')],
    ['drawn while the preview pane shows', async (page: Page) => {
      await press(page, 'ArrowDown', 'ArrowDown');
      await settle(page, 3 * 4000);
      await press(page, 'ArrowUp');
    }],
  ])('ends the description of a slide with a two-line title and both fact lines at the last line its card holds, %s', async (_case, turnToSlide) => {
    const page = await openHome(browser(), appUrl);
    // On to the slide of a title and a channel.
    await turnToSlide(page);
    await settle(page, 400);
    expect(await page.locator('.slide-dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('marked')))).toBe(3);
    const shown = page.locator('.slide-item', { has: page.locator('.slide-item-title', { hasText: 'İstanbul Rüyası ve Anadolu Spor' }) });
    await finishTransitions(page);
    const title = (await shown.locator('.slide-item-title').boundingBox())!;
    // In view, on two lines of its 45 px letters.
    expect(title.x).toBe(50);
    expect(title.height).toBeGreaterThan(2 * 45);
    // The channel's line and the title's.
    expect(await shown.locator('.slide-item-column > :is(.slide-item-channel, .slide-item-facts)').count()).toBe(2);
    await expectSlideDrawn(page);
    expect(await expectDescriptionsWhole(page, shown, '.slide-item-description')).toEqual([{ lines: 1, cut: true }]);
    await page.close();
  });

  it.each<[string, JsonObject | null, JsonObject | null, DescriptionEnd]>([
    // case, the only title row's title, the channel row's channel, how the description ends
    ['a title with a two-line title', movie(TWO_LINE_TITLE), null, { lines: 2, cut: true }],
    ['a channel with a two-line title', null, channel(TWO_LINE_TITLE), { lines: 2, cut: true }],
    ['a channel with a one-line title', null, channel(null), { lines: 5, cut: true }],
  ])('ends the home preview of %s at the last line the pane holds', async (_case, poster, row, expected) => {
    await answerWith('/first/', { slides: [], channels: row ? [row] : [], genres: poster ? [{ id: 1, title: 'Aksiyon', posters: [poster] }] : [] });
    const page = await openHome(browser(), appUrl);
    // Onto the one row of the home.
    await press(page, 'ArrowDown', 'ArrowDown');
    await settle(page, 400);
    await expectPreviewDrawn(page);
    expect(await expectDescriptionsWhole(page, page.locator('.slide-layer.preview .short-detail'), '.short-detail-description')).toEqual([expected]);
    await page.close();
  });

  it.each<[string, number, string, JsonObject, DescriptionEnd]>([
    ['the movies list, in its compact pane', 2, '/movie/by/filtres/0/created/0/', movie(LONG_TITLE), { lines: 2, cut: true }],
    ['the channels list', 4, '/channel/by/filtres/tv/0/0/0/', channel(null), { lines: 2, cut: true }],
  ])('ends the preview description of %s at the last line the pane holds', async (_case, item, match, record, expected) => {
    await answerWith(match, [record]);
    const page = await openList(item);
    await expectPreviewDrawn(page);
    expect(await expectDescriptionsWhole(page, page.locator('.list-preview').locator('.short-detail, .short-detail-mini-content'), '.short-detail-description')).toEqual([expected]);
    await page.close();
  });
});
