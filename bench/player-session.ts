// Driving the player in the bench: opening a clip from the movie screen's source panel,
// leaving it, and reading what the page holds and what a stretch of playback costs.
import type { CDPSession, Page } from 'playwright-core';
import type { PlayerProbes } from './player-probes.ts';
import { keyDowns, mainThreadBusyMs, startTrace } from './trace.ts';

const probes = (page: Page) => page.evaluate(() => (window as unknown as { playerProbes: PlayerProbes }).playerProbes);

/** With the source panel shown, highlights row `row` and presses the centre key; resolves at the player's first video frame, with the time from the key to it. */
export async function openClip(page: Page, row: number): Promise<number> {
  await page.locator('.sources-dialog').waitFor();
  const focused = await page.$$eval('.source-widget', (rows) => rows.findIndex((r) => r.classList.contains('focused')));
  for (let at = focused; at !== row; at += at < row ? 1 : -1) {
    await page.keyboard.press(at < row ? 'ArrowDown' : 'ArrowUp');
    await page.waitForTimeout(200);
  }
  const opened = (await probes(page)).opens.length;
  await page.keyboard.press('Enter');
  const handle = await page.waitForFunction(
    (index) => {
      const open = (window as unknown as { playerProbes: PlayerProbes }).playerProbes.opens[index];
      return open?.firstFrame !== undefined && open.firstFrame - open.push;
    },
    opened,
    { timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await handle.dispose();
  return ms;
}

/**
 * Back until the player has gone; the movie screen shows its source panel again. No
 * handle to the page's elements is kept: it would keep the closed player alive.
 */
export async function closePlayer(page: Page): Promise<void> {
  while (await page.evaluate(() => document.querySelector('.video-player') !== null)) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
  await page.locator('.sources-dialog').waitFor();
}

/** Lead for a trace's start to stop stalling the page; the window's length, and its start after the key that opens it. */
const TRACE_LEAD_MS = 1000;
const WINDOW_MS = 3000;
const AFTER_KEY_MS = 300;

/**
 * The main thread's busy time per second of playback while the controls are shown. A Left
 * on the focused first button changes nothing on the screen but starts the controls' 5 s
 * again; the 3 s window starts 300 ms after that key, so its redraw stays out of it.
 */
export async function playbackBusyPerSecond(page: Page): Promise<number> {
  const recording = await startTrace(page);
  await page.waitForTimeout(TRACE_LEAD_MS);
  await page.keyboard.press('ArrowLeft');
  const startTime = await page.evaluate(() => document.querySelector('video')!.currentTime);
  await page.waitForTimeout(AFTER_KEY_MS + WINDOW_MS + 200);
  const end = await page.evaluate(() => ({ controls: document.querySelector('.player-controls') !== null, time: document.querySelector('video')!.currentTime }));
  const events = await recording.stop();
  if (!end.controls) throw new Error('the player hid its controls during the playback window');
  if (end.time - startTime < WINDOW_MS / 1000) throw new Error(`the clip played ${(end.time - startTime).toFixed(1)} s over a ${WINDOW_MS / 1000} s window`);
  const [key] = keyDowns(events);
  if (!key) throw new Error('the trace holds no key-down');
  const from = key.ts + AFTER_KEY_MS * 1000;
  return mainThreadBusyMs(events, from, from + WINDOW_MS * 1000) / (WINDOW_MS / 1000);
}

/** What the page holds, once garbage is collected. */
export interface HeldFacts {
  heapBytes: number;
  /** The heap's objects without the compiled code, which keeps growing for a while as the engine compiles more. */
  objectBytes: number;
  /** DOM nodes alive, in the document or not. */
  domNodes: number;
  videosInDocument: number;
  /** Video elements alive anywhere (in the document or not). */
  videosAlive: number;
  mediaSourcesAlive: number;
  /** Media sources made and not yet closed. */
  mediaSourcesOpen: number;
  /** Media-source addresses made and not revoked. */
  mediaSourceUrlsKept: number;
}

/** Node types of a heap snapshot that are the program's data (not code, shapes, engine internals or native objects). */
const DATA_NODE_TYPES = new Set(['array', 'string', 'object', 'closure', 'regexp', 'number', 'concatenated string', 'sliced string', 'symbol', 'bigint']);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The summed size of the data objects in a heap snapshot of the page. */
async function dataBytes(session: CDPSession): Promise<number> {
  let text = '';
  const collect = ({ chunk }: { chunk: string }) => (text += chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (DATA_NODE_TYPES.has(typeNames[nodes[i + type]!]!)) bytes += nodes[i + size]!;
  return bytes;
}

/** Counts the objects alive in the page whose prototype is the value of `prototype`. */
async function aliveWith(session: CDPSession, prototype: string): Promise<number> {
  const { result } = await session.send('Runtime.evaluate', { expression: prototype, objectGroup: 'bench' });
  const { objects } = await session.send('Runtime.queryObjects', { prototypeObjectId: result.objectId!, objectGroup: 'bench' });
  const length = await session.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await session.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return length.result.value as number;
}

export async function heldFacts(page: Page): Promise<HeldFacts> {
  const session = await page.context().newCDPSession(page);
  const videosAlive = await aliveWith(session, 'HTMLVideoElement.prototype');
  const mediaSourcesAlive = await aliveWith(session, 'MediaSource.prototype');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  const objectBytes = await dataBytes(session);
  await session.detach();
  const { mediaSources, mediaSourceUrls } = await probes(page);
  return {
    heapBytes: usedSize,
    objectBytes,
    domNodes: metrics.find((m) => m.name === 'Nodes')?.value ?? NaN,
    videosInDocument: await page.evaluate(() => document.getElementsByTagName('video').length),
    videosAlive,
    mediaSourcesAlive,
    mediaSourcesOpen: mediaSources.made - mediaSources.closed,
    mediaSourceUrlsKept: mediaSourceUrls.made - mediaSourceUrls.revoked,
  };
}
