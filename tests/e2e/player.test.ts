/*
 * Plays a movie and a live channel in the real page and checks the picture, the failure message,
 * the spinner and the subtitles while a test server answers well, badly or not at all. Most tests
 * go through openPlayer, which first has the server give a home with one movie and then walks from
 * there to the chosen source. Faults are set before the player opens, because they apply to
 * requests the page makes afterwards. Limits counted in seconds are checked on a paused page clock
 * stepped by the test, while video data and decoding go on in real time.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PreferenceStore } from '../../src/platform/preferences.ts';
import { useBrowser } from './support/browser.ts';
import { expectPageErrors } from './support/page-errors.ts';
import { expectSidePanelDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectTextsShown, stageBoxes } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';
import { playFromHome } from './support/player.ts';
import { serverControl, type Fault } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/**
 * The title is built from the type and id, as in "mp4 1". `premium` is a string, not a number or
 * boolean.
 */
const source = (id: number, type: string, url: string, premium = '1') => ({ id, type, title: `${type} ${id}`, premium, external: false, url });

/** Movie 106 of the sample catalogue (its subtitles) with an MP4, an HLS and a failing source. */
function movie106() {
  // The order of the sources matters: openPlayer picks one by its place, counted from 0, so 0 is
  // clip A, 1 the HLS stream and 2 the file that fails. The id stays 106 because
  // openPlayerWithTrack serves its own text at the address of this movie's first Turkish track.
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

/**
 * Opens the home whose only row holds movie 106, its detail screen, and its source at `index`
 * in the player; with `pausedClock` the page's clock stays for the test to run.
 */
async function openPlayer(index: number, prefs?: (store: PreferenceStore) => void, { pausedClock = false } = {}): Promise<Page> {
  const home = { genres: [{ id: 1, title: 'Aksiyon', posters: [movie106()] }] };
  // Set before the home opens, so that the home's own request already gets this body; set later,
  // the page would show the sample catalogue's rows.
  await serverControl.setFault(appUrl, '/first/', { kind: 'body', contentType: 'application/json', body: JSON.stringify(home) });
  const page = await openHome(browser(), appUrl, prefs);
  await playFromHome(page, index, { pausedClock });
  if (pausedClock) await settle(page);
  await page.waitForSelector('.video-player video');
  return page;
}

/**
 * A place in movie106's list of sources, not an id: the source at place 1 has id 2.
 */
const HLS_SOURCE = 1;
const CLIP_A = '/media/video/clip-a.mp4';
const CLIP_B = '/media/video/clip-b/';

/**
 * Runs the page's paused clock 100 ms a step, with a moment of real time between steps
 * for the network and the video, until `done` holds; gives the clock's time that took,
 * or null when it did not hold within `limitMs`.
 */
async function clockTimeUntil(page: Page, done: () => Promise<boolean>, limitMs: number): Promise<number | null> {
  // The condition is looked at before the first step and again at the limit itself: with a limit
  // of 1000 it is checked at 0, 100, ... 1000, eleven times. A result of 0 means it held at once,
  // so callers compare with null and not with truthiness.
  for (let elapsed = 0; elapsed <= limitMs; elapsed += 100) {
    if (await done()) return elapsed;
    await page.clock.runFor(100);
    // The paused clock does not hold back the network or the decoder. Without this wait the page's
    // time limits would run out before an answer had a chance to arrive; a full 15 s limit costs
    // about 4 s of real time here.
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return null;
}

const showsFailure = (page: Page) => () => page.locator('.player-error').isVisible();
/**
 * Half a second in, not merely past 0, so that a first frame without further playback does not
 * count.
 */
const playing = (page: Page) => () => page.evaluate(() => document.querySelector('video')!.currentTime > 0.5);

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')!.currentTime);

async function playsOn(page: Page): Promise<void> {
  // Measured from the present position, so it also proves playback after a seek or a change of
  // source, where the time is already above 0.
  const start = await videoTime(page);
  await page.waitForFunction((from) => document.querySelector('video')!.currentTime > from + 0.5, start, { timeout: 15_000 });
}

/** The spinner's ring is drawn in the middle of the stage. */
async function expectSpinnerDrawn(page: Page): Promise<void> {
  const [ring] = await stageBoxes(page, '.video-player-spinner-ring');
  // The middle of the 960 × 540 stage is 480, 270; a precision of 0 digits allows less than half a
  // pixel of difference.
  expect(ring!.x + ring!.width / 2).toBeCloseTo(480, 0);
  expect(ring!.y + ring!.height / 2).toBeCloseTo(270, 0);
  expect(await page.locator('.video-player-spinner-ring').isVisible()).toBe(true);
}

/**
 * Cuts the time of day out of the ISO text and puts SRT's comma before the milliseconds: 30000
 * gives "00:00:30.000", then "00:00:30,000". Times must stay below 24 hours, where the clock part
 * starts again at 0.
 */
const srtTime = (ms: number) => new Date(ms).toISOString().slice(11, 23).replace('.', ',');

/** An SRT file of cues given as start and end (ms) and text. */
function srtOf(cues: Array<[number, number, string]>): string {
  // Cues are numbered from 1. Each ends in a line break and the join adds another, which makes the
  // blank line SRT needs between cues. A text must therefore hold no blank line of its own, as
  // that would end its cue early.
  return cues.map(([start, end, text], i) => `${i + 1}\n${srtTime(start)} --> ${srtTime(end)}\n${text}\n`).join('\n');
}

/** `count` lines "<word> 1", "<word> 2", ... */
const lines = (count: number, word: string) => Array.from({ length: count }, (_, i) => `${word} ${i + 1}`).join('\n');

/** The MP4 source of movie 106 in the player with its Turkish SRT track, served as `srt`, chosen; once its first cue shows. */
async function openPlayerWithTrack(srt: string, prefs?: (store: PreferenceStore) => void): Promise<Page> {
  await serverControl.setFault(appUrl, '/media/subtitles/movie-106-tr.srt', { kind: 'body', body: srt, contentType: 'application/x-subrip; charset=utf-8' });
  const page = await openPlayer(0, prefs);
  await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
  await page.waitForSelector('.subtitles-dialog');
  // The dialog's first entry switches subtitles off, so one step down reaches the first Turkish
  // track, the one whose file was replaced above.
  await press(page, 'ArrowDown', 'Enter');
  await page.locator('.subtitle-cue').first().waitFor({ timeout: 15_000 });
  return page;
}

/** The boxes of every element that each selector matches, in order, in window pixels (the stage's own at 960 × 540). */
const boxesOf = (page: Page, ...selectors: string[]) =>
  page.evaluate(
    (selectors) =>
      selectors.flatMap((selector) =>
        Array.from(document.querySelectorAll(selector), (element) => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          return { left, top, right, bottom };
        }),
      ),
    selectors,
  );

describe('player', () => {
  it('plays an MP4 source, seeks forward, and switches to the HLS source in place', async () => {
    const page = await openPlayer(0);
    expect(await page.locator('.player-title').innerText()).toBe('Oynatıcı Denemesi');
    await expectTextsShown(page, '.player-title, .player-times');
    await expectFocusDrawn(page, '.player-button.focused');
    await playsOn(page);
    const before = await videoTime(page);
    await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter');
    // The position must be at least 9 s past the one read before the key presses, so a seek
    // backward or to the start fails.
    await page.waitForFunction((from) => document.querySelector('video')!.currentTime >= from + 9, before);
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowRight', 'Enter');
    await page.waitForSelector('.sources-dialog');
    await expectSidePanelDrawn(page, '.sources-dialog', '.source-widget', { width: 320, height: 62 });
    await press(page, 'ArrowDown', 'Enter');
    expect(await page.locator('.sources-dialog').count()).toBe(0);
    // HLS plays through a media source: the element's address becomes a blob.
    await page.waitForFunction(() => document.querySelector('video')!.src.startsWith('blob:'));
    // A blob address shows only that a media source was attached; the time moving on shows that
    // the stream's segments really play.
    await playsOn(page);
    await page.close();
  });

  it('shows a message for a source that cannot be played, and Back leaves', async () => {
    const page = await openPlayer(2);
    // The missing file makes the page report a failed request, which is expected here. The pattern
    // is anchored at both ends, so it matches that path alone.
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

  // The "segment-" prefix matches all segments and leaves the playlist readable, so those cases
  // fail after the stream has been opened; the last case fails before any segment is known.
  it.each<[string, string, Fault]>([
    ['whose segments answer 500', `${CLIP_B}segment-`, { kind: 'status', status: 500 }],
    ['whose segments are dropped', `${CLIP_B}segment-`, { kind: 'drop' }],
    ['whose segments never answer', `${CLIP_B}segment-`, { kind: 'hold' }],
    ['whose playlist never answers', `${CLIP_B}index.m3u8`, { kind: 'hold' }],
  ])('reports an HLS stream %s within 15 s', async (_case, match, fault) => {
    await serverControl.setFault(appUrl, match, fault);
    const page = await openPlayer(HLS_SOURCE, undefined, { pausedClock: true });
    expect(await clockTimeUntil(page, showsFailure(page), 15_000)).not.toBeNull();
    expect(await page.locator('.player-error').innerText()).toBe('Bu kaynak oynatılamıyor.');
    await page.close();
  });

  it.each<[string, Fault]>([
    ['answers 500', { kind: 'status', status: 500 }],
    ['is dropped', { kind: 'drop' }],
    ['does not answer in time', { kind: 'hold' }],
  ])('plays on an HLS stream whose first segment %s once', async (_case, fault) => {
    // The final 1 limits the fault to one request, so the player's second try gets the real
    // segment. The dot after the 0 keeps the match to the first segment.
    await serverControl.setFault(appUrl, `${CLIP_B}segment-0.`, fault, 1);
    const page = await openPlayer(HLS_SOURCE, undefined, { pausedClock: true });
    expect(await clockTimeUntil(page, playing(page), 15_000)).not.toBeNull();
    expect(await page.locator('.player-error').count()).toBe(0);
    await page.close();
  });

  it('turns the spinner while a file source gives nothing, says it cannot be played 20 s on and ends its request; Back leaves', async () => {
    await serverControl.setFault(appUrl, CLIP_A, { kind: 'hold' });
    const page = await openPlayer(0, undefined, { pausedClock: true });
    await expectSpinnerDrawn(page);
    // Together with the next wait this brackets the limit: no message after 19.5 s more of page
    // time, and one within a further second.
    await page.clock.runFor(19_500);
    expect(await showsFailure(page)()).toBe(false);
    await expectSpinnerDrawn(page);
    expect(await clockTimeUntil(page, showsFailure(page), 1000)).not.toBeNull();
    expect(await page.locator('.video-player-spinner').count()).toBe(0);
    // Counts the requests the server still holds for the clip. Zero means the player gave its
    // request up; it is polled because the server learns of the closed connection a little later.
    await expect.poll(async () => (await serverControl.release(appUrl, CLIP_A)).json()).toEqual({ released: 0 });
    await page.keyboard.press('Escape');
    await page.waitForSelector('.detail-screen');
    await page.close();
  });

  it('turns the spinner while a playing file waits for more of its data', async () => {
    // About 8 kB a second, where the clip needs 14. The stall comes in real time, as the
    // video's data does: the page's clock has no say in it.
    await serverControl.setFault(appUrl, CLIP_A, { kind: 'trickle', bytes: 4000, everyMs: 500 });
    const page = await openPlayer(0);
    // Playback must have begun first, or the spinner of the initial loading would pass for a
    // stall.
    await page.waitForFunction(() => document.querySelector('video')!.currentTime > 0, undefined, { timeout: 15_000 });
    // Read where the ring stands as the stall is seen, before more data ends it.
    const stalled = await page.waitForFunction(
      () => {
        // Finding the ring and measuring it happen in one call inside the page, so the spinner
        // cannot vanish in between. Null keeps the wait going.
        const ring = document.querySelector('.video-player-spinner-ring');
        if (!ring || document.querySelector('video')!.currentTime === 0) return null;
        const { left, top, width, height } = ring.getBoundingClientRect();
        return { centre: [left + width / 2, top + height / 2], shown: getComputedStyle(ring).visibility === 'visible' };
      },
      undefined,
      { timeout: 15_000 },
    );
    expect(await stalled.jsonValue()).toEqual({ centre: [480, 270], shown: true });
    expect(await page.locator('.player-error').count()).toBe(0);
    await serverControl.reset(appUrl);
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
    // The text holds Turkish letters such as ğ, ş and ı, so a track decoded with the wrong
    // character set would not match.
    const cue = page.locator('.subtitle-cue', { hasText: 'Çığlıklar yükseldi; ışıklar söndü.' });
    await cue.waitFor({ timeout: 15_000 });
    expect(await page.locator('.subtitle-cues').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(76, 175, 80)');
    await expectTextsShown(page, '.subtitle-cue');
    await page.close();
  });

  it('wraps a long cue inside the video, a word wider than the picture too', async () => {
    // 300 characters of ordinary words, then one word of 120 letters with no place to break, which
    // has to be split inside the word.
    const text = `${'Uzun bir altyazı satırı, '.repeat(12)}${'Ğ'.repeat(120)}`;
    // At size 20 the whole cue fits in the lower half of the picture.
    const page = await openPlayerWithTrack(srtOf([[0, 30_000, text]]), (store) => store.setInt('subtitle_size', 20));
    // Whitespace is left out of the comparison because the added line breaks show up in the text;
    // what remains proves that no letter was lost or doubled.
    expect((await page.locator('.subtitle-cue').innerText()).replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
    const [video, ...cue] = await boxesOf(page, 'video', '.subtitle-cue', '.subtitle-cue-lines');
    for (const box of cue) {
      expect(box.left).toBeGreaterThanOrEqual(video!.left);
      expect(box.right).toBeLessThanOrEqual(video!.right);
      expect(box.top).toBeGreaterThanOrEqual(video!.top);
      expect(box.bottom).toBeLessThanOrEqual(video!.bottom);
    }
    // The lines are broken before they are drawn, and the layout breaks none of them again.
    const drawnLines = await page.evaluate(() => {
      const cue = document.querySelector('.subtitle-cue-lines')!;
      // Each break adds a line, so 5 breaks mean 6 lines. An inline element gives one rectangle
      // for each line it is laid out on; a line wrapped again by the layout would make `drawn` the
      // larger number.
      return { broken: cue.querySelectorAll('br').length + 1, drawn: cue.getClientRects().length };
    });
    expect(drawnLines.drawn).toBe(drawnLines.broken);
    await page.close();
  });

  // The last value is how the lowest cue's text must begin. In the second case cue i starts at i
  // ms and all end at 60 s, so from 999 ms on the whole thousand overlap and "Altyazı 1000" is the
  // newest.
  it.each<[string, string, string]>([
    ['a cue of 300 lines, its first lines', srtOf([[0, 60_000, lines(300, 'Satır')]]), 'Satır 1\nSatır 2'],
    [
      'a thousand cues showing at once, the newest lowest',
      srtOf(Array.from({ length: 1000 }, (_, i): [number, number, string] => [i, 60_000, `Altyazı ${i + 1}`])),
      'Altyazı 1000',
    ],
  ])('keeps the upper half of the picture clear of %s, and the video plays on', async (_case, srt, lowest) => {
    const page = await openPlayerWithTrack(srt);
    // Waits for the last cue in document order, since the first cue to appear may be an older one
    // than the boxes are meant to be measured with.
    await page.waitForFunction((text) => {
      const drawn = document.querySelectorAll<HTMLElement>('.subtitle-cue');
      return drawn[drawn.length - 1]?.innerText.startsWith(text) === true;
    }, lowest);
    const [video, ...cues] = await boxesOf(page, 'video', '.subtitle-cue', '.subtitle-cue-lines');
    const middle = (video!.top + video!.bottom) / 2;
    for (const box of cues) {
      expect(box.top).toBeGreaterThanOrEqual(middle);
      expect(box.bottom).toBeLessThanOrEqual(video!.bottom);
    }
    // Laying out this much text must not stall playback, so the time has to move on with the cues
    // still showing.
    await playsOn(page);
    await page.close();
  });

  it('plays a channel live and marks it "CANLI"', async () => {
    const page = await openHome(browser(), appUrl);
    await playFromHome(page);
    await page.waitForSelector('.player-live');
    expect(await page.locator('.player-live').innerText()).toContain('CANLI');
    await expectTextsShown(page, '.player-title, .player-live');
    // A live channel has no position or length to show, so the times a movie has are absent.
    expect(await page.locator('.player-times').count()).toBe(0);
    await page.close();
  });
});
