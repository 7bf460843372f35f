/*
 * Drives the home screen by key and by tap in a real browser and checks what is drawn against the
 * sample catalogue. Time in the page moves when a test advances its clock, so a delay can be
 * checked just before and just after it ends. Answers of the server are changed through faults,
 * which have to be set before the request they are meant for. From the start the focus is on the
 * bar; one press down reaches the carousel, a second the channel row and a third the first title
 * row, and most tests begin with such a run.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { finishTransitions, openApp, useBrowser } from './support/browser.ts';
import { expectCatalogueRowsDrawn, expectNavigationBarDrawn, expectPreviewDrawn, expectSlideDrawn, expectTryAgainDrawn } from './support/drawn.ts';
import { expectSize, ringedPictures } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';
import { runUntil } from './support/run-until.ts';
import { starFill } from '../../src/ui/kit/star-bar.tsx';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

const rowTitles = (page: Page) => page.locator('.card-row-title').allInnerTexts();
const previewTitle = (page: Page) => page.locator('.short-detail-title').innerText();
/**
 * A newer layer stands after the older one in the document, so during a fade this gives the
 * picture coming in, not the one beneath it.
 */
const backgroundPicture = (page: Page) => page.locator('.background-layer').last().getAttribute('src');

describe('home screen', () => {
  it('shows the carousel, the channel row and the genre rows of the sample catalogue', async () => {
    const page = await openHome(browser(), appUrl);
    const titles = await rowTitles(page);
    expect(titles.slice(0, 2)).toEqual(['TV Kanalları', 'Aksiyon']);
    expect(await page.getByText('Haftanın Filmi: Kırmızı Şehir').first().isVisible()).toBe(true);
    expect(await backgroundPicture(page)).toContain('/media/picture/');
    await expectNavigationBarDrawn(page);
    await expectSlideDrawn(page);
    await expectCatalogueRowsDrawn(page);
    await page.close();
  });

  it('moves the focus over the rows by key, with the preview and the background following it', async () => {
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowDown', 'ArrowDown');
    expect(await ringedPictures(page, '.card-row')).toEqual([expect.stringContaining('/media/picture/channel/')]);
    expect(await previewTitle(page)).toBe('Boğaziçi Kültür');
    await press(page, 'ArrowDown');
    expect(await previewTitle(page)).toBe('Hollow Coast');
    expect(await backgroundPicture(page)).toContain('/media/picture/cover/130.svg');
    await press(page, 'ArrowRight');
    expect(await previewTitle(page)).toBe('Işıklar Sönmeden');
    const focusedRow = page.locator('.card-row', { has: page.locator('.card-row-title.focused') });
    // One press to the right from the first card puts the ring on the second, index 1. Comparing
    // the whole list also proves that no other card in the rows is ringed.
    expect(await ringedPictures(page, '.card-row')).toEqual([await focusedRow.locator('.movie-card img').nth(1).getAttribute('src')]);
    const focusedRowTitle = await page.locator('.card-row-title.focused').allInnerTexts();
    expect(focusedRowTitle).toEqual(['Aksiyon']);
    await expectCatalogueRowsDrawn(page);
    await expectPreviewDrawn(page);
    await page.close();
  });

  it('moves the highlight at once and takes up only the last of a quick run of moves in the preview and the background', async () => {
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
    const firstTitle = await previewTitle(page);
    const covers: string[] = [];
    // Listening starts after the first title has been reached, so the list holds just the covers
    // asked for by the three moves that follow.
    page.on('request', (request) => {
      if (request.url().includes('/media/picture/cover/')) covers.push(new URL(request.url()).pathname);
    });
    // Three moves before the page's clock lets a frame pass.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    const ringed = await ringedPictures(page, '.card-row');
    expect(ringed).toEqual([await page.locator('.movie-card img').nth(3).getAttribute('src')]);
    const posterId = ringed[0]!.match(/poster\/(\d+)\.svg/)![1];
    // Read before the clock moves on: the ring is already on the fourth card while the preview
    // still shows the first title.
    expect(await previewTitle(page)).toBe(firstTitle);
    // Two frames: the one that moved the highlight, then the one that draws the rest.
    await settle(page);
    expect(await previewTitle(page)).not.toBe(firstTitle);
    expect(await backgroundPicture(page)).toContain(`/media/picture/cover/${posterId}.svg`);
    // One request for three moves: the two cards passed over must not load their covers. The cover
    // has the same number in its path as the poster under the ring.
    expect(covers).toEqual([`/media/picture/cover/${posterId}.svg`]);
    await page.close();
  });

  it('fills the preview’s stars by the focused title’s rating, whole or half, as the focus moves', async () => {
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
    const seen = new Set<string>();
    for (let move = 0; move < 8; move++) {
      const drawn = await page.evaluate(() => {
        const score = document.querySelector('.short-detail-score')!.textContent!;
        const stars = [...document.querySelectorAll('.short-detail .star-bar-star')].map((star) => {
          // The first icon of a star is the unrated one, and the second, if present, is the amber
          // one laid over it.
          const [unrated, amber] = [...star.querySelectorAll('.material-icon')].map((icon) => icon.getBoundingClientRect());
          const fill = star.querySelector('.star-bar-fill');
          const style = fill && getComputedStyle(fill);
          // The keys are the computed forms of the clip: 50% from the right leaves the left half,
          // 100% leaves nothing. A clip not listed here is passed on as it stands, so a failed
          // comparison shows its value.
          const cuts: Record<string, string> = { none: 'whole', 'inset(0px 50% 0px 0px)': 'half', 'inset(0px 100% 0px 0px)': 'none' };
          const look = !style || style.visibility !== 'visible' ? 'none' : (cuts[style.clipPath] ?? style.clipPath);
          // The amber star, where there is one, stands exactly over the unrated one.
          return { look, overUnrated: unrated!.width > 0 && (!amber || JSON.stringify(amber) === JSON.stringify(unrated)) };
        });
        // The rating is taken from the score on the screen, in the same reading as the stars, so
        // the two belong to the same title.
        return { rating: Number.parseFloat(score), stars };
      });
      // The fill is doubled to serve as an index: 0 gives none, 0.5 gives half and 1 gives whole.
      // Any other fill finds no word in the list and cannot equal a drawn look.
      const expected = [0, 1, 2, 3, 4].map((index) => ({ look: ['none', 'half', 'whole'][starFill(drawn.rating, index) * 2], overUnrated: true }));
      expect(drawn.stars).toEqual(expected);
      // Joined into one string because a set compares arrays by identity and would count equal
      // rows of stars as different.
      seen.add(drawn.stars.map((star) => star.look).join());
      await press(page, 'ArrowRight');
      await settle(page);
    }
    // The moves went over titles whose stars differ.
    expect(seen.size).toBeGreaterThan(1);
    await page.close();
  });

  it('fades each new background in over the newest one already seen, and keeps only it once faded', async () => {
    const page = await openHome(browser(), appUrl);
    // Running transitions are finished first, so an opacity read here is where a fade ends and not
    // a value on its way. A layer counts as covering when its box equals that of its parent.
    const layers = async () => {
      await finishTransitions(page);
      await settle(page);
      return page.evaluate(() =>
        [...document.querySelectorAll('.background-layer')].map((element) => ({
          cover: element.getAttribute('src')?.match(/cover\/(\d+)\.svg/)?.[1] ?? null,
          opacity: getComputedStyle(element).opacity,
          covers: JSON.stringify(element.getBoundingClientRect()) === JSON.stringify(element.parentElement!.getBoundingClientRect()),
        })),
      );
    };
    // Takes the number from the poster under the ring; the cover of the same title carries that
    // number too.
    const focusedCover = async () => (await ringedPictures(page, '.card-row'))[0]!.match(/poster\/(\d+)\.svg/)![1];
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
    const seen = { cover: await focusedCover(), opacity: '1', covers: true };
    // The layer under a faded one goes at the end of its fade, which the next frame reports.
    const fadedLayers = () => runUntil(page, layers, (drawn) => drawn.length === 1);
    expect(await fadedLayers()).toEqual([seen]);
    // The mark is a property on the element itself, not an attribute or a class. An element
    // created anew for the same picture would lack it, which is how the last check tells reuse
    // from a redraw.
    const markShown = () => page.evaluate(() => Object.assign(document.querySelector('.background-layer')!, { markedAsFirst: true }));
    const shownIsMarked = () => page.evaluate(() => 'markedAsFirst' in document.querySelector('.background-layer')!);
    await markShown();

    // Covers that do not come stay transparent over the one seen; a newer one takes their place.
    await serverControl.setFault(appUrl, '/media/picture/cover/', { kind: 'hold' });
    await press(page, 'ArrowRight');
    await press(page, 'ArrowRight');
    // Two moves were made but two layers are expected, not three: the cover of the first move gave
    // way to that of the second while neither had arrived.
    expect(await layers()).toEqual([seen, { cover: await focusedCover(), opacity: '0', covers: true }]);

    await serverControl.clearFaults(appUrl);
    await press(page, 'ArrowRight');
    expect(await fadedLayers()).toEqual([{ cover: await focusedCover(), opacity: '1', covers: true }]);

    // A cover seen before comes back as the element that drew it, with no new load: it
    // fades in all the same, and the layer under it goes.
    await press(page, 'ArrowLeft', 'ArrowLeft', 'ArrowLeft');
    expect(await focusedCover()).toBe(seen.cover);
    expect(await fadedLayers()).toEqual([seen]);
    expect(await shownIsMarked()).toBe(true);
    await page.close();
  });

  it('keeps in the document only the rows a run of scrolls passes over, not every row it went by', async () => {
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowDown', 'ArrowDown');
    const counts: number[] = [];
    // Each press comes while the previous scroll (500 ms) is still running.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('ArrowDown');
      // 300 ms is less than a scroll takes, so the scrolls overlap. The count is taken after each
      // step because the largest number of rows is reached during the run, not at its end.
      await settle(page, 300);
      counts.push(await page.locator('.home-row').count());
    }
    expect(Math.max(...counts)).toBeLessThanOrEqual(6);
    // Longer than one scroll, so the last one has ended and the rows it passed over can be gone.
    await settle(page, 600);
    expect(await page.locator('.home-row').count()).toBeLessThanOrEqual(4);
    expect(await page.locator('.card-row-title.focused').count()).toBe(1);
    await page.close();
  });

  it('shows the try-again view when the home request fails, and reloads from its button', async () => {
    // The last argument limits the fault to one request. The reload from the button then gets the
    // server's own answer without the fault being cleared.
    await serverControl.setFault(appUrl, '/first/', { kind: 'status', status: 500 }, 1);
    const page = await openHome(browser(), appUrl);
    expect(await page.getByText('Ters giden birşey var !').isVisible()).toBe(true);
    expect(await page.getByText('Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin  !').isVisible()).toBe(true);
    await press(page, 'ArrowDown');
    await expectTryAgainDrawn(page);
    await press(page, 'Enter');
    await page.waitForSelector('.home-row');
    expect((await rowTitles(page))[0]).toBe('TV Kanalları');
    await page.close();
  });

  it('shows the try-again view for an answer that holds none of the home’s lists, and loads the home from its button once the server mends', async () => {
    // The text is valid JSON, so reading it succeeds and the try-again view has to come from the
    // lists being absent.
    const wrongShape = '{"data":{"unexpected":[1,2,3]},"title":42,"posters":"none"}';
    await serverControl.setFault(appUrl, '/first/', { kind: 'body', body: wrongShape, contentType: 'application/json' });
    const page = await openHome(browser(), appUrl);
    expect(await page.locator('.home-row').count()).toBe(0);
    await expectSize(page, '.try-again-button', { width: 250, height: 40 });
    // After a start the bar's home item has the focus, so the button is drawn unfocused until down reaches it.
    expect(await page.locator('.try-again-button.focused').count()).toBe(0);
    await press(page, 'ArrowDown');
    await expectTryAgainDrawn(page);
    expect(await page.locator('.try-again-button.focused').innerText()).toContain('Tekrar Deneyin');
    // This fault has no limit on its requests, so it must be cleared before Enter or the reload
    // would get the same answer again.
    await serverControl.clearFaults(appUrl);
    await press(page, 'Enter');
    await page.waitForSelector('.home-row');
    expect((await rowTitles(page))[0]).toBe('TV Kanalları');
    await expectCatalogueRowsDrawn(page);
    await page.close();
  });

  it('highlights a tapped card at once while the screen keeps its own focus, and opens its title 250 ms later', async () => {
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowDown', 'ArrowDown');
    // With force the click skips the browser driver's wait for the card to be ready, and the tap
    // comes without the page's clock being advanced.
    await page.locator('.movie-card').nth(1).click({ force: true });
    const channel = await page.locator('.channel-card img').first().getAttribute('src');
    const tapped = await page.locator('.movie-card img').nth(1).getAttribute('src');
    // Two rings at once, in document order: the channel that keeps the screen's focus and the card
    // that was tapped.
    expect(await ringedPictures(page, '.card-row')).toEqual([channel, tapped]);
    // The two waits add up to 260 ms, so the home is checked once before the 250 ms are over and
    // once after.
    await settle(page, 200);
    expect(await page.locator('.home-screen').count()).toBe(1);
    await settle(page, 60);
    expect(await page.locator('.home-screen').count()).toBe(0);
    await page.close();
  });

  it('draws only the slide shown in the frame that brings the data, and its neighbours on each side just after', async () => {
    const page = await openHome(browser(), appUrl, undefined, {
      // The carousel's pages when the rows are put in, the same render as the slides.
      init: () => {
        // An observer is called once the running script has finished its changes to the document
        // and before any later timer or frame. The count is therefore that of the render which put
        // in the rows. It disconnects at the first row, so later renders cannot overwrite the
        // number. The document itself is observed because it exists before any element does.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('.home-row')) return;
          observer.disconnect();
          Object.assign(window, { pagesWithData: document.querySelectorAll('.carousel-page').length });
        }).observe(document, { childList: true, subtree: true });
      },
    });
    expect(await page.evaluate(() => (window as unknown as { pagesWithData: number }).pagesWithData)).toBe(1);
    const pages = await page.locator('.carousel-page').evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { left: box.left, width: box.width, title: element.querySelector('.slide-item-title')?.textContent ?? '' };
      }),
    );
    // The slide shown stands at 0 and its neighbours one slide width to each side, out of view.
    expect(pages.map(({ left, width }) => ({ left, width }))).toEqual([-960, 0, 960].map((left) => ({ left, width: 960 })));
    // Three different titles show that the neighbours are slides of their own and not copies of
    // the one in view.
    expect(new Set(pages.map((p) => p.title)).size).toBe(3);
    await page.close();
  });

  it('turns the carousel every 4 s by itself and one slide per key on the carousel row', async () => {
    const page = await openHome(browser(), appUrl);
    // Gives the index of the marked dot, counted from 0, or -1 when none is marked.
    const marked = () => page.locator('.slide-dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('marked')));
    expect(await marked()).toBe(0);
    await settle(page, 4000);
    expect(await marked()).toBe(1);
    await press(page, 'ArrowDown', 'ArrowRight');
    expect(await marked()).toBe(2);
    // From slide 2 three presses left go to 1, to 0 and then round to the other end, index 4.
    await press(page, 'ArrowLeft', 'ArrowLeft', 'ArrowLeft');
    expect(await marked()).toBe(4);
    await page.close();
  });

  it('highlights a tapped bar item at once, opens it 200 ms later, and draws the signed-in account’s picture', async () => {
    // The values are put in the store before the app starts, so the bar finds the account signed
    // in from its first drawing.
    const page = await openHome(browser(), appUrl, (store) => {
      store.setBool('LOGGED_USER', true);
      store.setString('IMAGE_USER', `${appUrl}/media/picture/avatar/1.svg`);
    });
    expect(await page.locator('.nav-avatar-picture').getAttribute('src')).toBe(`${appUrl}/media/picture/avatar/1.svg`);
    await page.getByText('Filmler').click({ force: true });
    expect(await page.locator('.nav-pill.focused').innerText()).toBe('Filmler');
    // 150 ms falls before the 200 ms delay ends; the further 100 ms bring the total to 250, past
    // it.
    await settle(page, 150);
    expect(await page.locator('.home-screen').count()).toBe(1);
    await settle(page, 100);
    expect([await page.locator('.home-screen').count(), await page.locator('.list-screen').count()]).toEqual([0, 1]);
    expect(await page.locator('.nav-avatar-picture').getAttribute('src')).toBe(`${appUrl}/media/picture/avatar/1.svg`);
    await page.close();
  });

  it('shows the loading skeleton while the home data loads, then the rows', async () => {
    // The request stays open without an answer until it is released, which keeps the skeleton on
    // the screen for as long as the checks need.
    await serverControl.setFault(appUrl, '/first/', { kind: 'hold' });
    const page = await openApp(browser(), appUrl);
    await page.waitForSelector('.splash');
    // The splash is passed by hand here, by running the page's clock for 5 s, so that the home
    // screen can be caught before its data comes.
    await page.clock.runFor(5000);
    await page.waitForSelector('.home-screen');
    await settle(page);
    await page.waitForSelector('.home-loading');
    expect(await page.locator('.home-loading .skeleton-box').count()).toBeGreaterThan(20);
    // The slide's title bar and button, the channel row's six boxes and a title row's eight.
    await expectSize(page, '.skeleton-slide-text > .skeleton-box:first-child', { width: 300, height: 50 });
    await expectSize(page, '.skeleton-slide-button', { width: 140, height: 35 });
    // Six boxes and the five gaps of 15 between them fill 870: (870 - 75) / 6 = 132.5 each. In the
    // title row below, eight boxes with seven gaps of 10 come to (870 - 70) / 8 = 100.
    await expectSize(page, '.home-loading > .skeleton-row:nth-child(3) > .skeleton-box', { width: (870 - 5 * 15) / 6, height: 65 });
    await expectSize(page, '.home-loading > .skeleton-row:nth-child(6) > .skeleton-box', { width: (870 - 7 * 10) / 8, height: 140 });
    expect(await page.locator('.home-row').count()).toBe(0);
    const released = async () => ((await (await serverControl.release(appUrl, '/first/')).json()) as { released: number }).released;
    // Releasing is repeated until it reports exactly one request let go, so a first try that finds
    // none waiting does not fail the test.
    await expect.poll(released).toBe(1);
    await page.waitForSelector('.home-row');
    expect(await page.locator('.home-loading').count()).toBe(0);
    await page.close();
  });
});
