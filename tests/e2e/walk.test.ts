// A viewer's walk through the whole client by the remote's keys, checking on every
// screen that its main texts are drawn where the viewer sees them, its rows in their
// sizes and the focus look over what has the focus, and after every step that each
// control in view takes its taps and no text is sliced by a box that clips it; the
// shared page check fails a part of the walk in which anything threw or logged an error.

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser.ts';
import { demoSignIn } from './support/demo-account.ts';
import {
  expectCardRowDrawn,
  expectCatalogueRowsDrawn,
  expectCommunityListDrawn,
  expectDetailHeaderDrawn,
  expectFormDrawn,
  expectListDrawn,
  expectNavigationBarDrawn,
  expectPreviewDrawn,
  expectSidePanelDrawn,
  expectSlideDrawn,
  expectToastDrawn,
} from './support/drawn.ts';
import { expectFocusDrawn, expectNoSlicedText, expectSize, expectTappable, expectTextsShown } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/** What a viewer can tap: the buttons, the text fields, the cards and chips of the rows, the rows of the side panels. */
const CONTROLS = [
  'input',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '.movie-card',
  '.channel-card',
  '.cast-widget',
  '.episode-card',
  '.season-chip',
  '.side-panel-row',
  '.detail-button',
  '.detail-wide-button-box',
  '.player-button',
].join(', ');

/** While one of these is open, it takes every tap beside it: only what it holds can be tapped. */
const MODALS = '.side-panel, .subscribe-dialog';

/** The privacy page scrolls its text in steps of 100: a line at its view's edge is on its way into view. */
const TEXT_SCROLLERS = '.privacy-viewport';

/** On whatever screen the walk stands: every control in view takes its taps, and no text is sliced by a box that clips it. */
async function expectScreenUsable(page: Page): Promise<void> {
  const controls = (await page.locator(MODALS).count()) > 0 ? `:is(${MODALS}) :is(${CONTROLS})` : CONTROLS;
  await expectTappable(page, controls, { orNone: true });
  await expectNoSlicedText(page, { textScrollers: TEXT_SCROLLERS });
}

/** Presses the keys, then lets the scrolls of the last one run to their end and checks the screen. */
async function walk(page: Page, ...keys: string[]): Promise<void> {
  await press(page, ...keys);
  await settle(page, 600);
  await expectScreenUsable(page);
}

/** Waits for a screen that `selector` marks, then lets it load and settle. */
async function arrive(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(selector);
  await settle(page);
  await page.waitForFunction(
    () => !document.querySelector('.cast-loading-widget, .related-loading-widget, .season-loading-widget, .related-channel-loading-widget, .home-loading, .list-skeleton'),
  );
  await settle(page, 600);
  await expectScreenUsable(page);
}

describe('a walk through the client', () => {
  it('home, a movie with its cast, sources and related titles, and an actor', async () => {
    const page = await openHome(browser(), appUrl, demoSignIn(appUrl, { subscribed: true }));
    await settle(page, 600);
    await expectNavigationBarDrawn(page);
    await expectSlideDrawn(page);
    await expectCatalogueRowsDrawn(page);

    // The first title row: its cards, its ring and the preview of the focused title.
    await walk(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
    await expectCatalogueRowsDrawn(page);
    await expectPreviewDrawn(page);
    await walk(page, 'ArrowRight', 'ArrowRight');
    await expectCatalogueRowsDrawn(page);
    await walk(page, 'ArrowLeft', 'ArrowLeft');
    // Down to the last genre row and along it, then up to the bar and down to the first genre row again.
    await walk(page, ...Array<string>(12).fill('ArrowDown'), ...Array<string>(12).fill('ArrowRight'));
    await expectCatalogueRowsDrawn(page);
    await expectPreviewDrawn(page);
    await walk(page, ...Array<string>(14).fill('ArrowUp'), 'ArrowDown', 'ArrowDown', 'ArrowDown');
    await expectCatalogueRowsDrawn(page);

    await press(page, 'Enter');
    await arrive(page, '.detail-screen');
    expect(await page.locator('.detail-title').innerText()).toBe('HOLLOW COAST');
    await expectDetailHeaderDrawn(page);
    await expectFocusDrawn(page, '.detail-button.focused');
    await walk(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight');
    await expectFocusDrawn(page, '.detail-wide-button.focused');
    await expectDetailHeaderDrawn(page);

    // The cast row at the top of the rows, a member focused.
    await walk(page, 'ArrowDown', 'ArrowRight');
    await expectSize(page, '.detail-cast-band', { width: 960, height: 70 });
    await expectTextsShown(page, '.detail-cast-row .detail-row-title');
    await expectTextsShown(page, '.cast-widget', { inView: true });
    await expectFocusDrawn(page, '.cast-widget.focused');

    await press(page, 'Enter');
    await arrive(page, '.card-row-title:text("Filmography")');
    await expectTextsShown(page, '.detail-header');
    await expectCardRowDrawn(page, '.detail-related-row .card-row', 'movies');
    await expectFocusDrawn(page, '.detail-related-row');
    await walk(page, 'ArrowRight');
    await expectFocusDrawn(page, '.detail-related-row');
    await press(page, 'Escape');
    await arrive(page, '.cast-widget.focused');

    // The related titles at the top of the rows, then the sources of the movie.
    await walk(page, 'ArrowDown', 'ArrowRight');
    await expectCardRowDrawn(page, '.detail-related-row .card-row', 'movies');
    await expectFocusDrawn(page, '.detail-related-row');
    await walk(page, 'ArrowUp', 'ArrowUp', 'Enter');
    await expectSidePanelDrawn(page, '.sources-dialog', '.source-widget', { width: 320, height: 62 });
    await walk(page, 'ArrowDown');
    await expectSidePanelDrawn(page, '.sources-dialog', '.source-widget', { width: 320, height: 62 });
    await press(page, 'Escape', 'Escape');
    await arrive(page, '.home-screen');
    await expectCatalogueRowsDrawn(page);
    await page.close();
  });

  it('a series with every season chosen in turn, and the player with subtitles and the next episode', async () => {
    const page = await openHome(browser(), appUrl, demoSignIn(appUrl, { subscribed: true }));
    // "Red Meridian", the third title of the first genre row: three seasons of four, five and three episodes.
    await walk(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowRight', 'Enter');
    await arrive(page, '.detail-screen');
    expect(await page.locator('.detail-title').innerText()).toBe('Red Meridian');
    await expectDetailHeaderDrawn(page);
    await expectFocusDrawn(page, '.detail-button.focused');
    await walk(page, 'ArrowDown');
    for (const season of [0, 1, 2]) {
      // Up from the episodes comes back to the first chip.
      await walk(page, ...Array<string>(season).fill('ArrowRight'));
      await expectSize(page, '.season-chip', { height: 35 });
      await expectTextsShown(page, '.season-chip', { inView: true });
      await expectFocusDrawn(page, '.season-chip.focused');
      await walk(page, 'Enter', 'ArrowDown');
      await expectSize(page, '.episode-row', { width: 960, height: 150 });
      await expectSize(page, '.episode-card', { width: 250, height: 140 });
      await expectTextsShown(page, '.episode-card', { inView: true });
      await expectFocusDrawn(page, '.episode-row');
      await walk(page, 'ArrowUp');
    }
    await walk(page, 'ArrowDown', 'ArrowDown');
    await expectTextsShown(page, '.cast-widget', { inView: true });
    await expectFocusDrawn(page, '.cast-widget.focused');
    await walk(page, 'ArrowDown');
    await expectCardRowDrawn(page, '.detail-related-row .card-row', 'movies');
    await expectFocusDrawn(page, '.detail-related-row');

    // The first episode of the last season chosen, in the player.
    await walk(page, 'ArrowUp', 'ArrowUp', 'Enter');
    await expectSidePanelDrawn(page, '.sources-dialog', '.source-widget', { width: 320, height: 62 });
    await page.clock.resume();
    await page.keyboard.press('Enter');
    await page.waitForSelector('.video-player video');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, undefined, { timeout: 15_000 });
    // On a slow start the controls may hide before or while they are read. Up, with the focus on
    // the top row, only brings them back or starts their 5 s again, so the reads that follow have that long.
    await press(page, 'ArrowUp');
    await expectTextsShown(page, '.player-title');
    await expectFocusDrawn(page, '.player-button.focused');
    await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.subtitles-dialog');
    await expectSidePanelDrawn(page, '.subtitles-dialog', '.subtitle-widget', { width: 310, height: 44 });
    await press(page, 'ArrowDown', 'Enter');
    await page.locator('.subtitle-cue').first().waitFor({ timeout: 15_000 });
    await expectTextsShown(page, '.subtitle-cue');
    // The controls may have hidden while the cue came: a third up brings them back, or does nothing.
    await press(page, 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight');
    await expectTextsShown(page, '.player-next-button');
    await expectFocusDrawn(page, '.player-next-button.focused');
    const title = await page.locator('.player-title').innerText();
    await press(page, 'Enter');
    await expectSidePanelDrawn(page, '.sources-dialog', '.source-widget', { width: 320, height: 62 });
    await page.keyboard.press('Enter');
    // The next episode's player shows a spinner until its engine is ready, and its controls only then.
    await page.waitForFunction((before) => {
      const shown = document.querySelector('.player-title')?.textContent;
      return shown !== undefined && shown !== before;
    }, title);
    // The next episode may come late in the controls' 5 s: Up brings them back for the read.
    await press(page, 'ArrowUp');
    await expectTextsShown(page, '.player-title');
    await page.close();
  });

  it('a channel and its related channels', async () => {
    const page = await openHome(browser(), appUrl, demoSignIn(appUrl, { subscribed: true }));
    await walk(page, 'ArrowDown', 'ArrowDown');
    await expectCatalogueRowsDrawn(page);
    await expectPreviewDrawn(page);
    await walk(page, 'Enter');
    await arrive(page, '.detail-screen');
    await expectDetailHeaderDrawn(page);
    await expectFocusDrawn(page, '.detail-button.focused');
    await walk(page, 'ArrowDown', 'ArrowRight');
    await expectCardRowDrawn(page, '.detail-related-row .card-row', 'channels');
    await expectFocusDrawn(page, '.detail-related-row');
    await walk(page, 'Enter');
    await arrive(page, '.detail-screen');
    await expectDetailHeaderDrawn(page);
    await page.close();
  });

  it('search and my list', async () => {
    const page = await openHome(browser(), appUrl, demoSignIn(appUrl, { subscribed: true }));
    await walk(page, 'ArrowLeft', 'Enter');
    await arrive(page, '.search-screen');
    await expectTextsShown(page, '.search-field');
    await expectFocusDrawn(page, '.search-field.focused');
    await page.keyboard.type('gece');
    await walk(page, 'Enter');
    await arrive(page, '.result-row');
    await expectCatalogueRowsDrawn(page);
    await expectPreviewDrawn(page);
    await walk(page, 'ArrowDown', 'ArrowRight');
    await expectCatalogueRowsDrawn(page);
    await expectPreviewDrawn(page);
    // Up to the field again: the preview and the rows stand lower.
    await walk(page, 'ArrowUp', 'ArrowUp');
    await expectFocusDrawn(page, '.search-field.focused');
    await expectPreviewDrawn(page);
    await press(page, 'Escape');
    await arrive(page, '.home-screen');

    // Back from the search, the bar's search item has the focus; "Listem" is five to its right.
    await walk(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter');
    await arrive(page, '.my-list-screen .result-row');
    await expectNavigationBarDrawn(page);
    await expectPreviewDrawn(page);
    await expectCatalogueRowsDrawn(page);
    await walk(page, 'ArrowDown');
    await expectCatalogueRowsDrawn(page);
    await walk(page, 'ArrowDown', 'ArrowRight');
    await expectCatalogueRowsDrawn(page);
    await expectPreviewDrawn(page);
    await page.close();
  });

  it('the movies, series and channels lists far down, with a filter and a sort', async () => {
    const page = await openHome(browser(), appUrl);
    await walk(page, 'ArrowRight', 'Enter');
    await arrive(page, '.list-grid-row');
    await expectNavigationBarDrawn(page);
    await expectPreviewDrawn(page);
    await expectListDrawn(page, 'movies');
    // The sort by title, from the filter bar.
    await walk(page, 'ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight');
    // "Adına Göre" lit by the focus beside "En Yeni" lit as the chosen order.
    await expectFocusDrawn(page, '.sort-option:nth-child(5)', 'lit');
    await walk(page, 'Enter');
    await arrive(page, '.list-grid-row');
    // Down past the first page of titles to the last row (37 titles: five rows, the last of five), and along it.
    for (let row = 0; row < 5; row++) {
      await walk(page, 'ArrowDown', 'ArrowRight');
      await expectListDrawn(page, 'movies');
      await expectPreviewDrawn(page);
    }
    await walk(page, ...Array<string>(8).fill('ArrowRight'));
    await expectListDrawn(page, 'movies');
    await expectPreviewDrawn(page);
    // The genre panel from the bar's dropdown, its third genre.
    await walk(page, ...Array<string>(5).fill('ArrowUp'), ...Array<string>(6).fill('ArrowLeft'));
    await expectListDrawn(page, 'movies');
    await walk(page, 'Enter', 'ArrowDown', 'ArrowDown', 'ArrowDown');
    await expectSidePanelDrawn(page, '.genres-dialog', '.filter-choice', { width: 320, height: 40 });
    await walk(page, 'Enter');
    await arrive(page, '.list-grid-row');
    await walk(page, 'ArrowDown', 'ArrowRight');
    await expectListDrawn(page, 'movies');
    await walk(page, 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowRight', 'Enter');
    await arrive(page, '.list-screen .list-grid-row');
    await expectListDrawn(page, 'series');
    for (let row = 0; row < 4; row++) {
      await walk(page, 'ArrowDown', 'ArrowRight', 'ArrowRight');
      await expectListDrawn(page, 'series');
      await expectPreviewDrawn(page);
    }
    await walk(page, 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowRight', 'Enter');
    await arrive(page, '.list-screen.channels .list-grid-row');
    await expectListDrawn(page, 'channels');
    await walk(page, 'ArrowDown', 'ArrowRight', 'Enter');
    await expectSidePanelDrawn(page, '.countries-dialog', '.filter-choice', { width: 320, height: 40 });
    await walk(page, 'ArrowDown', 'Enter');
    await arrive(page, '.list-grid-row');
    await walk(page, 'ArrowLeft', 'Enter');
    await expectSidePanelDrawn(page, '.categories-dialog', '.filter-choice', { width: 320, height: 40 });
    await walk(page, 'Escape');
    for (let row = 0; row < 2; row++) {
      await walk(page, 'ArrowDown', 'ArrowRight');
      await expectListDrawn(page, 'channels');
      await expectPreviewDrawn(page);
    }
    await page.close();
  });

  it('sign-in, the profile and its forms, and logout', async () => {
    const page = await openHome(browser(), appUrl);
    // The bar's avatar, signed out: the sign-in choice.
    await walk(page, ...Array<string>(6).fill('ArrowRight'), 'Enter');
    await arrive(page, '.auth-choices');
    await expectTextsShown(page, '.account-heading');
    await expectSize(page, '.auth-choice', { width: 284, height: 40 });
    await expectTextsShown(page, '.auth-choice');
    await expectFocusDrawn(page, '.auth-choice.focused');

    // The registration form, then Back to the choice.
    await walk(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
    await arrive(page, '.register-accept');
    await expectFormDrawn(page);
    await expectTextsShown(page, '.register-accept, .form-privacy');
    await page.keyboard.type('walk@example.com');
    await walk(page, 'Enter');
    await expectFormDrawn(page);
    await press(page, 'Escape');
    await arrive(page, '.auth-choices');

    // The e-mail login.
    await walk(page, 'ArrowUp', 'ArrowUp', 'ArrowUp', 'Enter');
    await arrive(page, '.form-field');
    await expectFormDrawn(page);
    await page.keyboard.type('demo@example.com');
    await walk(page, 'Enter');
    await page.keyboard.type('demo1234');
    await walk(page, 'Enter');
    await expectFormDrawn(page);
    await walk(page, 'Enter');
    await arrive(page, '.home-screen');
    await expectToastDrawn(page, 'Başarıyla giriş yaptınız !');
    await expectNavigationBarDrawn(page);

    // The profile, its information view, the name form, the subscriptions and the password form.
    await walk(page, 'Enter');
    await arrive(page, '.profile-band');
    await expectTextsShown(page, '.profile-band');
    await expectSize(page, '.profile-item', { width: 384 });
    await expectTextsShown(page, '.profile-item');
    await expectFocusDrawn(page, '.profile-item.focused');
    await walk(page, 'Enter');
    await expectTextsShown(page, '.profile-item');
    await walk(page, 'Escape', 'ArrowDown', 'Enter');
    await arrive(page, '.form-field');
    await expectFormDrawn(page);
    await page.keyboard.type(' Yürüyüş');
    await walk(page, 'Enter');
    await expectFormDrawn(page);
    await walk(page, 'Enter');
    await expectToastDrawn(page, 'Bilgileriniz başarıyla güncellendi !');
    await arrive(page, '.profile-band');
    await expectTextsShown(page, '.profile-band');
    await walk(page, 'ArrowDown', 'Enter');
    await arrive(page, '.subscription-item');
    await expectTextsShown(page, '.subscriptions-band');
    await expectSize(page, '.subscription-item', { width: 384 });
    await expectTextsShown(page, '.subscription-item', { inView: true });
    await expectFocusDrawn(page, '.subscription-item.focused');
    await walk(page, 'ArrowDown');
    await expectFocusDrawn(page, '.subscription-item.focused');
    await press(page, 'Escape');
    await arrive(page, '.profile-band');
    await walk(page, 'ArrowDown', 'Enter');
    await arrive(page, '.form-field');
    await expectFormDrawn(page);
    await press(page, 'Escape');
    await arrive(page, '.profile-band');
    await walk(page, 'ArrowDown');
    await expectFocusDrawn(page, '.profile-item.focused');
    await walk(page, 'Enter');
    await arrive(page, '.home-screen');
    await expectToastDrawn(page, 'Başarıyla çıkış yaptınız !');
    await expectNavigationBarDrawn(page);
    await page.close();
  });

  it('the reviews and comments of a movie, and the forms that add them', async () => {
    const page = await openHome(browser(), appUrl, demoSignIn(appUrl, { subscribed: true }));
    await walk(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
    await arrive(page, '.detail-screen');

    // The comments, the form from their add button, and the list again with the new comment.
    await walk(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter');
    await arrive(page, '.review-widget');
    await expectCommunityListDrawn(page);
    await walk(page, 'ArrowDown');
    await expectCommunityListDrawn(page);
    await walk(page, 'ArrowLeft');
    await expectTextsShown(page, '.comment-add');
    await expectFocusDrawn(page, '.comment-add.focused');
    await walk(page, 'Enter');
    await arrive(page, '.community-text');
    await expectTextsShown(page, '.community-heading');
    await walk(page, 'ArrowUp');
    await page.keyboard.type('Yürürken izledim, çok iyi.');
    await walk(page, 'Enter');
    await expectTextsShown(page, '.community-send');
    await expectFocusDrawn(page, '.community-send.focused');
    await walk(page, 'Enter');
    await page.waitForSelector('.community-box.success');
    await expectTextsShown(page, '.community-box');
    await page.clock.runFor(3000);
    await arrive(page, '.comment-add');
    await page.waitForSelector('.review-widget');
    await walk(page, 'ArrowRight');
    await expectCommunityListDrawn(page);
    await press(page, 'Escape');
    await arrive(page, '.detail-screen');

    // The reviews, then the review form of the rate button.
    await walk(page, 'ArrowRight', 'Enter');
    await arrive(page, '.review-widget');
    await expectCommunityListDrawn(page);
    await walk(page, 'ArrowDown');
    await expectCommunityListDrawn(page);
    await press(page, 'Escape');
    await arrive(page, '.detail-screen');
    await walk(page, 'ArrowLeft', 'ArrowLeft', 'Enter');
    await arrive(page, '.community-rating-row');
    await expectTextsShown(page, '.community-heading');
    await walk(page, 'ArrowRight', 'Enter', 'ArrowDown');
    await page.keyboard.type('Yürüyüşün en iyisi.');
    await walk(page, 'ArrowDown');
    await expectTextsShown(page, '.community-send');
    await expectFocusDrawn(page, '.community-send.focused');
    await walk(page, 'Enter');
    await page.waitForSelector('.community-box.success');
    await expectTextsShown(page, '.community-box');
    await page.clock.runFor(3000);
    await arrive(page, '.detail-screen');
    await expectDetailHeaderDrawn(page);
    await page.close();
  });

  it('settings, the privacy page and the contact form', async () => {
    const page = await openHome(browser(), appUrl);
    await walk(page, ...Array<string>(5).fill('ArrowRight'), 'Enter');
    await arrive(page, '.settings-header');
    await expectTextsShown(page, '.settings-header');
    await expectSize(page, '.setting-row', { width: 384 });
    await expectTextsShown(page, '.setting-row');
    for (const keys of [['ArrowRight'], ['ArrowDown', 'ArrowRight'], ['ArrowDown', 'ArrowRight'], ['ArrowDown']]) {
      await walk(page, ...keys);
      await expectTextsShown(page, '.setting-row');
      await expectFocusDrawn(page, '.setting-row.focused');
    }
    await walk(page, 'Enter');
    await arrive(page, '.privacy-html h1');
    await expectTextsShown(page, '.privacy-top');
    await expectTextsShown(page, '.privacy-html h1');
    await walk(page, 'ArrowDown', 'ArrowDown');
    await expectTextsShown(page, '.privacy-html p', { inView: true });
    await press(page, 'Escape');
    await arrive(page, '.settings-header');
    await walk(page, 'ArrowDown');
    await expectFocusDrawn(page, '.setting-row.focused');
    await walk(page, 'Enter');
    await arrive(page, '.form-field');
    await expectFormDrawn(page);
    for (const text of ['izleyici@example.com', 'Yürüyen İzleyici', 'Her ekran okunuyor.']) {
      await page.keyboard.type(text);
      await walk(page, 'Enter');
      await expectFormDrawn(page);
    }
    await walk(page, 'Enter');
    await expectToastDrawn(page, 'Mesajınız başarıyla gönderilmiştir !');
    await arrive(page, '.settings-header');
    await page.close();
  });
});
