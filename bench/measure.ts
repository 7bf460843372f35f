import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { openTvPage } from './tv-window.ts';

/** Records the path of every script that `page` fetches until the returned function is called. */
export function recordScripts(page: Page): () => string[] {
  const scripts: string[] = [];
  let recording = true;
  page.on('request', (request) => {
    if (recording && request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return () => {
    recording = false;
    return [...new Set(scripts)];
  };
}

/** Opens `url` and records every script fetched until `readySelector` shows and a frame has painted. */
export async function scriptsBeforeFirstFrame(browser: Browser, url: string, readySelector: string): Promise<string[]> {
  const page = await openTvPage(browser);
  const stop = recordScripts(page);
  await page.goto(url);
  await page.waitForSelector(readySelector);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const scripts = stop();
  await page.context().close();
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
