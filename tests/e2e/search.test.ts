/*
 * Drives the search screen in a browser with key presses and compares what it draws with the
 * requests the server recorded. A test reaches the screen through openSearch, then types and
 * submits with search, which returns once an outcome has been drawn. The small readers below look
 * at the page as it stands at that moment, so they are called after a settle or a key press. The
 * expected request lists are exact, so they need a record that starts empty for the test.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { finishTransitions, useBrowser } from './support/browser.ts';
import { expectCatalogueRowsDrawn, expectPreviewDrawn, expectTryAgainDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectTextsShown } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

const rowTitles = (page: Page) => page.locator('.card-row-title').allInnerTexts();
/**
 * Gives a list rather than one text, so a comparison with a single title also fails when no row,
 * or more than one, has the focus look.
 */
const focusedRowTitle = (page: Page) => page.locator('.card-row-title.focused').allInnerTexts();
const previewTitle = (page: Page) => page.locator('.short-detail-title').innerText();
const backgroundPicture = (page: Page) => page.locator('.background-layer').last().getAttribute('src');
const queryHasFocus = (page: Page) => page.evaluate(() => document.activeElement?.classList.contains('search-input') ?? false);
const query = (page: Page) => page.locator('.search-input').inputValue();
/**
 * Paths come back as recorded, percent-encoding and repeats included, so a search sent twice shows
 * up twice.
 */
const searches = async () => (await serverControl.requests(appUrl)).filter((r) => r.operationPath.startsWith('/search/')).map((r) => r.operationPath);

/** Opens the search screen from the home screen's bar by key. */
async function openSearch(): Promise<Page> {
  const page = await openHome(browser(), appUrl);
  await press(page, 'ArrowLeft', 'Enter');
  await page.waitForSelector('.search-screen');
  await settle(page);
  return page;
}

/** Types `text` into the field and submits it with Enter, then lets the answer be drawn. */
async function search(page: Page, text: string): Promise<void> {
  // Keys go to whatever holds the focus, so the field must have it before the call; text already
  // there stays and the new text goes in at the caret.
  await page.keyboard.type(text);
  await press(page, 'Enter');
  // Results, an empty answer and a failure all end the wait, so one helper serves all three
  // outcomes.
  await page.waitForSelector('.result-row, .result-empty, .try-again');
  await settle(page);
}

describe('search screen', () => {
  it('opens from the bar with the field focused, and shows what a typed query finds', async () => {
    const page = await openSearch();
    expect(await page.getByPlaceholder('Ara').isVisible()).toBe(true);
    expect(await queryHasFocus(page)).toBe(true);
    await expectTextsShown(page, '.search-field');
    await expectFocusDrawn(page, '.search-field.focused');
    await search(page, 'gece');
    // One request for four typed letters: typing alone sends nothing, Enter does.
    expect(await searches()).toEqual(['/search/gece/']);
    expect(await rowTitles(page)).toEqual(['TV Channels', 'Movies and TV Serie']);
    expect(await focusedRowTitle(page)).toEqual(['TV Channels']);
    expect(await previewTitle(page)).toBe('Gece Eğlence');
    expect(await backgroundPicture(page)).toContain('/media/picture/channel/303.svg');
    expect(await queryHasFocus(page)).toBe(false);
    await expectCatalogueRowsDrawn(page);
    await expectPreviewDrawn(page);
    await finishTransitions(page);
    const field = await page.locator('.search-field').boundingBox();
    // The field's lower edge at or above 0 means it has moved out past the top of the page.
    expect(field!.y + field!.height).toBeLessThanOrEqual(0);
    await page.close();
  });

  it('walks the results, opens a title and comes Back to the results as they were', async () => {
    const page = await openSearch();
    await search(page, 'gece');
    // The focus is on the results now, so these letters must not reach the field: the query is
    // still "gece" below.
    await page.keyboard.type('xyz');
    await press(page, 'ArrowDown');
    expect(await query(page)).toBe('gece');
    expect(await focusedRowTitle(page)).toEqual(['Movies and TV Serie']);
    await settle(page);
    expect(await previewTitle(page)).toBe('Gece Yarısı Kahvesi');
    await press(page, 'Enter');
    await page.waitForSelector('.detail-screen');
    // The search screen has left the document, so the row, preview and query checked after Back
    // must have been restored.
    expect(await page.locator('.search-screen').count()).toBe(0);
    await settle(page);
    expect(await page.locator('.detail-title').innerText()).toBe('Gece Yarısı Kahvesi');
    await page.keyboard.press('Escape');
    await page.waitForSelector('.search-screen');
    await settle(page);
    expect(await focusedRowTitle(page)).toEqual(['Movies and TV Serie']);
    expect(await previewTitle(page)).toBe('Gece Yarısı Kahvesi');
    expect([await query(page), await queryHasFocus(page)]).toEqual(['gece', false]);
    // The first press goes from the second row to the first, the next one into the field.
    await press(page, 'ArrowUp', 'ArrowUp');
    expect(await queryHasFocus(page)).toBe(true);
    // Puts the caret after "gece", so that typing " hour" makes "gece hour".
    await page.keyboard.press('End');
    await search(page, ' hour');
    // Two entries also show that coming Back from the title did not search again.
    expect(await searches()).toEqual(['/search/gece/', '/search/gece%20hour/']);
    expect(await page.getByText('Empty list,nothing here !').isVisible()).toBe(true);
    expect(await page.getByText('Please add some content to your list then back !').isVisible()).toBe(true);
    await expectTextsShown(page, '.result-empty');
    await page.close();
  });

  it('shows the try-again view when the search fails, and searches again from its button', async () => {
    await serverControl.setFault(appUrl, '/search/', { kind: 'status', status: 500 }, 1);
    const page = await openSearch();
    // The slash has to be sent as %2F to stay inside one path segment, while the colon stays bare;
    // "ö" becomes its two UTF-8 bytes, %C3%B6.
    await search(page, 'AC/DC: Gök');
    expect(await page.getByText('Ters giden birşey var !').isVisible()).toBe(true);
    expect(await page.locator('.try-again-button.focused .try-again-label').innerText()).toBe('Tekrar deneyin');
    await expectTryAgainDrawn(page);
    await press(page, 'Enter');
    await page.waitForSelector('.result-row');
    expect(await searches()).toEqual(['/search/AC%2FDC:%20G%C3%B6k/', '/search/AC%2FDC:%20G%C3%B6k/']);
    expect(await rowTitles(page)).toEqual(['Movies and TV Serie']);
    await settle(page);
    expect(await previewTitle(page)).toBe('AC/DC: Gök Gürültüsü');
    await page.close();
  });
});
