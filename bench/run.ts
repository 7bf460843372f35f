// npm run bench: builds the client, starts the local catalogue server and measures in a
// Chromium throttled to a quarter of this machine's speed; prints one table.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startCatalogueServer } from '../server/index.ts';
import { launchBrowser } from '../tests/e2e/support/browser.ts';
import { MOVE_CYCLE, percentile, pressAndMeasure, countFramedKeys } from './focus-moves.ts';
import { homeAnswer } from './home-fixture.ts';
import { gzipSize, scriptsBeforeFirstFrame, throttle } from './measure.ts';

const CPU_SLOWDOWN = 4;

interface Row {
  measure: string;
  value: string;
  target: string;
  ok: boolean;
}

async function buildAll(outDir: string, baseAddress: string): Promise<void> {
  process.env.CATALOGUE_BASE_ADDRESS = baseAddress;
  process.env.CLIENT_OUT_DIR = outDir;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  await build({
    configFile: false,
    root: 'bench/pages',
    base: './',
    logLevel: 'warn',
    build: {
      outDir: join(outDir, 'bench'),
      emptyOutDir: true,
      rollupOptions: { input: { readers: 'bench/pages/readers.html', limit: 'bench/pages/limit.html' } },
    },
  });
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'tv-client-bench-'));
  const server = await startCatalogueServer({ port: 0, clientDir: outDir, testControl: true });
  const rows: Row[] = [];
  const browser = await launchBrowser();
  try {
    await buildAll(outDir, server.baseAddress);

    const startupScripts = await scriptsBeforeFirstFrame(browser, `${server.url}/`, '.splash-band', CPU_SLOWDOWN);
    const startupBytes = await gzipSize(outDir, startupScripts);
    rows.push({
      measure: 'JavaScript before the start-up screen’s first frame (gzip)',
      value: `${(startupBytes / 1024).toFixed(1)} kB in ${startupScripts.length} file(s)`,
      target: '≤ 60 kB',
      ok: startupBytes <= 60 * 1024,
    });

    const page = await (await browser.newContext()).newPage();
    await throttle(page, CPU_SLOWDOWN);
    await page.goto(`${server.url}/bench/readers.html`);
    const readers = (await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult))
      .jsonValue() as Promise<{ bytes: number; parseMs: number; decodeMs: number; ratio: number }>;
    const r = await readers;
    rows.push({
      measure: `Home answer of 40 genres × 50 posters (${(r.bytes / 1e6).toFixed(1)} MB): parse + readers vs parse`,
      value: `${r.decodeMs.toFixed(1)} ms vs ${r.parseMs.toFixed(1)} ms = ${r.ratio.toFixed(2)}×`,
      target: '≤ 1.5×',
      ok: r.ratio <= 1.5,
    });

    rows.push(...(await measureHome(browser, server.url, outDir)));
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
  printTable(rows);
}

/** Twelve cycles of 40 moves on each page. */
const MOVE_ROUNDS = 12;
/** The pages take turns after this many moves. */
const MOVES_PER_TURN = 10;
/** Time for a page brought forward to draw itself again before its turn. */
const TURN_SETTLE_MS = 300;
/** The pause between two presses, as a viewer's quick but separate presses. */
const MOVE_GAP_MS = 150;

/** Only the page in front paints: brings `page` forward, lets it draw again, then measures. */
async function takeTurn(page: Page, keys: readonly string[]): Promise<number[]> {
  await page.bringToFront();
  await page.waitForTimeout(TURN_SETTLE_MS);
  return pressAndMeasure(page, keys, MOVE_GAP_MS);
}

/** The home screen with 40 genre rows of 30 posters, against the hand-written limit page. */
async function measureHome(browser: Browser, url: string, outDir: string): Promise<Row[]> {
  await fetch(`${url}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: '/first/', fault: { kind: 'body', contentType: 'application/json', body: homeAnswer(40, 30, url) } }),
  });

  const context = await browser.newContext({ viewport: { width: 960, height: 540 } });
  const app = await context.newPage();
  await app.addInitScript(countFramedKeys);
  await app.addInitScript(() => {
    const marks: { dataFrame?: number } = {};
    (window as unknown as { homeMarks: typeof marks }).homeMarks = marks;
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.home-row')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks.dataFrame = performance.now());
        channel.port2.postMessage(0);
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await throttle(app, CPU_SLOWDOWN);
  const scripts: string[] = [];
  app.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await app.goto(`${url}/`);
  await app.waitForFunction(() => (window as unknown as { homeMarks: { dataFrame?: number } }).homeMarks.dataFrame, undefined, { timeout: 30_000 });
  const homeBytes = await gzipSize(outDir, scripts);
  const arrival = await app.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/first/')) as PerformanceResourceTiming;
    return (window as unknown as { homeMarks: { dataFrame: number } }).homeMarks.dataFrame - entry.responseEnd;
  });
  await app.keyboard.press('ArrowDown');
  await app.keyboard.press('ArrowDown');
  await app.waitForTimeout(600);

  const limit = await context.newPage();
  await limit.addInitScript(countFramedKeys);
  await throttle(limit, CPU_SLOWDOWN);
  await limit.goto(`${url}/bench/limit.html`);
  await limit.waitForFunction(() => (window as unknown as { limitReady?: boolean }).limitReady);
  await limit.waitForTimeout(600);

  // The two pages take turns, ten moves each (the same ten on both), so a change in
  // the machine's speed during the run weighs on both alike.
  const appMoves: number[] = [];
  const limitMoves: number[] = [];
  for (let round = 0; round < MOVE_ROUNDS; round++) {
    for (let from = 0; from < MOVE_CYCLE.length; from += MOVES_PER_TURN) {
      const keys = MOVE_CYCLE.slice(from, from + MOVES_PER_TURN);
      appMoves.push(...(await takeTurn(app, keys)));
      limitMoves.push(...(await takeTurn(limit, keys)));
    }
  }

  const session = await context.newCDPSession(app);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const domNodes = await app.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();

  const appP95 = percentile(appMoves, 95);
  const limitP95 = percentile(limitMoves, 95);
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  return [
    {
      measure: `Home focus move, 40 rows × 30 posters, key to painted frame (${appMoves.length} moves): p50 / p95`,
      value: `${ms(percentile(appMoves, 50))} / ${ms(appP95)}`,
      target: `p95 ≤ 1.5 × limit (${ms(1.5 * limitP95)})`,
      ok: appP95 <= 1.5 * limitP95,
    },
    {
      measure: `Limit: hand-written page, same rows and scrolls (${limitMoves.length} moves): p50 / p95`,
      value: `${ms(percentile(limitMoves, 50))} / ${ms(limitP95)}`,
      target: '',
      ok: true,
    },
    { measure: 'Home answer arrival to first painted frame of the data view', value: ms(arrival), target: '', ok: true },
    {
      measure: 'After the moves: JS heap used / DOM elements in the document / live DOM nodes',
      value: `${(metric('JSHeapUsedSize') / 1e6).toFixed(1)} MB / ${domNodes} / ${metric('Nodes')}`,
      target: '',
      ok: true,
    },
    {
      measure: 'JavaScript before the home screen is interactive (gzip)',
      value: `${(homeBytes / 1024).toFixed(1)} kB in ${new Set(scripts).size} file(s)`,
      target: '≤ 90 kB',
      ok: homeBytes <= 90 * 1024,
    },
  ];
}

function printTable(rows: readonly Row[]): void {
  const header = ['measure', 'value', 'target', ''];
  const lines = rows.map((r) => [r.measure, r.value, r.target, r.ok ? 'ok' : 'OVER']);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const line of lines) console.log(format(line));
}

await main();
