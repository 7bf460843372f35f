import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { serverControl } from './server-control.ts';
import { PreferenceStore } from '../../../src/platform/preferences.ts';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Installed before the app's scripts: turns the network image cache on. */
export function turnOnImageCache(): void {
  Object.assign(window, { __testImageCache: true });
}

export interface AppOptions {
  /** Fills the local storage before the app starts. */
  prefs?: (store: PreferenceStore) => void;
  /** Turns the network image cache on, as in every build but a test one. */
  imageCache?: boolean;
}

/** A fresh page on the 960 × 540 stage, its clock installed and paused at 0 before the app starts. */
export async function openApp(browser: Browser, appUrl: string, options: AppOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 960, height: 540 } });
  const page = await context.newPage();
  if (options.imageCache) await page.addInitScript(turnOnImageCache);
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(0);
  if (options.prefs) {
    // Fill the page's local storage through the real store, so the stored form is the app's own.
    const items = new Map<string, string>();
    options.prefs(new PreferenceStore({ getItem: (k) => items.get(k) ?? null, setItem: (k, v) => items.set(k, v), removeItem: (k) => items.delete(k) }));
    await page.addInitScript((entries: Array<[string, string]>) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, [...items]);
  }
  await page.goto(appUrl);
  return page;
}

/** Ends every running CSS transition, so a screenshot shows where each one goes. */
export async function finishTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) animation.finish();
  });
}

/** For a test file: one browser for all its tests, and the server's faults cleared before each. */
export function useBrowser(appUrl: string): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  beforeEach(() => serverControl.reset(appUrl));
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}
