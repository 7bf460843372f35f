/*
 * Checks the start-up screen step by step on a page clock that moves only when told to, and then
 * what start-up leaves in local storage. Timers follow that clock but CSS transitions do not, so
 * the first test advances the time and then finishes the transitions before it measures. The
 * second test plants a server answer and a signed-in account before the app runs.
 */
import { describe, expect, inject, it } from 'vitest';
import { finishTransitions, openApp, useBrowser } from './support/browser.ts';
import { expectTextsShown } from './support/geometry.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/** The colour on top at the middle height of the stage, at x. */
function colourAt(x: number): string {
  // 270 is half the stage's height. The function runs in the page from its source, so it may use
  // nothing from outside its body.
  const element = document.elementFromPoint(x, 270);
  return element ? getComputedStyle(element).backgroundColor : 'none';
}

describe('start-up screen', () => {
  it('shows seven equal bands and the panel over the middle one at 1400 ms, then hands over at 5000 ms', async () => {
    const page = await openApp(browser(), appUrl);
    await page.waitForSelector('.splash');
    await page.clock.runFor(1400);
    await finishTransitions(page);
    // About 137.14 wide. Each band is sampled at its middle: band 3 at 3.5 × 137.14 = 480, the
    // centre of the stage.
    const seventh = 960 / 7;
    const colours = await Promise.all(
      [0, 1, 2, 3, 4, 5, 6].map((band) => page.evaluate(colourAt, band * seventh + seventh / 2)),
    );
    expect(colours).toEqual([
      'rgb(103, 58, 183)', // deep purple
      'rgb(255, 82, 82)', // red accent
      'rgb(255, 64, 129)', // pink accent
      'rgb(255, 110, 64)', // the panel, in the deep orange accent of its band
      'rgb(96, 125, 139)', // blue grey
      'rgb(0, 150, 136)', // teal
      'rgb(244, 67, 54)', // red
    ]);
    const panel = await page.locator('.splash-panel').boundingBox();
    // Three bands in, about 411.43, to within 0.05.
    expect(panel?.x).toBeCloseTo(3 * seventh, 1);
    expect(panel?.width).toBeCloseTo(seventh, 1);

    await page.clock.runFor(1000);
    await finishTransitions(page);
    await expect(page.locator('.splash-logo').isVisible()).resolves.toBe(true);
    expect(await page.locator('.splash-slogan').innerText()).toBe('Free Movies \nTV Series and \nTV channels');
    await expectTextsShown(page, '.splash-slogan');

    // 1400 + 1000 + 2599 = 4999 ms: the splash must still stand, and the single millisecond after
    // it must end it.
    await page.clock.runFor(2599);
    expect(await page.locator('.splash').count()).toBe(1);
    await page.clock.runFor(1);
    // `attached` asks only that the home screen is in the document, not that it is visible yet.
    await page.waitForSelector('.home-screen', { state: 'attached' });
    expect(await page.locator('.splash').count()).toBe(0);
    await page.close();
  });

  it('writes the subtitle defaults and signs a refused account out with a toast', async () => {
    // Set before the app opens, since the check is made during start-up.
    await serverControl.setFault(appUrl, '/version/check/', {
      kind: 'body',
      contentType: 'application/json',
      body: JSON.stringify({ values: [{ name: 'subscription', value: 'TRUE' }, { name: 'status', value: '403' }] }),
    });
    const page = await openApp(browser(), appUrl, {
      prefs: (store) => {
        store.setBool('LOGGED_USER', true);
        store.setInt('ID_USER', 5);
        store.setString('TOKEN_USER', 'secret');
      },
    });
    const toast = page.locator('.toast', { hasText: 'You have logout in successfully !' });
    await toast.waitFor();
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(76, 175, 80)');
    const stored = await page.evaluate(() => ({
      logged: localStorage.getItem('pref:LOGGED_USER'),
      token: localStorage.getItem('pref:TOKEN_USER'),
      subscription: localStorage.getItem('pref:NEW_SUBSCRIBE_ENABLED'),
      size: localStorage.getItem('pref:subtitle_size'),
    }));
    // Null means the key is gone, so the sign-in was removed. The subscription value is kept as a
    // string (`s`), not a boolean. The size appears although the test stored none.
    expect(stored).toEqual({ logged: null, token: null, subscription: '{"s":"TRUE"}', size: '{"i":33}' });
    await page.close();
  });
});
