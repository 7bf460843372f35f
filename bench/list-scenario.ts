import type { Page } from 'playwright-core';
import type { BenchSite, FocusScenario } from './focus-scenario.ts';
import { LIST_COLUMNS, LIST_PATH, LIST_SIZE, LIST_START, listAnswers } from './list-fixture.ts';
import type { Row } from './table.ts';
import { serveAnswersOnce } from './serve-answers.ts';

const { pages, perPage } = LIST_SIZE;
/** The row whose arrival asks for the empty page after the last one (the third from the end). */
const LAST_ROW = Math.ceil((pages * perPage) / LIST_COLUMNS) - 1;
const END_ROW = LAST_ROW - 2;
/** Between two keys of the walk down the list: a brisk viewer, not the measured pace. */
const WALK_GAP_MS = 60;
const SETTLE_MS = 1000;
/** How long the walk waits for the preview to follow a key, which may change nothing. */
const PREVIEW_WAIT_MS = 500;

/** Each page is asked for once, so each answer is given once and later measures get the catalogue's. */
async function serveFixture(site: BenchSite): Promise<void> {
  await serveAnswersOnce(site, listAnswers(site.url));
}

/** How the preview's title of title `index` starts ("Film 0001 " for title 0). */
function previewPrefix(index: number): string {
  return `Film ${String(index + 1).padStart(4, '0')} `;
}

/** The focused title's place in the list, read from the preview ("Film 0001 …" is title 0). */
async function focusedIndex(page: Page): Promise<number> {
  const title = await page.locator('.list-preview .short-detail-title').innerText();
  const index = /^Film (\d+)/.exec(title);
  if (!index) throw new Error(`the preview shows "${title}"`);
  return Number(index[1]) - 1;
}

async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), undefined, { timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
}

/** Elements in the document and the JavaScript heap in use, once garbage is collected. */
async function documentFigures(page: Page): Promise<{ elements: number; heapMb: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, heapMb: heap / 1e6 };
}

/**
 * Down one row at a time until the focus stands on `row`; a key that comes before the next
 * page has arrived changes nothing. The preview follows the focus after a frame or two, so
 * after each key the walk waits a moment for it: a slow frame must not make it read an old
 * row and go past the one it wants.
 */
async function walkDownTo(page: Page, row: number): Promise<void> {
  for (let presses = 0; presses < row * 20; presses++) {
    const index = await focusedIndex(page);
    if (Math.floor(index / LIST_COLUMNS) >= row) return;
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(WALK_GAP_MS);
    await page
      .waitForFunction((shown) => !document.querySelector('.list-preview .short-detail-title')?.textContent?.startsWith(shown), previewPrefix(index), {
        timeout: PREVIEW_WAIT_MS,
      })
      .catch(() => undefined);
  }
  throw new Error(`the focus did not reach row ${row}`);
}

async function endPageAsked(site: BenchSite): Promise<boolean> {
  const requests = (await (await fetch(`${site.url}/__control/requests`)).json()) as Array<{ operationPath: string }>;
  return requests.some((r) => r.operationPath === `/movie/by/filtres/0/created/${pages}/`);
}

/**
 * Opens the movies list from the home's bar with the 1,500 titles served page by page,
 * notes the document after the first page, walks down until every page and the empty one
 * after them have come, notes the document again, and puts the focus where the path starts.
 */
async function openMoviesList(page: Page, site: BenchSite): Promise<Row[]> {
  await serveFixture(site);
  await page.goto(`${site.url}/`);
  await page.waitForSelector('.home-row', { timeout: 30_000 });
  await page.waitForTimeout(500);
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
  await page.waitForSelector('.list-grid-row', { timeout: 30_000 });
  await page.keyboard.press('ArrowDown');
  await waitForPictures(page);
  const firstPage = await documentFigures(page);

  await page.keyboard.press('ArrowDown');
  await walkDownTo(page, END_ROW);
  for (let wait = 0; !(await endPageAsked(site)); wait++) {
    if (wait > 100) throw new Error('the list never asked for the page after the last');
    await page.waitForTimeout(100);
  }
  await waitForPictures(page);
  const allPages = await documentFigures(page);

  for (let row = END_ROW; row > LIST_START.row; row--) {
    await page.keyboard.press('ArrowUp');
    await page.waitForTimeout(150);
  }
  for (let column = 0; column < LIST_START.column; column++) {
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(150);
  }
  await waitForPictures(page);
  const start = LIST_START.row * LIST_COLUMNS + LIST_START.column;
  if ((await focusedIndex(page)) !== start) throw new Error(`the path does not start on title ${start}`);

  const figures = (f: { elements: number; heapMb: number }) => `${f.elements} elements / ${f.heapMb.toFixed(1)} MB`;
  return [
    {
      measure: `Movies list, ${perPage} titles a page: DOM elements / JS heap after page 1 (focus on row 0) / after page ${pages} (focus on row ${END_ROW})`,
      value: `${figures(firstPage)} / ${figures(allPages)}`,
      // Away from the top the window holds one more row, the one drawn above it.
      target: 'elements flat (≤ 1.25 ×)',
      ok: allPages.elements <= 1.25 * firstPage.elements,
    },
  ];
}

/** The movies list's grid with all 50 pages in, against bench/pages/list-limit.html. */
export const LIST_SCENARIO: FocusScenario = {
  name: `Movies list, ${pages * perPage} titles in rows of ${LIST_COLUMNS}`,
  limitEntry: 'list-limit',
  path: LIST_PATH,
  openScreen: openMoviesList,
};
