import type { Page } from 'playwright-core';

/** Installed before the page's own scripts: the time from each key-down to the frame it painted. */
export function recordFocusMoves(): void {
  const moves: number[] = [];
  (window as unknown as { focusMoves: number[] }).focusMoves = moves;
  const channel = new MessageChannel();
  let pending: number[] = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const start of pending) moves.push(now - start);
    pending = [];
  };
  window.addEventListener(
    'keydown',
    (event) => {
      pending.push(event.timeStamp);
      // A message posted from an animation frame arrives once that frame has been produced.
      requestAnimationFrame(() => channel.port2.postMessage(0));
    },
    { capture: true },
  );
}

/** A cycle over the rows: right, down, left, up, ten of each. */
export const MOVE_CYCLE: readonly string[] = [
  ...Array<string>(10).fill('ArrowRight'),
  ...Array<string>(10).fill('ArrowDown'),
  ...Array<string>(10).fill('ArrowLeft'),
  ...Array<string>(10).fill('ArrowUp'),
];

/** Presses the keys one after another, each once the previous one has painted; returns the times. */
export async function pressAndMeasure(page: Page, keys: readonly string[], gapMs: number): Promise<number[]> {
  const before = await page.evaluate(() => (window as unknown as { focusMoves: number[] }).focusMoves.length);
  let expected = before;
  for (const key of keys) {
    await page.keyboard.press(key);
    expected++;
    await page.waitForFunction((n) => (window as unknown as { focusMoves: number[] }).focusMoves.length >= n, expected);
    await page.waitForTimeout(gapMs);
  }
  return page.evaluate((from) => (window as unknown as { focusMoves: number[] }).focusMoves.slice(from), before);
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}
