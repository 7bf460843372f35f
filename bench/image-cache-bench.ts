// The picture cache's figures: the home's focus moves with the cache and without it, and
// the time from the home answer's arrival to every visible poster drawn on a first start
// (all from the network, through the cache) and a second one (all from the cache), on
// the loopback network and on a television's.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { takeTurns, type BenchSite, type Summary } from './focus-scenario.ts';
import { HOME_SIZE, homeAnswer } from './home-fixture.ts';
import { HOME_SCENARIO } from './home-scenario.ts';
import type { Row } from './table.ts';
import { emulateTvNetwork, emulateTvNetworkInServiceWorkers } from './tv-network.ts';
import { openTvPage, throttle, TV_VIEWPORT } from './tv-window.ts';
import { serveAnswer } from './serve-answers.ts';

/** Starts of each kind; their median is printed. A start's time varies by a third from one to the next. */
const STARTS = 13;
/** Time for a first start's worker to store the pictures it fetched before the page closes. */
const STORE_SETTLE_MS = 3000;
/** Time for the other starts' requests after the posters (the cache's WebAssembly among them) to be seen. */
const SETTLE_MS = 1000;
/** Cache on against off: what the cache may add to the moves, and to a first start. */
const MOVES_APART = 1.1;
/** A second start against one without the cache: on loopback no slower, on a TV's network at most half. */
const SECOND_START = { loopback: 1.0, tv: 0.5 };
/** Two pages doing the same work differ by chance: more turns than a limit comparison. */
const MOVE_TURNS = 16;

/** Installed before the page's scripts: a runtime without workers, so every picture loads directly. */
function withoutWorkers(): void {
  Object.assign(window, { Worker: undefined });
}

interface StartMarks {
  dataFrame?: number;
  postersFrame?: number;
}

/**
 * Installed before the page's scripts: marks the end of the first frame that draws the
 * home rows, and of the first frame in which every poster in the window is drawn.
 */
function markPosterFrames(): void {
  const marks: StartMarks = {};
  (window as unknown as { startMarks: StartMarks }).startMarks = marks;
  // Methods, not named function values: the bench's compiler would wrap those in a helper the page lacks.
  const probe = {
    afterFrame(mark: keyof StartMarks) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[mark] = performance.now());
      channel.port2.postMessage(0);
    },
    inWindow(element: Element) {
      const box = element.getBoundingClientRect();
      return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    },
    allDrawn() {
      const cards = [...document.querySelectorAll('.movie-card')].filter((card) => probe.inWindow(card));
      return (
        cards.length > 0 &&
        cards.every((card) => {
          const img = card.querySelector('img');
          return !!img && !!img.getAttribute('src') && img.complete && img.naturalWidth > 0;
        })
      );
    },
    watch() {
      if (probe.allDrawn()) probe.afterFrame('postersFrame');
      else requestAnimationFrame(() => probe.watch());
    },
  };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.home-row')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      probe.afterFrame('dataFrame');
      probe.watch();
    });
  }).observe(document, { childList: true, subtree: true });
}

interface Start {
  /** From the home answer's arrival to the end of the frame with every visible poster drawn, in ms. */
  postersMs: number;
  /** From the home's first data frame to the first WebAssembly request, in ms; null when there was none. */
  wasmAfterDataFrameMs: number | null;
}

type Network = 'loopback' | 'tv';

/** A start of the home in a new page of `context`; `stores` when its pictures must be stored before the page closes. */
async function start(context: BrowserContext, url: string, network: Network, cache: boolean, stores = false): Promise<Start> {
  const page = await context.newPage();
  await throttle(page);
  if (network === 'tv') await emulateTvNetwork(page);
  await page.addInitScript(markPosterFrames);
  const wasmStarts: number[] = [];
  const onRequest = (request: { url(): string; timing(): { startTime: number } }) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) wasmStarts.push(request.timing().startTime);
  };
  context.on('requestfinished', onRequest);
  await page.goto(`${url}/`);
  if (network === 'tv' && cache) {
    await page.waitForFunction(() => navigator.serviceWorker.controller, undefined, { timeout: 4000 });
    await emulateTvNetworkInServiceWorkers(page.context().browser()!);
  }
  await page.waitForFunction(() => (window as unknown as { startMarks: StartMarks }).startMarks.postersFrame, undefined, { timeout: 60_000 });
  const { postersMs, dataFrameAt } = await page.evaluate(() => {
    const marks = (window as unknown as { startMarks: Required<StartMarks> }).startMarks;
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/first/')) as PerformanceResourceTiming;
    return { postersMs: marks.postersFrame - answer.responseEnd, dataFrameAt: performance.timeOrigin + marks.dataFrame };
  });
  await page.waitForTimeout(stores ? STORE_SETTLE_MS : SETTLE_MS);
  context.off('requestfinished', onRequest);
  await page.close();
  const firstWasm = wasmStarts.length ? Math.min(...wasmStarts) : null;
  return { postersMs, wasmAfterDataFrameMs: firstWasm === null ? null : firstWasm - dataFrameAt };
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (v: number) => `${v.toFixed(0)} ms`;

/** A start without the cache, in a fresh context of a runtime without workers. */
async function startWithoutCache(browser: Browser, url: string, network: Network): Promise<Start> {
  const context = await browser.newContext({ viewport: TV_VIEWPORT });
  await context.addInitScript(withoutWorkers);
  const measured = await start(context, url, network, false);
  await context.close();
  return measured;
}

/** A first start (its pictures stored) and a second one through the cache, in a fresh context. */
async function startsWithCache(browser: Browser, url: string, network: Network): Promise<[Start, Start]> {
  const context = await browser.newContext({ viewport: TV_VIEWPORT });
  const first = await start(context, url, network, true, true);
  const second = await start(context, url, network, true);
  await context.close();
  return [first, second];
}

/** First and second starts in fresh contexts, and starts without the cache, on one network. */
async function startsOn(browser: Browser, site: BenchSite, network: Network): Promise<{ first: Start[]; second: Start[]; direct: Start[] }> {
  const first: Start[] = [];
  const second: Start[] = [];
  const direct: Start[] = [];
  for (let i = 0; i < STARTS; i++) {
    const [firstStart, secondStart] = await startsWithCache(browser, site.url, network);
    first.push(firstStart);
    second.push(secondStart);
    direct.push(await startWithoutCache(browser, site.url, network));
  }
  return { first, second, direct };
}

/** The start figures on the loopback network and on a TV's, and when the cache's WebAssembly came; as rows. */
export async function cacheStartRows(browser: Browser, site: BenchSite): Promise<Row[]> {
  await serveAnswer(site, '/first/', homeAnswer(HOME_SIZE.genres, HOME_SIZE.titles, site.url));
  // The local server makes each picture at its first request, and the browser's first
  // service worker answers far slower than any after it: the starts that come first wait
  // for these. Starts on loopback ahead of the counted ones pay for them: one without the
  // cache has the server make the home's pictures, and a first and a second start through
  // the cache run the browser's first service worker.
  await startWithoutCache(browser, site.url, 'loopback');
  await startsWithCache(browser, site.url, 'loopback');
  const rows: Row[] = [];
  const wasm: Array<number | null> = [];
  for (const network of ['loopback', 'tv'] as const) {
    const { first, second, direct } = await startsOn(browser, site, network);
    if (first.some((s) => s.wasmAfterDataFrameMs === null)) throw new Error('a first start fetched no WebAssembly: the picture cache did not start');
    wasm.push(...[...first, ...second].map((s) => s.wasmAfterDataFrameMs));
    const [firstMs, secondMs, directMs] = [first, second, direct].map((starts) => median(starts.map((s) => s.postersMs))) as [number, number, number];
    const firstRatio = firstMs / directMs;
    const secondRatio = secondMs / directMs;
    const where = network === 'tv' ? 'a TV’s network (100 ms, 20 / 5 Mbit/s)' : 'loopback';
    rows.push({
      measure: `Home answer arrival to the first frame with every visible poster drawn, on ${where}, median of ${STARTS}: first start (through the cache) / second start (from the cache) / without the cache`,
      value: `${ms(firstMs)} / ${ms(secondMs)} / ${ms(directMs)}: ${firstRatio.toFixed(2)}× / ${secondRatio.toFixed(2)}×`,
      target: `≤ ${MOVES_APART}× / ≤ ${SECOND_START[network]}×`,
      ok: firstRatio <= MOVES_APART && secondRatio <= SECOND_START[network],
    });
  }
  const earliest = Math.min(...wasm.filter((v): v is number => v !== null));
  rows.push({
    measure: 'Picture cache: its WebAssembly fetched before the home’s first data frame',
    value: earliest > 0 ? `none; the first ${ms(earliest)} after it` : `${ms(-earliest)} before it`,
    target: 'none',
    ok: earliest > 0,
  });
  return rows;
}

/**
 * From now on, whether the posters of `page` are drawn through the cache (object
 * addresses, or answers of its service worker, which the browser names without the
 * fragment) or straight from the network.
 */
function followPosters(page: Page): () => Promise<boolean> {
  const answered = new Set<string>();
  page.on('response', (response) => {
    if (response.fromServiceWorker()) answered.add(response.url());
  });
  return async () => {
    const addresses = await page.evaluate(() => [...document.querySelectorAll('.movie-card img')].map((img) => (img as HTMLImageElement).src));
    return addresses.every((address) => address.startsWith('blob:') || answered.has(address.split('#')[0]!));
  };
}

/** The home's focus moves with the cache and without it, the two pages taking turns; the figures as rows. */
export async function cacheMoveRows(browser: Browser, site: BenchSite): Promise<Row[]> {
  const cached = await openTvPage(browser);
  const cachedPosters = followPosters(cached);
  await HOME_SCENARIO.openScreen(cached, site);
  const direct = await openTvPage(browser);
  const directPosters = followPosters(direct);
  await direct.context().addInitScript(withoutWorkers);
  await HOME_SCENARIO.openScreen(direct, site);
  const [on, off] = (await takeTurns([cached, direct], HOME_SCENARIO.path, MOVE_TURNS)) as [Summary, Summary];
  if (!(await cachedPosters()) || (await directPosters())) throw new Error('the cache was not on in one page and off in the other');
  await Promise.all([cached, direct].map((page) => page.context().close()));
  // What the cache may cost the moves; a cache that makes them quicker costs nothing.
  const p95Ratio = on.p95 / off.p95;
  const busyRatio = on.busyPerMove / off.busyPerMove;
  return [
    {
      measure: `${HOME_SCENARIO.name}: key to frame p95 with the picture cache / without it (${on.moves} moves each)`,
      value: `${on.p95.toFixed(1)} ms / ${off.p95.toFixed(1)} ms: ${p95Ratio.toFixed(2)}×`,
      target: `≤ ${MOVES_APART}×`,
      ok: p95Ratio <= MOVES_APART,
    },
    {
      measure: `${HOME_SCENARIO.name}: main-thread busy time per move with the picture cache / without it`,
      value: `${on.busyPerMove.toFixed(1)} ms / ${off.busyPerMove.toFixed(1)} ms: ${busyRatio.toFixed(2)}×`,
      target: `≤ ${MOVES_APART}×`,
      ok: busyRatio <= MOVES_APART,
    },
  ];
}
