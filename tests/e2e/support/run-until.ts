import type { Page } from 'playwright-core';

/**
 * Lets the page run until `done` holds for what `read` gives, its clock `stepMs` a step
 * while real time passes too (for the picture cache's worker and the pictures), and
 * gives the last value read.
 */
export async function runUntil<T>(page: Page, read: () => Promise<T>, done: (value: T) => boolean, stepMs = 50): Promise<T> {
  for (let i = 0; i < 150; i++) {
    const value = await read();
    if (done(value)) return value;
    await page.clock.runFor(stepMs);
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
  return read();
}
