import type { Page } from 'playwright-core';
import type { BenchSite, FocusScenario } from './focus-scenario.ts';
import { serveAnswersOnce } from './serve-answers.ts';
import { SERIE_SIZE, serieAnswers } from './serie-fixture.ts';

const run = (key: string, times: number) => Array<string>(times).fill(key);

/**
 * From button 0 across the button row and back (buttons 4 and 5 widen on the way), down
 * to the season chips, to the fifth and select it (its episodes replace the first
 * season's), back to the first and select it again, down into the episode cards, the
 * cast and the related titles, well inside each and back, then up through every row to
 * button 0: no key presses against an edge, up and down always enter a row at its first
 * item, and every key changes what the screen shows.
 */
export const SERIE_PATH: readonly string[] = [
  ...run('ArrowRight', 5),
  ...run('ArrowLeft', 5),
  'ArrowDown',
  ...run('ArrowRight', SERIE_SIZE.seasons - 1),
  'Enter',
  ...run('ArrowLeft', SERIE_SIZE.seasons - 1),
  'Enter',
  ...['ArrowDown', 'ArrowDown', 'ArrowDown'].flatMap((down) => [down, ...run('ArrowRight', 5), ...run('ArrowLeft', 5)]),
  ...run('ArrowUp', 4),
];

/** From the navigation bar to the carousel, to the first genre row's first card (the series), and open it. */
const TO_SERIE: readonly string[] = ['ArrowDown', 'ArrowDown', 'Enter'];
/** Time for the screen's rows and pictures to settle once they are in the document. */
const SETTLE_MS = 1000;

/** Opens the home, then the series by keys, and waits until its rows and every picture in the document have loaded. */
async function openSerie(page: Page, site: BenchSite): Promise<[]> {
  await serveAnswersOnce(site, serieAnswers(site.url));
  await page.goto(`${site.url}/`);
  await page.waitForSelector('.home-row', { timeout: 30_000 });
  await page.waitForTimeout(500);
  for (const key of TO_SERIE) {
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
  }
  await page.waitForSelector('.detail-screen .episode-card', { timeout: 30_000 });
  await page.waitForSelector('.detail-screen .cast-widget');
  await page.waitForFunction(() => !document.querySelector('.related-loading-widget'));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(SETTLE_MS);
  return [];
}

const { seasons, episodes, cast, related } = SERIE_SIZE;

/** The series screen with its seasons, cast and related rows full, against bench/pages/serie-limit.html. */
export const SERIE_SCENARIO: FocusScenario = {
  name: `Series screen, ${seasons} seasons × ${episodes} episodes, ${cast} cast members, ${related} related titles`,
  limitEntry: 'serie-limit',
  path: SERIE_PATH,
  openScreen: openSerie,
};
