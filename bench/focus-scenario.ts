import type { Browser, Page } from 'playwright-core';
import { KEY_GAP_MS, traceMoves, type MoveFigures } from './focus-moves.ts';
import type { Row } from './table.ts';
import { openTvPage } from './tv-window.ts';

/** Where the bench runs: the local server (which serves the build and the bench pages) and the build. */
export interface BenchSite {
  url: string;
  outDir: string;
}

/** One of the app's screens, measured against the hand-written page that does its visible work. */
export interface FocusScenario {
  /** Names the screen and its data in the table. */
  readonly name: string;
  /** The limit page's entry in bench/pages (`<entry>.html`); it sets `window.limitReady` once drawn. */
  readonly limitEntry: string;
  /** The keys of one turn: they press against no edge and bring the focus back to where they started. */
  readonly path: readonly string[];
  /**
   * Opens the screen with the scenario's data in `page` and puts the focus where the
   * path starts (the limit page starts there by itself); may hand back rows of its own.
   */
  openScreen(page: Page, site: BenchSite): Promise<Row[]>;
}

/** Upper bound of every screen's key-to-frame p95 and busy time per move, as a multiple of its limit page's. */
const MOVE_TARGET = 1.2;
/** Measured turns on each page. */
const TURNS = 8;
/**
 * Unmeasured turns on each page before the measured ones, loading its pictures. At the
 * remote's pace a card can leave before its picture has come, and a picture not loaded
 * is not kept, so the second turn fetches those the first left behind.
 */
const WARM_TURNS = 2;
/** Time for a page brought forward to draw itself again before its turn. */
const TURN_SETTLE_MS = 300;

async function openLimit(browser: Browser, scenario: FocusScenario, site: BenchSite): Promise<Page> {
  const page = await openTvPage(browser);
  await page.goto(`${site.url}/bench/${scenario.limitEntry}.html`);
  await page.waitForFunction(() => (window as unknown as { limitReady?: boolean }).limitReady);
  return page;
}

/** Only the page in front paints: brings `page` forward, lets it draw again, then traces the path. */
async function takeTurn(page: Page, path: readonly string[]): Promise<MoveFigures> {
  await page.bringToFront();
  await page.waitForTimeout(TURN_SETTLE_MS);
  return traceMoves(page, path);
}

/**
 * The pages take turns over the same path, after their unmeasured turns; turn by turn,
 * so a change in the machine's speed during the run weighs on all alike. The figures of
 * each page, in the order given.
 */
export async function takeTurns(pages: readonly Page[], path: readonly string[], turns = TURNS): Promise<Summary[]> {
  for (const page of pages) for (let turn = 0; turn < WARM_TURNS; turn++) await takeTurn(page, path);
  const figures = pages.map((): MoveFigures[] => []);
  for (let turn = 0; turn < turns; turn++) {
    for (const [i, page] of pages.entries()) figures[i]!.push(await takeTurn(page, path));
  }
  return figures.map(summary);
}

/** The screen and its limit page take turns over the same path; the figures and their ratios as rows. */
export async function measureScenario(browser: Browser, scenario: FocusScenario, site: BenchSite): Promise<Row[]> {
  const app = await openTvPage(browser);
  const ownRows = await scenario.openScreen(app, site);
  const limit = await openLimit(browser, scenario, site);
  const [appFigures, limitFigures] = await takeTurns([app, limit], scenario.path);
  const afterMoves = await documentFacts(app, scenario.name);
  await Promise.all([app, limit].map((page) => page.context().close()));
  return [...compare(scenario, appFigures!, limitFigures!), ...ownRows, afterMoves];
}

export interface Summary {
  moves: number;
  p50: number;
  p95: number;
  busyPerMove: number;
}

function summary(turns: readonly MoveFigures[]): Summary {
  const times = turns.flatMap((t) => t.keyToFrameMs);
  const busy = turns.reduce((sum, t) => sum + t.busyMs, 0);
  return { moves: times.length, p50: percentile(times, 50), p95: percentile(times, 95), busyPerMove: busy / times.length };
}

function compare(scenario: FocusScenario, app: Summary, limit: Summary): Row[] {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  return [
    {
      measure: `${scenario.name}: key to frame p50 / p95, a key every ${KEY_GAP_MS} ms (${app.moves} moves, limit ${limit.moves})`,
      value: `${ms(app.p50)} / ${ms(app.p95)} vs limit ${ms(limit.p50)} / ${ms(limit.p95)}: ${ratio(app.p50, limit.p50)} / ${ratio(app.p95, limit.p95)}`,
      target: `p95 ≤ ${MOVE_TARGET} × limit`,
      ok: app.p95 <= MOVE_TARGET * limit.p95,
    },
    {
      measure: `${scenario.name}: main-thread busy time per move`,
      value: `${ms(app.busyPerMove)} vs limit ${ms(limit.busyPerMove)}: ${ratio(app.busyPerMove, limit.busyPerMove)}`,
      target: `≤ ${MOVE_TARGET} × limit`,
      ok: app.busyPerMove <= MOVE_TARGET * limit.busyPerMove,
    },
  ];
}

/** What the screen holds after the moves, once garbage is collected. */
async function documentFacts(page: Page, name: string): Promise<Row> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await session.detach();
  return {
    measure: `${name}, after the moves: JS heap used / DOM elements in the document / live DOM nodes`,
    value: `${(metric('JSHeapUsedSize') / 1e6).toFixed(1)} MB / ${elements} / ${metric('Nodes')}`,
    target: '',
    ok: true,
  };
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}
