/*
 * Supplies the focus bench with the app's home screen, filled from the large fixture answer.
 * Opening it also yields two rows of its own: the delay from the answer's arrival to the first
 * drawn rows, and the compressed size of the scripts loaded by then. The answer, the frame marker
 * and the script recorder must all be in place before the page navigates.
 */
import type { Page } from 'playwright-core';
import type { BenchSite, FocusScenario } from './focus-scenario.ts';
import { HOME_SIZE, homeAnswer } from './home-fixture.ts';
import { HOME_PATH, TO_HOME_START } from './home-path.ts';
import { gzipSize, recordScripts } from './measure.ts';
import type { Row } from './table.ts';
import { TV_VIEWPORT } from './tv-window.ts';
import { serveAnswer } from './serve-answers.ts';

const { genres, titles } = HOME_SIZE;

/**
 * Installed before the page's own scripts: marks the end of the first frame that draws
 * the home rows (a task queued from that frame's animation callback runs after it).
 */
function markDataFrame(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module; the result travels back through a window property.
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
}

async function openHome(page: Page, site: BenchSite): Promise<Row[]> {
  await serveAnswer(site, '/first/', homeAnswer(genres, titles, site.url));
  await page.addInitScript(markDataFrame);
  const stopScripts = recordScripts(page);
  await page.goto(`${site.url}/`);
  await page.waitForFunction(() => (window as unknown as { homeMarks: { dataFrame?: number } }).homeMarks.dataFrame, undefined, { timeout: 30_000 });
  // Stopped before the focus walk, so scripts loaded during the walk do not count towards the 90
  // kB limit.
  const scripts = stopScripts();
  const stageWidth = await page.evaluate(() => document.querySelector('.stage')!.getBoundingClientRect().width);
  if (stageWidth !== TV_VIEWPORT.width) throw new Error(`the stage is ${stageWidth} wide in a window ${TV_VIEWPORT.width} wide`);
  const homeBytes = await gzipSize(site.outDir, scripts);
  // Both times count from the page's time origin and subtract directly: a frame at 900 ms and an
  // answer complete at 650 ms give 250 ms.
  const arrival = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/first/')) as PerformanceResourceTiming;
    return (window as unknown as { homeMarks: { dataFrame: number } }).homeMarks.dataFrame - entry.responseEnd;
  });
  // Seven presses down and five right, spaced out so each move can take effect before the next.
  for (const key of TO_HOME_START) {
    await page.keyboard.press(key);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(700);
  return [
    { measure: 'Home answer arrival to first painted frame of the data view', value: `${arrival.toFixed(1)} ms`, target: '', ok: true },
    {
      measure: 'JavaScript before the home screen is interactive (gzip)',
      value: `${(homeBytes / 1024).toFixed(1)} kB in ${scripts.length} file(s)`,
      target: '≤ 90 kB',
      ok: homeBytes <= 90 * 1024,
    },
  ];
}

/** The home screen, 40 genre rows of 30 titles under a channel row, against bench/pages/limit.html. */
export const HOME_SCENARIO: FocusScenario = {
  name: `Home, ${genres} rows × ${titles} titles`,
  limitEntry: 'limit',
  path: HOME_PATH,
  openScreen: openHome,
};
