import type { Page } from 'playwright-core';

/**
 * Installed before the page's own scripts: counts the key-downs whose frame has been
 * produced, so the presses can be paced one frame apart. (A task queued from an animation
 * frame callback runs after that frame; the browser may run further frames first, so the
 * figures themselves come from the trace.)
 */
export function countFramedKeys(): void {
  const counter = { framed: 0 };
  (window as unknown as { framedKeys: typeof counter }).framedKeys = counter;
  window.addEventListener('keydown', () => requestAnimationFrame(() => setTimeout(() => counter.framed++, 0)), {
    capture: true,
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

const TRACE_CATEGORIES = 'devtools.timeline,cc';

/**
 * For each key-down in the trace: the time from its dispatch to the end of the first
 * frame the page's main thread produces after it (its style, layout, paint and commit), in ms.
 */
export function keyToFrameTimes(events: readonly TraceEvent[]): number[] {
  const complete = events.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const keys = complete.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown').sort((a, b) => a.ts - b.ts);
  if (keys.length === 0) return [];
  const { pid, tid } = keys[0]!;
  const frames = complete
    .filter((e) => e.name === 'ProxyMain::BeginMainFrame' && e.pid === pid && e.tid === tid)
    .sort((a, b) => a.ts - b.ts);
  return keys.flatMap((key) => {
    const frame = frames.find((f) => f.ts >= key.ts + key.dur!);
    return frame ? [(frame.ts + frame.dur! - key.ts) / 1000] : [];
  });
}

/** A cycle over the rows: right, down, left, up, ten of each. */
export const MOVE_CYCLE: readonly string[] = [
  ...Array<string>(10).fill('ArrowRight'),
  ...Array<string>(10).fill('ArrowDown'),
  ...Array<string>(10).fill('ArrowLeft'),
  ...Array<string>(10).fill('ArrowUp'),
];

/**
 * Presses the keys one after another, each once the previous one has been framed and
 * `gapMs` has passed, while the browser traces; returns the key-to-frame times.
 */
export async function pressAndMeasure(page: Page, keys: readonly string[], gapMs: number): Promise<number[]> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await session.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  let expected = await page.evaluate(() => (window as unknown as { framedKeys: { framed: number } }).framedKeys.framed);
  for (const key of keys) {
    await page.keyboard.press(key);
    expected++;
    await page.waitForFunction((n) => (window as unknown as { framedKeys: { framed: number } }).framedKeys.framed >= n, expected);
    await page.waitForTimeout(gapMs);
  }
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await complete;
  await session.detach();
  const times = keyToFrameTimes(events);
  if (times.length !== keys.length) throw new Error(`traced ${times.length} framed key-downs of ${keys.length}`);
  return times;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}
