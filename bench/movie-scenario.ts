import type { Page } from 'playwright-core';
import type { BenchSite, FocusScenario } from './focus-scenario.ts';
import { MOVIE_SIZE, movieAnswers } from './movie-fixture.ts';
import { serveAnswersOnce } from './serve-answers.ts';

const run = (key: string, times: number) => Array<string>(times).fill(key);

/**
 * From button 0 across the button row and back (buttons 4 and 5 widen on the way), down
 * into the cast row and well inside it and back, the same in the related row, then up to
 * button 0 again: no key presses against an edge, and up and down always enter a row at
 * its first card.
 */
export const MOVIE_PATH: readonly string[] = [
  ...run('ArrowRight', 5),
  ...run('ArrowLeft', 5),
  'ArrowDown',
  ...run('ArrowRight', 10),
  ...run('ArrowLeft', 10),
  'ArrowDown',
  ...run('ArrowRight', 10),
  ...run('ArrowLeft', 10),
  'ArrowUp',
  'ArrowUp',
];

/** From the navigation bar to the carousel, to the first genre row's first card (the movie), and open it. */
const TO_MOVIE: readonly string[] = ['ArrowDown', 'ArrowDown', 'Enter'];
/** Time for the screen's rows and pictures to settle once they are in the document. */
const SETTLE_MS = 1000;

/** Opens the home, then the movie by keys, and waits until both rows and every picture in the document have loaded. */
async function openMovie(page: Page, site: BenchSite): Promise<[]> {
  await serveAnswersOnce(site, movieAnswers(site.url));
  await page.goto(`${site.url}/`);
  await page.waitForSelector('.home-row', { timeout: 30_000 });
  await page.waitForTimeout(500);
  for (const key of TO_MOVIE) {
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
  }
  await page.waitForSelector('.detail-screen .cast-widget', { timeout: 30_000 });
  await page.waitForFunction(() => !document.querySelector('.related-loading-widget'));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(SETTLE_MS);
  return [];
}

/** The movie screen with its cast and related rows full, against bench/pages/movie-limit.html. */
export const MOVIE_SCENARIO: FocusScenario = {
  name: `Movie screen, ${MOVIE_SIZE.cast} cast members and ${MOVIE_SIZE.related} related titles`,
  limitEntry: 'movie-limit',
  path: MOVIE_PATH,
  openScreen: openMovie,
};
