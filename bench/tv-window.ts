import type { Browser, Page } from 'playwright-core';

/** A 1080p television: the app's 960 × 540 stage scaled 2×. */
export const TV_VIEWPORT = { width: 1920, height: 1080 };
/** A slow TV: this machine's CPU slowed down this many times. */
export const CPU_SLOWDOWN = 4;

/** Throttles the page's CPU like a slow TV, for as long as the page lives (detaching the session would end it). */
export async function throttle(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** A page in a context of its own (so in a renderer of its own), in the TV's window, throttled. */
export async function openTvPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: TV_VIEWPORT });
  const page = await context.newPage();
  await throttle(page);
  return page;
}
