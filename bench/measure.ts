import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

/** Throttles the page's CPU like a slow TV: `rate` times slower than this machine. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Opens `url` and records every script fetched until `ready` holds and a frame has painted. */
export async function scriptsBeforeFirstFrame(
  browser: Browser,
  url: string,
  readySelector: string,
  cpuRate: number,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 960, height: 540 } });
  const page = await context.newPage();
  await throttle(page, cpuRate);
  const scripts: string[] = [];
  let recording = true;
  page.on('request', (request) => {
    if (recording && request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await page.waitForSelector(readySelector);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  recording = false;
  await context.close();
  return scripts;
}

/** The gzip size (level 9) of the built files at these paths, summed. */
export async function gzipSize(distDir: string, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of new Set(paths)) {
    total += gzipSync(await readFile(join(distDir, path)), { level: 9 }).length;
  }
  return total;
}
