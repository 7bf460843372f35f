import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PreferenceStore } from '../../src/platform/preferences.ts';
import { useBrowser } from './support/browser.ts';
import { expectPageErrors } from './support/page-errors.ts';
import { expectSidePanelDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectTextsShown } from './support/geometry.ts';
import { openHome, press } from './support/home.ts';
import { playFromHome } from './support/player.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

const source = (id: number, type: string, url: string, premium = '1') => ({ id, type, title: `${type} ${id}`, premium, external: false, url });

/** Movie 106 of the sample catalogue (its subtitles) with an MP4, an HLS and a failing source. */
function movie106() {
  return {
    id: 106,
    title: 'Oynatıcı Denemesi',
    type: 'movie',
    imdb: 7,
    rating: 3,
    genres: [{ id: 1, title: 'Aksiyon' }],
    sources: [
      source(1, 'mp4', `${appUrl}/media/video/clip-a.mp4`),
      source(2, 'm3u8', `${appUrl}/media/video/clip-b/index.m3u8`),
      source(3, 'mp4', `${appUrl}/media/video/missing.mp4`),
    ],
  };
}

/** Opens the home whose only row holds movie 106, its detail screen, and its source at `index` in the player. */
async function openPlayer(index: number, prefs?: (store: PreferenceStore) => void): Promise<Page> {
  const home = { genres: [{ id: 1, title: 'Aksiyon', posters: [movie106()] }] };
  await serverControl.setFault(appUrl, '/first/', { kind: 'body', contentType: 'application/json', body: JSON.stringify(home) });
  const page = await openHome(browser(), appUrl, prefs);
  await playFromHome(page, index);
  await page.waitForSelector('.video-player video');
  return page;
}

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')!.currentTime);

async function playsOn(page: Page): Promise<void> {
  const start = await videoTime(page);
  await page.waitForFunction((from) => document.querySelector('video')!.currentTime > from + 0.5, start, { timeout: 15_000 });
}

describe('player', () => {
  it('plays an MP4 source, seeks forward, and switches to the HLS source in place', async () => {
    const page = await openPlayer(0);
    expect(await page.locator('.player-title').innerText()).toBe('Oynatıcı Denemesi');
    await expectTextsShown(page, '.player-title, .player-times');
    await expectFocusDrawn(page, '.player-button.focused');
    await playsOn(page);
    const before = await videoTime(page);
    await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter');
    await page.waitForFunction((from) => document.querySelector('video')!.currentTime >= from + 9, before);
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowRight', 'Enter');
    await page.waitForSelector('.sources-dialog');
    await expectSidePanelDrawn(page, '.sources-dialog', '.source-widget', { width: 320, height: 62 });
    await press(page, 'ArrowDown', 'Enter');
    expect(await page.locator('.sources-dialog').count()).toBe(0);
    // HLS plays through a media source: the element's address becomes a blob.
    await page.waitForFunction(() => document.querySelector('video')!.src.startsWith('blob:'));
    await playsOn(page);
    await page.close();
  });

  it('shows a message for a source that cannot be played, and Back leaves', async () => {
    const page = await openPlayer(2);
    expectPageErrors(page, /^\/media\/video\/missing\.mp4$/);
    await page.waitForSelector('.player-error');
    expect(await page.locator('.player-error').innerText()).toBe('Bu kaynak oynatılamıyor.');
    await expectTextsShown(page, '.player-error');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.waitForSelector('.detail-screen');
    expect(await page.locator('video').count()).toBe(0);
    await page.close();
  });

  it('draws a chosen Turkish SRT track in the colour of the settings', async () => {
    // Text colour 3 is green.
    const page = await openPlayer(0, (store) => store.setInt('subtitle_color', 3));
    await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.subtitles-dialog');
    expect(await page.locator('.subtitle-widget-label').allInnerTexts()).toEqual([
      'Altyazıları Devre Dışı Bırak',
      'Türkçe (1)',
      'Türkçe (2)',
      'Türkçe (3)',
      'English (1)',
    ]);
    await expectSidePanelDrawn(page, '.subtitles-dialog', '.subtitle-widget', { width: 310, height: 44 });
    await press(page, 'ArrowDown', 'Enter');
    const cue = page.locator('.subtitle-cue', { hasText: 'Çığlıklar yükseldi; ışıklar söndü.' });
    await cue.waitFor({ timeout: 15_000 });
    expect(await page.locator('.subtitle-cues').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(76, 175, 80)');
    await expectTextsShown(page, '.subtitle-cue');
    await page.close();
  });

  it('plays a channel live and marks it "CANLI"', async () => {
    const page = await openHome(browser(), appUrl);
    await playFromHome(page);
    await page.waitForSelector('.player-live');
    expect(await page.locator('.player-live').innerText()).toContain('CANLI');
    await expectTextsShown(page, '.player-title, .player-live');
    expect(await page.locator('.player-times').count()).toBe(0);
    await page.close();
  });
});
