// npm run bench: builds the client and the bench pages, starts the local catalogue server
// and measures in a Chromium throttled like a slow TV; prints one table.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startCatalogueServer } from '../server/index.ts';
import { launchBrowser } from '../tests/e2e/support/browser.ts';
import { measureScenario, type FocusScenario } from './focus-scenario.ts';
import { cacheMoveRows, cacheStartRows } from './image-cache-bench.ts';
import { HOME_SCENARIO } from './home-scenario.ts';
import { LIST_SCENARIO } from './list-scenario.ts';
import { MOVIE_SCENARIO } from './movie-scenario.ts';
import { SERIE_SCENARIO } from './serie-scenario.ts';
import { playerRows } from './player-bench.ts';
import { searchSubmitRow } from './search-submit.ts';
import { signInChunksRow } from './sign-in-chunks.ts';
import { gzipSize, scriptsBeforeFirstFrame } from './measure.ts';
import { printTable, type Row } from './table.ts';
import { openTvPage } from './tv-window.ts';

/** The screens whose focus moves are measured, each against its limit page, by the names BENCH_ONLY takes. */
const SCENARIOS: ReadonlyArray<readonly [string, FocusScenario]> = [
  ['home', HOME_SCENARIO],
  ['movie', MOVIE_SCENARIO],
  ['serie', SERIE_SCENARIO],
  ['list', LIST_SCENARIO],
];

/** BENCH_ONLY=home,cache-starts measures only the rows of the groups named; without it, every group. */
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
/**
 * A name that matches no group raises no error; it just selects nothing, so a misspelt group shows
 * up as missing rows.
 */
const chosen = (group: string) => !only || only.includes(group);

/**
 * Builds the client into `outDir`, then the bench pages into its `bench` subfolder, so one server
 * delivers both from one origin. The second build empties only that subfolder and leaves the
 * client in place.
 */
async function buildAll(outDir: string, baseAddress: string): Promise<void> {
  // Both variables must be set before the build call, because that call loads vite.config.ts in
  // this same process.
  process.env.CATALOGUE_BASE_ADDRESS = baseAddress;
  process.env.CLIENT_OUT_DIR = outDir;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  // Every limit page is built whatever BENCH_ONLY selects; an entry such as `serie-limit` becomes
  // bench/pages/serie-limit.html.
  const pages = ['readers', ...SCENARIOS.map(([, s]) => s.limitEntry)];
  // The client's config is kept out here. With bench/pages as root, readers.html lands directly in
  // the output folder, and the relative base lets its scripts load from under /bench/.
  await build({
    configFile: false,
    root: 'bench/pages',
    base: './',
    logLevel: 'warn',
    build: {
      outDir: join(outDir, 'bench'),
      emptyOutDir: true,
      rollupOptions: { input: Object.fromEntries(pages.map((name) => [name, `bench/pages/${name}.html`])) },
    },
  });
}

/**
 * The limit is checked on the exact byte count, not the printed figure: 61,470 bytes prints as
 * 60.0 kB but fails against 61,440.
 */
async function startupRow(browser: Browser, url: string, outDir: string): Promise<Row> {
  const scripts = await scriptsBeforeFirstFrame(browser, `${url}/`, '.splash-band');
  const bytes = await gzipSize(outDir, scripts);
  return {
    measure: 'JavaScript before the start-up screen’s first frame (gzip)',
    value: `${(bytes / 1024).toFixed(1)} kB in ${scripts.length} file(s)`,
    target: '≤ 60 kB',
    ok: bytes <= 60 * 1024,
  };
}

async function readersRow(browser: Browser, url: string): Promise<Row> {
  const page = await openTvPage(browser);
  await page.goto(`${url}/bench/readers.html`);
  // Resolves once the page has set a truthy `benchResult`; the timings and their ratio are worked
  // out in the page and only formatted here.
  const handle = await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult);
  const r = (await handle.jsonValue()) as { bytes: number; parseMs: number; decodeMs: number; ratio: number };
  await page.context().close();
  return {
    measure: `Home answer of 40 genres × 50 posters (${(r.bytes / 1e6).toFixed(1)} MB): parse + readers vs parse`,
    value: `${r.decodeMs.toFixed(1)} ms vs ${r.parseMs.toFixed(1)} ms = ${r.ratio.toFixed(2)}×`,
    target: '≤ 1.5×',
    ok: r.ratio <= 1.5,
  };
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'tv-client-bench-'));
  // Port 0 lets the system pick a free port, so the server has to start before the build, which
  // needs its address. `outDir` is still empty at this point.
  const server = await startCatalogueServer({ port: 0, clientDir: outDir, testControl: true });
  // Declared outside the `try` so that the `finally` block can still print the rows gathered
  // before a failure.
  const rows: Row[] = [];
  const browser = await launchBrowser();
  try {
    await buildAll(outDir, server.baseAddress);
    const site = { url: server.url, outDir };
    // Groups run strictly one after another, so no two measurements compete for the machine.
    if (chosen('startup')) rows.push(await startupRow(browser, server.url, outDir));
    if (chosen('sign-in')) rows.push(await signInChunksRow(outDir));
    if (chosen('readers')) rows.push(await readersRow(browser, server.url));
    for (const [group, scenario] of SCENARIOS) if (chosen(group)) rows.push(...(await measureScenario(browser, scenario, site)));
    if (chosen('cache-moves')) rows.push(...(await cacheMoveRows(browser, site)));
    if (chosen('cache-starts')) rows.push(...(await cacheStartRows(browser, site)));
    if (chosen('search')) rows.push(await searchSubmitRow(browser, { url: server.url }));
    if (chosen('player')) rows.push(...(await playerRows(browser, site)));
  } finally {
    // Shut down in order of dependence: the browser that uses the server, the server that reads
    // the folder, then the folder itself.
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
    // What was measured is printed even when a later group fails, before its error.
    printTable(rows);
  }
}

// A failed group rejects here, after the cleanup, and ends the process with an error.
await main();
