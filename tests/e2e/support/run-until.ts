import type { Page } from 'playwright-core';

/**
 * Lets the page run until `done` holds for what `read` gives, its clock 50 ms a step
 * while real time passes too (for the picture cache's worker and the pictures), and
 * gives the last value read.
 */
export async function runUntil<T>(page: Page, read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 150; i++) {
    const value = await read();
    if (done(value)) return value;
    await page.clock.runFor(50);
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
  return read();
}
