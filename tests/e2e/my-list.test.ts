/*
 * Walks one sample account through its personal list: the list starts empty, a title is added on
 * its detail screen, and the list then shows that title. The sign-in values go into the preference
 * store through openHome, and from there the test acts by key presses alone. Each group of presses
 * starts from the focus the previous one left, so the steps depend on their order. The title read
 * from the home preview is carried along and compared with the preview on the list at the end.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PreferenceStore } from '../../src/platform/preferences.ts';
import { useBrowser } from './support/browser.ts';
import { expectCatalogueRowsDrawn, expectNavigationBarDrawn, expectPreviewDrawn } from './support/drawn.ts';
import { expectTextsShown } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/** The sample account whose list starts empty. */
function signInEmptyListAccount(store: PreferenceStore): void {
  store.setBool('LOGGED_USER', true);
  store.setInt('ID_USER', 3);
  store.setString('TOKEN_USER', 'empty-token-0003');
  store.setString('IMAGE_USER', `${appUrl}/media/picture/avatar/3.svg`);
}

const focusedButton = (page: Page) => page.locator('.detail-button.focused .detail-button-label').innerText();
const previewTitle = (page: Page) => page.locator('.short-detail-title').innerText();

/** From the home screen's bar item 1: "Listem" by key. */
async function openMyList(page: Page): Promise<void> {
  await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter');
  await page.waitForSelector('.my-list-screen');
  // The screen's element exists before its content does, so the test settles here and then waits
  // for the content itself.
  await settle(page);
  // Rows, the empty message or the retry button each end the wait, so a failed load shows up in
  // the assertions that follow instead of as a timeout.
  await page.waitForSelector('.result-row, .result-empty, .try-again');
  await settle(page);
}

describe('my list screen', () => {
  it('shows a title that the viewer added on its detail screen', async () => {
    const page = await openHome(browser(), appUrl, signInEmptyListAccount);
    await openMyList(page);
    expect(await page.getByText('Boş liste, burada hiçbir şey yok !').isVisible()).toBe(true);
    expect(await page.getByText('Lütfen listenize biraz içerik ekleyin ve ardından geri dönün !').isVisible()).toBe(true);
    expect(await page.locator('.nav-pill.focused').innerText()).toBe('Listem');
    await expectTextsShown(page, '.result-empty');
    await expectNavigationBarDrawn(page);

    // Four steps left undo the four steps right in openMyList, which puts the focus back on the
    // bar item it started from.
    await press(page, 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'Enter');
    await page.waitForSelector('.home-row');
    await settle(page);
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
    const title = await previewTitle(page);
    await press(page, 'Enter');
    await page.waitForSelector('.detail-screen');
    await settle(page);
    await press(page, 'ArrowRight', 'ArrowRight');
    // Enter acts on whichever button has the focus, so the label is checked first; the changed
    // label after the press shows that the title was added.
    await page.waitForFunction(() => document.querySelector('.detail-button.focused')?.textContent?.includes('Listeme Ekle'));
    await press(page, 'Enter');
    await page.waitForFunction(() => document.querySelector('.detail-button.focused')?.textContent?.includes('Listemden Kaldır'));
    expect(await focusedButton(page)).toBe('Listemden Kaldır');
    await page.keyboard.press('Escape');
    await page.waitForSelector('.home-screen');
    // Three steps up undo the three steps down taken before the title was opened, because
    // openMyList counts its presses from the bar.
    await press(page, 'ArrowUp', 'ArrowUp', 'ArrowUp');

    await openMyList(page);
    expect(await page.locator('.card-row-title').allInnerTexts()).toEqual(['Movies and TV Serie']);
    expect(await previewTitle(page)).toBe(title);
    await press(page, 'ArrowDown');
    expect(await page.locator('.card-row-title.focused').allInnerTexts()).toEqual(['Movies and TV Serie']);
    await expectCatalogueRowsDrawn(page);
    await expectPreviewDrawn(page);
    await page.close();
  });

});
