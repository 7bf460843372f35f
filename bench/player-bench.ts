// The player's figures: its lazily loaded JavaScript, the time from its push to the first
// painted video frame of each clip, the main thread's work while a clip plays under the
// controls, and what stays behind after it is opened and closed many times.
import { readdir } from 'node:fs/promises';
import type { Browser } from 'playwright-core';
import type { BenchSite } from './focus-scenario.ts';
import { gzipSize, recordScripts } from './measure.ts';
import { CLIPS, playerHomeAnswer } from './player-fixture.ts';
import { installPlayerProbes } from './player-probes.ts';
import { closePlayer, heldFacts, openClip, playbackBusyPerSecond, type HeldFacts } from './player-session.ts';
import { serveAnswersOnce } from './serve-answers.ts';
import type { Row } from './table.ts';
import { openTvPage } from './tv-window.ts';

/** Openings and closings of the player; they alternate between the clips, the HLS clip first. */
const OPENINGS = 20;
/**
 * Pressed one by one with a pause after each. They depend on where the home's focus starts, and
 * playerRows then waits for the detail screen, so a changed home layout shows up as a timeout
 * there.
 */
const TO_MOVIE: readonly string[] = ['ArrowDown', 'ArrowDown', 'Enter'];
/** The heap's objects may differ a little from one collection to the next. */
const OBJECTS_TOLERANCE = 1.02;

/**
 * Opening 0 gives clip 1, opening 1 gives clip 0, and so on, so 20 openings give each clip ten.
 */
const clipAt = (opening: number) => (opening % 2 === 0 ? 1 : 0);

/** The built chunks of the player's own code, of the video engine and of hls.js, by their file names. */
async function playerChunks(outDir: string): Promise<{ player: string; engine: string; hls: string }> {
  // The names carry a varying part after the prefix, so they are looked up in the build output. A
  // missing chunk throws instead of letting the figures go on without it. The results start with
  // /assets/ because playerRows compares them with the recorded script paths.
  const files = await readdir(`${outDir}/assets`);
  const find = (pattern: RegExp) => {
    const file = files.find((name) => pattern.test(name));
    if (!file) throw new Error(`no built chunk matches ${pattern}`);
    return `/assets/${file}`;
  };
  return { player: find(/^video-player-.*\.js$/), engine: find(/^html-video-engine-.*\.js$/), hls: find(/^hls-.*\.js$/) };
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (v: number) => `${v.toFixed(0)} ms`;
const MB = (bytes: number) => (bytes / 1e6).toFixed(2);

/**
 * The order of the numbers has to match the wording of the last row's measure, the only place that
 * says what each one between the slashes is.
 */
function heldText(f: HeldFacts): string {
  return (
    `${MB(f.heapBytes)} (${MB(f.objectBytes)}) MB, ${f.domNodes} nodes, ` +
    `video ${f.videosInDocument}/${f.videosAlive}, media sources ${f.mediaSourcesAlive}/${f.mediaSourcesOpen}/${f.mediaSourceUrlsKept}`
  );
}

/** Opens the player's movie from its home, then opens and closes the player; the figures as rows. */
export async function playerRows(browser: Browser, site: BenchSite): Promise<Row[]> {
  await serveAnswersOnce(site, [{ match: '/first/', body: playerHomeAnswer(site.url) }]);
  const page = await openTvPage(browser);
  // Has to come before goto: an init script runs ahead of the page's own scripts only in documents
  // loaded after it is added. The script recorder also starts before goto, so that it sees the
  // home's first requests.
  await page.addInitScript(installPlayerProbes);
  const stopHome = recordScripts(page);
  await page.goto(`${site.url}/`);
  await page.locator('.home-row').first().waitFor({ timeout: 30_000 });
  // The second callback runs a frame after the first, so the home rows have had a frame to be
  // drawn before the list of home scripts is closed.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const homeScripts = stopHome();
  await page.waitForTimeout(500);
  for (const key of TO_MOVIE) {
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
  }
  await page.locator('.detail-screen').waitFor();
  await page.waitForTimeout(1000);
  // Starts before the Enter on the movie screen, so scripts which that key already requests count
  // among those of the first openings.
  const stopPlayer = recordScripts(page);
  await page.keyboard.press('Enter');

  // Indexed by clip, not by opening: firstFrames[1] begins with the time of opening 0.
  const firstFrames: number[][] = CLIPS.map(() => []);
  const busyPerSecond: number[] = [];
  const held: HeldFacts[] = [];
  let playerScripts: string[] = [];
  for (let opening = 0; opening < OPENINGS; opening++) {
    const clip = clipAt(opening);
    firstFrames[clip]!.push(await openClip(page, clip));
    // Measured once per clip, during the first openings. With two clips, opening 0 fills index 1
    // and opening 1 fills index 0.
    if (opening < CLIPS.length) busyPerSecond[clip] = await playbackBusyPerSecond(page);
    await closePlayer(page);
    // Stops once each clip has been opened, so the list covers what both kinds of clip load and
    // nothing from later repeats.
    if (opening === CLIPS.length - 1) playerScripts = stopPlayer();
    // Taken after closing, at openings 0 and 19, which gives exactly the two entries unpacked
    // below. The baseline follows a first opening, so what is loaded once and kept is on both
    // sides and does not count as growth.
    if (opening === 0 || opening === OPENINGS - 1) held.push(await heldFacts(page));
  }
  await page.context().close();

  const chunks = await playerChunks(site.outDir);
  // Each chunk must be in the first openings' list and absent from the home's; a chunk that was
  // never recorded fails the row as well.
  const loadedLate = [chunks.player, chunks.engine, chunks.hls].every((chunk) => playerScripts.includes(chunk) && !homeScripts.includes(chunk));
  const kB = async (paths: readonly string[]) => `${((await gzipSize(site.outDir, paths)) / 1024).toFixed(1)} kB`;
  // Opening 0 also loads the chunks, so its time is reported by itself and kept out of the median
  // of the nine that follow.
  const [coldHls, ...warmHls] = firstFrames[1]!;
  const [once, many] = held as [HeldFacts, HeldFacts];
  const counts = ['domNodes', 'videosInDocument', 'videosAlive', 'mediaSourcesAlive', 'mediaSourcesOpen', 'mediaSourceUrlsKept'] as const;
  // A single extra node, video or media source fails, while object bytes may rise by 2%: from
  // 10.00 MB, 10.20 still passes. The whole heap size is printed but not judged.
  const grew = counts.some((count) => many[count] > once[count]) || many.objectBytes > once.objectBytes * OBJECTS_TOLERANCE;
  return [
    {
      measure: 'Player: its own chunk / video engine chunk / hls.js chunk (gzip); what its first openings load',
      value:
        `${await kB([chunks.player])} / ${await kB([chunks.engine])} / ${await kB([chunks.hls])}; ${await kB(playerScripts)} in ${playerScripts.length} file(s), ` +
        `${loadedLate ? 'none' : 'NOT all'} of them among the ${homeScripts.length} file(s) before the home screen is interactive`,
      target: 'none before the home screen',
      ok: loadedLate,
    },
    {
      measure:
        `Player: centre key on the source panel to the first painted video frame, median ${CLIPS[0].name} (${firstFrames[0]!.length}) / ` +
        `${CLIPS[1].name} (${warmHls.length}); first opening (${CLIPS[1].name}, loads both chunks)`,
      value: `${ms(median(firstFrames[0]!))} / ${ms(median(warmHls))}; ${ms(coldHls)}`,
      target: '',
      ok: true,
    },
    {
      measure: `Player: main-thread busy time per second of playback, controls shown, ${CLIPS[0].name} / ${CLIPS[1].name}`,
      value: `${busyPerSecond[0]!.toFixed(1)} / ${busyPerSecond[1]!.toFixed(1)} ms/s`,
      target: '',
      ok: true,
    },
    {
      measure:
        `Player opened and closed ${OPENINGS}×, after GC, after 1 → after ${OPENINGS}: JS heap (objects without compiled code), ` +
        'DOM nodes, videos in the document/alive, media sources alive/open/URLs kept',
      value: `${heldText(once)} → ${heldText(many)}`,
      target: `none grows (objects ≤ ${OBJECTS_TOLERANCE}×)`,
      ok: !grew,
    },
  ];
}
