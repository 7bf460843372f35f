import type { CDPSession, Page } from 'playwright-core';

/** A complete ('X') or other event of the browser's trace; times in µs. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

/** Key-down dispatches and main-thread frames (devtools.timeline, cc), top-level tasks (toplevel). */
const CATEGORIES = 'devtools.timeline,cc,toplevel';

/** A trace being recorded in a page's renderer; `stop` ends it and hands back its events. */
export interface Recording {
  stop(): Promise<TraceEvent[]>;
}

export async function startTrace(page: Page): Promise<Recording> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await session.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return {
    async stop() {
      const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
      await session.send('Tracing.end');
      await complete;
      await session.detach();
      return events;
    },
  };
}

const isComplete = (e: TraceEvent): e is TraceEvent & { dur: number } => e.ph === 'X' && e.dur !== undefined;
const byTime = (a: TraceEvent, b: TraceEvent) => a.ts - b.ts;

/** The key-down dispatches of the trace, in order; they run on the page's main thread. */
export function keyDowns(events: readonly TraceEvent[]): Array<TraceEvent & { dur: number }> {
  return events.filter(isComplete).filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown').sort(byTime);
}

/**
 * For each key-down: the time from its dispatch to the end of the first frame the page's
 * main thread produces after it (its style, layout, paint and commit), in ms.
 */
export function keyToFrameTimes(events: readonly TraceEvent[]): number[] {
  const keys = keyDowns(events);
  if (keys.length === 0) return [];
  const { pid, tid } = keys[0]!;
  const frames = events
    .filter(isComplete)
    .filter((e) => e.name === 'ProxyMain::BeginMainFrame' && e.pid === pid && e.tid === tid)
    .sort(byTime);
  return keys.flatMap((key) => {
    const frame = frames.find((f) => f.ts >= key.ts + key.dur);
    return frame ? [(frame.ts + frame.dur - key.ts) / 1000] : [];
  });
}

/** The scheduler's top-level tasks; a task run inside another is counted once, with its parent. */
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/**
 * How long the page's main thread ran tasks between `fromUs` and `toUs` (trace time), in ms:
 * the union of its top-level tasks, clipped to the window.
 */
export function mainThreadBusyMs(events: readonly TraceEvent[], fromUs: number, toUs: number): number {
  const keys = keyDowns(events);
  if (keys.length === 0) return 0;
  const { pid, tid } = keys[0]!;
  const tasks = events
    .filter(isComplete)
    .filter((e) => e.pid === pid && e.tid === tid && TASK_NAMES.has(e.name))
    .map((e) => [Math.max(e.ts, fromUs), Math.min(e.ts + e.dur, toUs)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = -Infinity;
  for (const [start, end] of tasks) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }
  return busy / 1000;
}
