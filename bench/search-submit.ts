import type { Browser, Page } from 'playwright-core';
import { CHANNEL_COUNT, homeData } from './home-fixture.ts';
import type { Row } from './table.ts';
import { openTvPage } from './tv-window.ts';
import { serveAnswer } from './serve-answers.ts';

const TITLES = 40;
const SUBMITS = 5;

/** A search answer of 40 titles and the 12 channels, each with a raster picture of its own. */
function searchAnswer(mediaBase: string): string {
  const { channels, genres } = homeData(1, TITLES, mediaBase);
  return JSON.stringify({ channels, posters: genres[0]!.posters });
}

/**
 * Installed before the page's own scripts: for each Enter, the time of its key-down,
 * when the answer arrived, and the end of the first frame that draws the result rows
 * after the loading view (a task queued from that frame's animation callback runs after it).
 */
function markResultFrames(): void {
  // The home screen's pictures would otherwise fill the list of resource timings before the searches.
  performance.setResourceTimingBufferSize(100_000);
  const submits: Array<{ keyDown: number; frame?: number }> = [];
  (window as unknown as { searchSubmits: typeof submits }).searchSubmits = submits;
  let waiting: 'loading' | 'rows' | null = null;
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Enter') return;
      submits.push({ keyDown: performance.now() });
      waiting = 'loading';
    },
    true,
  );
  new MutationObserver(() => {
    const loading = document.querySelector('.home-loading') !== null;
    if (waiting === 'loading' && loading) waiting = 'rows';
    if (waiting !== 'rows' || loading || !document.querySelector('.result-row')) return;
    waiting = null;
    const submit = submits[submits.length - 1]!;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (submit.frame = performance.now());
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true });
}

interface Submit {
  toFrame: number;
  answerToFrame: number;
}

async function submitOnce(page: Page, index: number): Promise<Submit> {
  await page.keyboard.press('Enter');
  await page.waitForFunction((i) => (window as unknown as { searchSubmits: Array<{ frame?: number }> }).searchSubmits[i]?.frame, index, { timeout: 30_000 });
  return page.evaluate((i) => {
    const submit = (window as unknown as { searchSubmits: Array<{ keyDown: number; frame: number }> }).searchSubmits[i]!;
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('/search/')) as PerformanceResourceTiming[];
    return { toFrame: submit.frame - submit.keyDown, answerToFrame: submit.frame - answers[i]!.responseEnd };
  }, index);
}

function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

/** Opens search from the home screen's bar, types a query and submits it a few times over; the medians as a row. */
export async function searchSubmitRow(browser: Browser, site: { url: string }): Promise<Row> {
  await serveAnswer(site, '/search/', searchAnswer(site.url));
  const page = await openTvPage(browser);
  await page.addInitScript(markResultFrames);
  await page.goto(`${site.url}/`);
  await page.waitForSelector('.home-row', { timeout: 30_000 });
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.classList.contains('search-input'));
  await page.keyboard.type('film');
  // The Enter that opened search was counted too.
  await page.evaluate(() => (window as unknown as { searchSubmits: unknown[] }).searchSubmits.splice(0));
  const submits: Submit[] = [];
  for (let i = 0; i < SUBMITS; i++) {
    submits.push(await submitOnce(page, i));
    await page.waitForTimeout(700);
    await page.keyboard.press('ArrowUp');
    await page.waitForFunction(() => document.activeElement?.classList.contains('search-input'));
  }
  await page.context().close();
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  return {
    measure: `Search: query submitted to first painted frame of the results (${TITLES} titles, ${CHANNEL_COUNT} channels), median of ${SUBMITS}; after the answer's arrival`,
    value: `${ms(median(submits.map((s) => s.toFrame)))}; ${ms(median(submits.map((s) => s.answerToFrame)))}`,
    target: '',
    ok: true,
  };
}
