import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { pageErrors } from './page-errors.ts';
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
  /** The window's size; the stage is scaled to it. 960 × 540 (the stage's own) when absent. */
  viewport?: { width: number; height: number };
  /** Run in the page before the app's scripts. */
  init?: () => void;
}

/** A fresh page on the 960 × 540 stage, its clock installed and paused at 0 before the app starts. */
export async function openApp(browser: Browser, appUrl: string, options: AppOptions = {}) {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 960, height: 540 } });
  const page = await context.newPage();
  if (options.imageCache) await page.addInitScript(turnOnImageCache);
  if (options.init) await page.addInitScript(options.init);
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

/** Has every context the browser makes (and so every page in it) watched for errors. */
function watchContexts(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    pageErrors.watch(context);
    return context;
  };
  return browser;
}

/** Ends every running CSS transition and animation that ends, so a screenshot shows where each one goes. */
export async function finishTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      // A spinner turns for ever: it has no end to go to.
      if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
    }
  });
}

/**
 * For a test file: one browser for all its tests, and the server's faults cleared before
 * each. Every page of the browser is watched: a test fails when one threw or wrote an
 * error to the console that the test did not expect (`expectPageErrors`).
 */
export function useBrowser(appUrl: string): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = watchContexts(await launchBrowser());
  });
  afterAll(() => browser?.close());
  beforeEach(() => {
    pageErrors.reset();
    return serverControl.reset(appUrl);
  });
  afterEach(() => {
    expect(pageErrors.unexpected(), 'errors of the page that the test did not expect').toEqual([]);
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}
