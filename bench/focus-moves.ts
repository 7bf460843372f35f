import type { Page } from 'playwright-core';
import { pressAtPace } from './remote.ts';
import { keyDowns, keyToFrameTimes, mainThreadBusyMs, startTrace } from './trace.ts';

/** A quick remote: one key every 150 ms. */
export const KEY_GAP_MS = 150;
/** Starting a trace stalls the page for a moment: the keys start this long after it. */
const TRACE_LEAD_MS = 1000;
/** Time after the last key for its frame to be traced. */
const TRACE_TAIL_MS = 400;

/** What one run of keys cost the page. */
export interface MoveFigures {
  /** Per key: from its key-down's dispatch to the end of the first main-thread frame after it, in ms. */
  keyToFrameMs: number[];
  /** The main thread's busy time over the keys' window (one key gap per key), in ms. */
  busyMs: number;
}

/** Presses `keys` at the remote's pace while the browser traces, and reads the figures from the trace. */
export async function traceMoves(page: Page, keys: readonly string[]): Promise<MoveFigures> {
  const recording = await startTrace(page);
  await page.waitForTimeout(TRACE_LEAD_MS);
  await pressAtPace(page, keys, KEY_GAP_MS);
  await page.waitForTimeout(TRACE_TAIL_MS);
  const events = await recording.stop();
  const downs = keyDowns(events);
  const keyToFrameMs = keyToFrameTimes(events);
  if (downs.length !== keys.length || keyToFrameMs.length !== keys.length) {
    throw new Error(`traced ${downs.length} key-downs and ${keyToFrameMs.length} frames after them, for ${keys.length} keys`);
  }
  const from = downs[0]!.ts;
  const to = from + keys.length * KEY_GAP_MS * 1000;
  return { keyToFrameMs, busyMs: mainThreadBusyMs(events, from, to) };
}
