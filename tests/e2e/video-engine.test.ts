// The browser's video engine in Chromium, playing the local catalogue server's clips.
// The engine is built on its own (as a library, hls.js as its lazy chunk) and served
// with a bare host page from a small static server, so no test page enters the app.

import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { HtmlVideoEngine } from '../../src/platform/html-video-engine.ts';
import type { VideoSource } from '../../src/platform/video-engine.ts';
import { useBrowser } from './support/browser.ts';
import { expectPageErrors } from './support/page-errors.ts';
import { serverControl } from './support/server-control.ts';

/**
 * Both values are set up once for the whole file. The address comes from the test run through
 * Vitest's inject, and browser is a function, called inside the hooks rather than while the file
 * loads.
 */
const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/**
 * The page's side of the tests. page.evaluate can hand back only serializable data, so the engine
 * stays on window and each test reads plain values from it. The host page sets the factory,
 * beforeEach's init script the media source list, and play() the other two.
 */
declare global {
  interface Window {
    createHtmlVideoEngine(): HtmlVideoEngine;
    engine: HtmlVideoEngine;
    told: { state: number; position: number };
    /** Every media source the page made, to see which are still open. */
    mediaSources: MediaSource[];
  }
}

/**
 * The empty data: icon keeps the browser from asking for /favicon.ico, which would get a 404 and a
 * console error. The imported name has to agree with the library build's fileName below.
 */
const HOST_PAGE = `<!doctype html><link rel="icon" href="data:,"><body style="margin:0;background:#000">
<script type="module">
import { createHtmlVideoEngine } from './engine.js';
window.createHtmlVideoEngine = createHtmlVideoEngine;
</script></body>`;

/**
 * A browser refuses to run a module script that lacks a JavaScript type, so the .js entry is
 * needed for the engine and its lazy chunk.
 */
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

let hostDir = '';
let host: Server | undefined;
let hostUrl = '';

beforeAll(async () => {
  hostDir = await mkdtemp(join(tmpdir(), 'tv-video-engine-'));
  // With configFile off, the app's own Vite config has no part in this build. emptyOutDir is
  // stated because the folder lies outside the project root, where Vite does not empty it by
  // default.
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: hostDir,
      emptyOutDir: true,
      target: 'es2020',
      minify: false,
      lib: { entry: 'src/platform/html-video-engine.ts', formats: ['es'], fileName: 'engine' },
    },
  });
  host = createServer((req, res) => {
    // Turns the request into a name relative to hostDir: "/engine.js" becomes "engine.js", and "/"
    // becomes an empty string and so index.html, which is answered from memory.
    const path = normalize(new URL(req.url ?? '/', 'http://host').pathname).replace(/^\/+/, '') || 'index.html';
    const answer = path === 'index.html' ? Promise.resolve(HOST_PAGE) : readFile(join(hostDir, path));
    // A file that cannot be read rejects the promise and ends as a 404, so the request is still
    // answered.
    answer.then(
      (body) => res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => host!.listen(0, '127.0.0.1', resolve));
  hostUrl = `http://127.0.0.1:${(host.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise((resolve) => host?.close(resolve));
  await rm(hostDir, { recursive: true, force: true });
});

let page: Page;

beforeEach(async () => {
  const context = await browser().newContext({ viewport: { width: 960, height: 540 } });
  page = await context.newPage();
  // An init script runs before the page's own scripts, so it must be added before goto. hls.js
  // then finds the replaced class when it looks for MediaSource.
  await page.addInitScript(() => {
    const Original = window.MediaSource;
    window.mediaSources = [];
    // A subclass keeps the real behaviour and only records each instance.
    window.MediaSource = class extends Original {
      constructor() {
        super();
        window.mediaSources.push(this);
      }
    };
  });
  await page.goto(hostUrl);
  await page.waitForFunction(() => typeof window.createHtmlVideoEngine === 'function');
  // Vitest runs a function returned from beforeEach as that test's cleanup, so each test gets a
  // context of its own and closes it.
  return () => context.close();
});

const media = (path: string) => `${appUrl}/media/${path}`;

/** Makes an engine in the page, shows its picture and starts `source`. */
async function play(source: VideoSource): Promise<void> {
  await page.evaluate((source) => {
    window.engine = window.createHtmlVideoEngine();
    window.told = { state: 0, position: 0 };
    // The listeners are attached before setSource, so notifications sent while the source is being
    // set count too.
    window.engine.subscribe(() => window.told.state++);
    window.engine.subscribePosition(() => window.told.position++);
    document.body.append(window.engine.element);
    window.engine.setSource(source);
  }, source);
}

const engineState = () =>
  page.evaluate(() => {
    const { playing, position, duration, error, hasFrame, waiting } = window.engine;
    return { playing, position, duration, error, hasFrame, waiting };
  });

/**
 * A media source is "closed" until it is attached to an element and again once detached, so "open"
 * and "ended" both count as still in use.
 */
const openMediaSources = () => page.evaluate(() => window.mediaSources.filter((source) => source.readyState !== 'closed').length);

describe('the HTML video engine', () => {
  it.each([
    ['an MP4 file', { url: 'video/clip-a.mp4', mediaSources: 0 }],
    ['an HLS playlist through hls.js', { url: 'video/clip-b/index.m3u8', mediaSources: 1 }],
  ])('plays %s, knows its duration and seeks', async (_case, clip) => {
    await play({ url: media(clip.url), live: false, headers: { 'User-Agent': 'CatalogueTV' } });
    await page.waitForFunction(() => window.engine.position > 0.3);
    expect(await engineState()).toMatchObject({ playing: true, error: null, hasFrame: true });
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so 11.8 passes and 11.4 does not.
    expect((await engineState()).duration).toBeCloseTo(12, 0);
    // The browser plays the MP4 straight from its address, with no media source; hls.js feeds the
    // element through one.
    expect(await openMediaSources()).toBe(clip.mediaSources);

    await page.evaluate(() => window.engine.seekTo(8));
    await page.waitForFunction(() => window.engine.position >= 8);
    // The upper bound tells a landing near 8 from a jump to the end of the 12-second clip.
    expect((await engineState()).position).toBeLessThan(10);
    expect(await page.evaluate(() => window.told.state > 0 && window.told.position > 0)).toBe(true);
  });

  it('plays the live channel with no duration, and does not seek in it', async () => {
    await play({ url: media('live/index.m3u8'), live: true });
    // Playback has to be past 1 second first, so that a seek to 0 that did take effect would show
    // as a lower position.
    await page.waitForFunction(() => window.engine.playing && window.engine.position > 1);
    const before = await engineState();
    expect(before).toMatchObject({ duration: null, error: null });
    await page.evaluate(() => window.engine.seekTo(0));
    expect((await engineState()).position).toBeGreaterThanOrEqual(before.position);
  });

  it.each([
    ['MP4 file', 'video/nope.mp4', 'unplayable'],
    ['HLS playlist', 'video/nope/index.m3u8', 'network'],
  ])('reports a missing %s as an error, and asks for it only once', async (_case, path, reason) => {
    // The missing file's 404 makes the browser log a failed load. No server fault is set here to
    // explain it, so the test declares it by its path.
    expectPageErrors(page, new RegExp(`/media/${path}$`));
    await play({ url: media(path), live: false });
    await page.waitForFunction(() => window.engine.error !== null);
    // The reasons differ because a video element reports a 404 like a format it cannot play, while
    // hls.js reports a failed load as a network error.
    expect(await engineState()).toMatchObject({ playing: false, error: reason, duration: null });
    await page.waitForTimeout(1000);
    const asked = await page.evaluate((name) => performance.getEntriesByType('resource').filter((entry) => entry.name === name).length, media(path));
    // Zero passes too, so the test does not depend on the browser keeping a timing entry for the
    // failed load.
    expect(asked).toBeLessThanOrEqual(1);
  });

  it('asks once more for an HLS segment that fails, then reports the stream as failed', async () => {
    const segment = media('video/clip-b/segment-0.m2ts');
    // Faults match by path, hence the pathname. Setting one also marks the resulting console lines
    // as expected, so expectPageErrors is not needed.
    await serverControl.setFault(appUrl, new URL(segment).pathname, { kind: 'status', status: 500 });
    await play({ url: media('video/clip-b/index.m3u8'), live: false });
    await page.waitForFunction(() => window.engine.error !== null, undefined, { timeout: 10_000 });
    expect(await engineState()).toMatchObject({ playing: false, error: 'network' });
    const asked = await page.evaluate((name) => performance.getEntriesByType('resource').filter((entry) => entry.name === name).length, segment);
    // The first request and a single retry: 1 would mean no second attempt, 3 one too many.
    expect(asked).toBe(2);
  });

  it.each([
    ['an MP4 file whose request', 'video/clip-a.mp4', '/media/video/clip-a.mp4'],
    ['an HLS stream whose segments', 'video/clip-b/index.m3u8', '/media/video/clip-b/segment-'],
  ])('waits while %s gets no answer, and when given up ends its requests', async (_case, path, held) => {
    // The match is a prefix, so "segment-" holds every segment of the clip while its playlist
    // still loads.
    await serverControl.setFault(appUrl, held, { kind: 'hold' });
    await play({ url: media(path), live: false });
    await page.waitForFunction(() => window.engine.waiting, undefined, { timeout: 10_000 });
    // While waiting, playing stays true: it does not mean that a picture is moving, which hasFrame
    // shows.
    expect(await engineState()).toMatchObject({ playing: true, hasFrame: false, error: null });
    // Counting before and after inside one evaluate leaves only the notifications abandon() sends
    // before it returns.
    const told = await page.evaluate(() => {
      const before = window.told.state;
      window.engine.abandon();
      return window.told.state - before;
    });
    expect(told).toBeGreaterThan(0);
    expect(await engineState()).toMatchObject({ playing: false, waiting: false, hasFrame: false, error: 'network' });
    expect(await openMediaSources()).toBe(0);
    await expect.poll(async () => (await serverControl.release(appUrl, held)).json()).toEqual({ released: 0 });
  });

  it('stops the old stream when a new source replaces it', async () => {
    const live = media('live/index.m3u8');
    await play({ url: live, live: true });
    await page.waitForFunction(() => window.engine.position > 0);
    // The time is read in the page, because resource entries give startTime on that same
    // performance clock.
    const replacedAt = await page.evaluate((url) => {
      window.engine.setSource({ url, live: false });
      return performance.now();
    }, media('video/clip-a.mp4'));
    // The live stream has no duration, so a non-null one shows that the MP4 has taken over.
    await page.waitForFunction(() => window.engine.position > 0 && window.engine.duration !== null);
    // The MP4 needs no media source, so one still open here would belong to the live stream.
    expect(await openMediaSources()).toBe(0);
    // hls.js reloads a live playlist every 2 s for as long as it runs.
    await page.waitForTimeout(2500);
    const reloads = await page.evaluate(
      ({ url, since }) => performance.getEntriesByType('resource').filter((entry) => entry.name === url && entry.startTime > since).length,
      { url: live, since: replacedAt },
    );
    expect(reloads).toBe(0);
  });

  it('on release stops, frees the element and its media source and tells no one, however often it is called', async () => {
    await play({ url: media('video/clip-b/index.m3u8'), live: false });
    await page.waitForFunction(() => window.engine.position > 0);
    const after = await page.evaluate(async () => {
      const { engine } = window;
      engine.release();
      engine.release();
      // The counts are copied after both releases, so what follows measures only the later
      // setSource, play and any late media events within 300 ms.
      const told = { ...window.told };
      engine.setSource({ url: location.href, live: false });
      engine.play();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return {
        toldSince: window.told.state - told.state + window.told.position - told.position,
        hasSrc: engine.element.hasAttribute('src'),
        networkState: engine.element.networkState,
        inDocument: engine.element.isConnected,
        videos: document.querySelectorAll('video').length,
        playing: engine.playing,
      };
    });
    // networkState 0 is NETWORK_EMPTY, the state of an element with no resource selected. Removing
    // the src attribute alone does not bring it back there; the element must also be reset with
    // load().
    expect(after).toEqual({ toldSince: 0, hasSrc: false, networkState: 0, inDocument: false, videos: 0, playing: false });
    expect(await openMediaSources()).toBe(0);
  });
});
