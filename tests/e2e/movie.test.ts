/*
 * Checks the movie screen and what opens from it: the source panel, the subscribe overlay and the
 * actor screen. Most tests replace the home's answer with a single movie whose sources are known,
 * so a fixed number of keys leads to a given source. The replacement has to be in place before the
 * home is opened, and the screen's rows must have loaded before keys are counted. Back is then
 * followed one layer at a time, to show that the screen below and its focus are kept.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { finishTransitions, useBrowser } from './support/browser.ts';
import { expectPageErrors } from './support/page-errors.ts';
import { expectCardRowDrawn, expectDetailHeaderDrawn, expectSidePanelDrawn, expectSubscribeDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectSize, expectSpacedInRow, expectTextsShown } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/**
 * Only the type "youtube" makes a source external. The premium value is a string, and the tests
 * below get the subscribe overlay from the source with "3", while the one with "1" opens.
 */
const source = (id: number, type: string, premium: string, url: string) => ({
  id,
  type,
  title: `${type} ${id}`,
  quality: '720p',
  size: '56 KB',
  premium,
  external: type === 'youtube',
  url,
});

/** Movie 106 of the sample catalogue (its cast and related rows) with the sources each case needs. */
function movie106() {
  // Built anew on each call, so the slide and the row below each get their own object and a change
  // to one cannot reach the other.
  return {
    id: 106,
    title: 'İnce Çizgi',
    type: 'movie',
    imdb: 7.1,
    rating: 3.5,
    comment: true,
    description: 'Açıklama',
    classification: '+13',
    year: 2019,
    duration: '1s 50dk',
    image: `${appUrl}/media/picture/poster/106.svg`,
    cover: `${appUrl}/media/picture/cover/106.svg`,
    trailer: null,
    genres: [{ id: 1, title: 'Aksiyon' }],
    sources: [
      // A "youtube" source is handed to another application whatever its address; a local one opens here.
      source(1, 'youtube', '1', `${appUrl}/media/embed/1061.html`),
      source(2, 'mp4', '1', `${appUrl}/media/video/clip-a.mp4`),
      source(3, 'm3u8', '3', `${appUrl}/media/video/clip-b/index.m3u8`),
    ],
  };
}

/** A home whose only slide (and only row) leads to movie 106, opened on the carousel row. */
async function homeOnSlide(): Promise<Page> {
  const slide = { id: 1, title: 'Öne Çıkan', type: 'poster', image: `${appUrl}/media/picture/slide/1.svg`, poster: movie106() };
  // Set before the home is opened, because its content comes from this answer. The slide and the
  // row lead to the same movie.
  await serverControl.setFault(appUrl, '/first/', { kind: 'body', contentType: 'application/json', body: JSON.stringify({ slides: [slide], genres: [{ id: 1, title: 'Aksiyon', posters: [movie106()] }] }) });
  const page = await openHome(browser(), appUrl);
  // One step down from the bar puts the focus on the carousel.
  await press(page, 'ArrowDown');
  return page;
}

/** Opens the movie of the slide: the centre key on the carousel row, 50 ms, then the screen's first frame and loads. */
async function openSlideMovie(): Promise<Page> {
  const page = await homeOnSlide();
  await press(page, 'Enter');
  await settle(page, 20);
  await page.waitForSelector('.detail-screen');
  // Without this wait the keys that follow could arrive while the rows are still placeholders.
  await loaded(page);
  return page;
}

/** Lets the detail screen open and waits until its rows have replaced their placeholders. */
async function loaded(page: Page): Promise<void> {
  await settle(page);
  // The cast row is awaited first, because a missing placeholder alone would also be true before
  // the detail screen had put one in.
  await page.waitForSelector('.cast-widget');
  await page.waitForFunction(() => !document.querySelector('.related-loading-widget'));
  await settle(page);
}

/**
 * Two kinds of button can have the focus. Reading the text requires exactly one match, so this
 * also fails when no button or more than one is focused.
 */
const focusedButton = (page: Page) =>
  page.locator('.detail-button.focused .detail-button-label, .detail-wide-button.focused .detail-wide-button-label').innerText();

describe('movie screen', () => {
  it('opens from a home row by key with its header, cast and related titles, and walks its rows', async () => {
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
    // Read before the key press, while the home's preview is there, and compared later with the
    // title of the opened screen.
    const title = await page.locator('.short-detail-title').innerText();
    // Held before the movie is opened, so that the cast request cannot be answered before its
    // placeholder is checked.
    await serverControl.setFault(appUrl, '/role/by/poster/', { kind: 'hold' });
    await press(page, 'Enter');
    await page.waitForSelector('.detail-screen');
    // The cast row shows its placeholder while its request runs.
    await page.waitForFunction(() => !document.querySelector('.related-loading-widget'));
    expect(await page.locator('.cast-loading-widget').count()).toBe(1);
    await expectSize(page, '.cast-loading-widget', { width: 960, height: 70 });
    // The release has to come before the wait below, which needs cast entries and would time out
    // while the answer is held.
    await serverControl.release(appUrl, '/role/by/poster/');
    await loaded(page);
    expect(await page.locator('.detail-title').innerText()).toBe(title.toUpperCase());
    expect(await page.getByText('Tam Oyuncular ve Ekip').isVisible()).toBe(true);
    expect(await page.getByText('Benzer Filmler').isVisible()).toBe(true);
    expect(await focusedButton(page)).toBe('Filmi Oynat');
    await expectDetailHeaderDrawn(page);
    await expectFocusDrawn(page, '.detail-button.focused');
    await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight');
    // The focused button's width can change with a transition, so it is measured only after that
    // has ended.
    await finishTransitions(page);
    expect(await focusedButton(page)).toBe('Yorumlar');
    await expectSize(page, '.detail-wide-button.focused > .detail-wide-button-box', { width: 98 });
    await expectFocusDrawn(page, '.detail-wide-button.focused');
    // One step down reaches the cast row and one to the right its second entry, index 1 in the
    // zero-based lookup.
    await press(page, 'ArrowDown', 'ArrowRight');
    expect(await page.locator('.cast-widget').nth(1).getAttribute('class')).toContain('focused');
    expect(await page.locator('.cast-widget.focused').count()).toBe(1);
    await expectSize(page, '.detail-cast-band', { width: 960, height: 70 });
    await expectSize(page, '.cast-widget-picture', { width: 40, height: 40 });
    await expectSpacedInRow(page, '.cast-widget', 10);
    await expectTextsShown(page, '.cast-widget', { inView: true });
    await expectFocusDrawn(page, '.cast-widget.focused');
    await press(page, 'ArrowDown');
    expect(await page.locator('.cast-widget.focused').count()).toBe(0);
    expect(await page.locator('.detail-related-row .card-row-title.focused').innerText()).toBe('Benzer Filmler');
    await settle(page, 600);
    await expectCardRowDrawn(page, '.detail-related-row .card-row', 'movies');
    await expectFocusDrawn(page, '.detail-related-row');
    await page.close();
  });

  it('opens from a tapped home card 250 ms after the tap', async () => {
    const page = await openHome(browser(), appUrl);
    // Forcing the click skips the checks that would otherwise wait for the card to be stable and
    // uncovered.
    await page.locator('.movies-row .movie-card').first().click({ force: true });
    // After 200 ms the screen must not be there yet. The 60 ms below bring the total to 260, just
    // past the 250 ms delay.
    await settle(page, 200);
    expect(await page.locator('.detail-screen').count()).toBe(0);
    await settle(page, 60);
    await page.waitForSelector('.detail-screen');
    await page.close();
  });

  it('opens the source panel and hands a youtube source to a new browsing context, the client staying where it is', async () => {
    const page = await openSlideMovie();
    await press(page, 'Enter');
    expect(await page.locator('.sources-dialog').isVisible()).toBe(true);
    expect(await page.getByText('Kaynak Seçin').isVisible()).toBe(true);
    expect(await page.locator('.source-widget').count()).toBe(3);
    expect(await page.locator('.source-widget.focused').count()).toBe(1);
    await expectSidePanelDrawn(page, '.sources-dialog', '.source-widget', { width: 320, height: 62 });
    // The wait is started before the key press, since a page opened before the listener existed
    // would be missed.
    const opened = page.context().waitForEvent('page');
    await press(page, 'Enter');
    const other = await opened;
    // The other application's page is the server's, which has no icon.
    expectPageErrors(other, /^\/favicon\.ico$/);
    // A new page can be reported before it has reached its address, so the address is waited for
    // and not read at once.
    await other.waitForURL(`${appUrl}/media/embed/1061.html`);
    // The client has not navigated: its address is unchanged, and the movie screen is still there.
    expect(page.url()).toBe(`${appUrl}/`);
    expect(await page.locator('.detail-screen').count()).toBe(1);
    // The centre key chose from the play button, which shows the panel again at once.
    expect(await page.locator('.sources-dialog').isVisible()).toBe(true);
    await page.close();
  });

  it('shows the subscribe overlay with its address and QR code for a premium source, and Back closes it, then the panel', async () => {
    const page = await openSlideMovie();
    // The first key opens the panel on the first source, and two steps down reach the third, the
    // one that brings up the overlay.
    await press(page, 'Enter', 'ArrowDown', 'ArrowDown');
    expect(await page.locator('.source-widget').nth(2).getAttribute('class')).toContain('focused');
    await press(page, 'Enter');
    const overlay = page.locator('.subscribe-dialog');
    expect(await overlay.isVisible()).toBe(true);
    const pageUrl = `${appUrl}/subscription/subscribe.html`;
    for (const text of ['Premium ol özgür ol', 'Şimdi abone olun!', 'Premium içeriği izleyin', 'Tüm Reklamları Kapatın']) {
      expect(await overlay.getByText(text).isVisible(), text).toBe(true);
    }
    expect(await overlay.innerText()).toContain(`QR Kodunu tarayın veya şuraya gidin: : \n${pageUrl}`);
    const qr = overlay.locator('.subscribe-dialog-qr img');
    expect(await qr.getAttribute('src')).toBe(`${appUrl}/v1/create-qr-code/?size=500x500&data=${pageUrl}`);
    // A natural width of 500 shows that the code has really loaded, at the size asked for in its
    // address. The optional chaining lets the wait go on while the image is not there yet.
    await page.waitForFunction(() => (document.querySelector('.subscribe-dialog-qr img') as HTMLImageElement | null)?.naturalWidth === 500);
    await expectSubscribeDrawn(page);
    // Keys do nothing under the overlay.
    await press(page, 'ArrowUp');
    expect(await page.locator('.source-widget').nth(2).getAttribute('class')).toContain('focused');
    // Each Back closes one layer. The first removes the overlay and leaves the panel, the second
    // removes the panel and leaves the movie screen.
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await overlay.count()).toBe(0);
    expect(await page.locator('.sources-dialog').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await page.locator('.sources-dialog').count()).toBe(0);
    expect(await page.locator('.detail-screen').count()).toBe(1);
    await page.close();
  });

  it('opens the actor screen from the cast row, and Back returns to the movie with the focus where it was', async () => {
    const page = await openSlideMovie();
    await press(page, 'ArrowDown', 'ArrowRight');
    // The name and the picture are read before the actor screen replaces the row, as they are what
    // its header is compared with.
    const name = await page.locator('.cast-widget.focused .cast-widget-name').innerText();
    const thumbnail = await page.locator('.cast-widget.focused img').getAttribute('src');
    await press(page, 'Enter');
    await page.waitForSelector('.detail-title');
    expect(await page.locator('.detail-title').innerText()).toBe(name.toUpperCase());
    // The header shows the full picture, whose address is the thumbnail's without the thumbnail
    // folder.
    expect(await page.locator('.detail-header-picture img').getAttribute('src')).toBe(thumbnail!.replace('uploads/cache/actor_thumb/', ''));
    await page.waitForFunction(() => !document.querySelector('.related-loading-widget'));
    expect(await page.getByText('Filmography').isVisible()).toBe(true);
    await settle(page);
    await expectDetailHeaderDrawn(page);
    await expectCardRowDrawn(page, '.detail-related-row .card-row', 'movies');
    await expectFocusDrawn(page, '.detail-related-row');
    await page.keyboard.press('Escape');
    // The movie's rows are waited for again after Back, so that the focus is checked on the loaded
    // cast row.
    await loaded(page);
    // The upper case does not follow Turkish rules: "İnce Çizgi" becomes "İNCE ÇIZGI", where the
    // plain "i" turns into "I" without a dot.
    expect(await page.locator('.detail-title').innerText()).toBe('İNCE ÇIZGI');
    expect(await page.locator('.cast-widget').nth(1).getAttribute('class')).toContain('focused');
    await page.close();
  });
});
