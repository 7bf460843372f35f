/*
 * Drives the list screens in a real browser page, by key and once by mouse, and checks both what
 * is drawn and which requests reach the test server. A test gets its page through openList, or
 * through openHome where the list must not finish loading, then presses keys, lets the page settle
 * and reads it back through the small helpers at the top. The server side is steered through
 * serverControl: faults delay, fail or hold answers by path prefix, and the recorded paths show
 * what the app asked for. A fault meant for the first page has to be set before the list opens,
 * and one meant for later pages after it.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser.ts';
import { expectListDrawn, expectNavigationBarDrawn, expectPreviewDrawn, expectSidePanelDrawn, expectTryAgainDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectSize, expectTappable, ringedPictures, shownBoxes } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
/**
 * This is a function, not a browser: the tests call browser() when they run, not while the module
 * loads.
 */
const browser = useBrowser(appUrl);

const previewTitle = (page: Page) => page.locator('.list-preview .short-detail-title').innerText();
const backgroundPicture = (page: Page) => page.locator('.background-layer').last().getAttribute('src');
/**
 * Can give two labels: the chosen option and the focused one are both lit, so with "En Yeni"
 * chosen and the focus on "Adına Göre" it returns both.
 */
const litSortOptions = (page: Page) => page.locator('.sort-option.lit .sort-option-label').allInnerTexts();
const dropdownTitles = (page: Page) => page.locator('.filter-dropdown-title').allInnerTexts();
/**
 * Keeps the order in which the server lists its requests, duplicates included, so comparing with
 * an exact array also catches a page asked for twice.
 */
const listRequests = async (prefix: string) => (await serverControl.requests(appUrl)).map((r) => r.operationPath).filter((p) => p.startsWith(prefix));

/** Opens the list at bar item `item` (2 movies, 3 series, 4 channels) from the home screen by key, and waits for its grid or try-again view. */
async function openList(item: number): Promise<Page> {
  const page = await openHome(browser(), appUrl);
  // The home screen starts with the focus on item 1, so item 2 takes one Right and item 4 takes
  // three.
  for (let i = 1; i < item; i++) await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await page.waitForSelector('.list-screen');
  await settle(page);
  // Either outcome ends the wait, so a test that makes the first request fail can use this helper
  // too. An answer that is held back would leave it waiting until the timeout.
  await page.waitForSelector('.list-grid-row, .try-again');
  await settle(page);
  return page;
}


// The exact request lists below begin with the first page of the test's own list, so they count on
// a request record that is empty when the test starts.
describe('list screens', () => {
  it('opens the movies list from the bar and loads its second page on the way down', async () => {
    const page = await openList(2);
    // Opening a list leaves the focus on its bar item. The key counts in these tests start from
    // there: one Down reaches the filter bar, a second the grid.
    expect(await page.locator('.nav-pill.focused').innerText()).toBe('Filmler');
    expect(await dropdownTitles(page)).toEqual(['Türler']);
    expect(await page.locator('.sort-option-label').allInnerTexts()).toEqual(['En Yeni', 'İzlenme', 'Değerlendirme', 'Imdb Puanı', 'Adına Göre', 'Yılına Göre']);
    expect(await litSortOptions(page)).toEqual(['En Yeni']);
    expect(await previewTitle(page)).toBe('Northern Lights Run');
    expect(await backgroundPicture(page)).toContain('/media/picture/cover/108.svg');
    await expectNavigationBarDrawn(page);
    await expectPreviewDrawn(page);
    await expectListDrawn(page, 'movies');
    await press(page, 'ArrowDown', 'ArrowDown');
    // The request goes out while the test runs on, so the record is polled. Entering the grid's
    // first row is already enough to ask for page 1.
    await expect.poll(() => listRequests('/movie/by/filtres/')).toEqual(['/movie/by/filtres/0/created/0/', '/movie/by/filtres/0/created/1/']);
    for (let row = 1; row <= 3; row++) await press(page, 'ArrowDown');
    await settle(page, 600);
    expect(await previewTitle(page)).toBe('Little Comet');
    expect(await ringedPictures(page, '.list-grid-row')).toEqual([expect.stringContaining('/media/picture/poster/132.svg')]);
    expect(await page.locator('.backdrop-up-arrow.shown').count()).toBe(1);
    await expectPreviewDrawn(page);
    await expectListDrawn(page, 'movies');
    await page.close();
  });

  it('keeps asking for the next page while Down outruns the answers, and brings the focus to the last title', async () => {
    const page = await openList(2);
    // Set after the list has opened, so page 0 comes without delay and just the later pages are
    // slow.
    await serverControl.setFault(appUrl, '/movie/by/filtres/', { kind: 'delay', ms: 1500 });
    // A Down every 200 ms, on the page's clock and in real time, while each page takes 1.5 s.
    for (let key = 0; key < 20; key++) {
      await page.keyboard.press('ArrowDown');
      await settle(page, 200);
      // settle moves the page's clock, but the server's delay runs in real time. Without this real
      // pause the twenty keys would be over long before an answer could come.
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const pages = ['/movie/by/filtres/0/created/0/', '/movie/by/filtres/0/created/1/', '/movie/by/filtres/0/created/2/'];
    // Page 2 can be asked for only after page 1 has landed, 1.5 s after its own request, so the
    // poll gets more time than usual.
    await expect.poll(() => listRequests('/movie/by/filtres/'), { timeout: 5000 }).toEqual(pages);
    // Once the empty last page has come, the list has ended: further keys ask for nothing.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    // The Down and the five Rights are further chances to ask for a page 3, and they carry the
    // focus to the end of the last row.
    await press(page, 'ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight');
    await settle(page, 600);
    expect(await listRequests('/movie/by/filtres/')).toEqual(pages);
    // 137 is the last title of the newest-first order.
    expect(await previewTitle(page)).toBe('Türsüz Film');
    expect(await ringedPictures(page, '.list-grid-row')).toEqual([expect.stringContaining('/media/picture/poster/137.svg')]);
    await expectListDrawn(page, 'movies');
    await page.close();
  });

  it('keeps the data area as high as the focus gives it, so a tap near the foot of the preview’s button above it opens the title', async () => {
    const page = await openList(2);
    // The area starts at 250 and is 290 high, so it ends at 540. If it began higher, it would lie
    // over the preview's button.
    expect(await shownBoxes(page, '.list-data')).toEqual([{ x: 0, y: 250, width: 960, height: 290 }]);
    await expectTappable(page, '.short-detail-button');
    const [button] = await shownBoxes(page, '.short-detail-button');
    // Clicks two pixels above the button's lower edge, the part that a data area reaching too far
    // up would cover first. A click in the middle could still pass then.
    await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height - 2);
    await settle(page, 100);
    expect(await page.locator('.detail-screen').count()).toBe(1);
    await page.close();
  });

  it('draws each focus move on the part that shows it: the bar, the filter bar, the ring, the preview and the background', async () => {
    const page = await openList(2);
    // allInnerTexts and count answer at once with an empty array or 0 when nothing matches.
    // innerText would wait for a focused pill that is rightly absent while the focus is elsewhere.
    const looks = async () => ({
      pill: await page.locator('.nav-pill.focused').allInnerTexts(),
      dropdown: await page.locator('.filter-dropdown.focused').count(),
      sortActive: await page.locator('.sort-options.active').count(),
      ringed: await ringedPictures(page, '.list-grid-row'),
      preview: await previewTitle(page),
      background: await backgroundPicture(page),
    });
    const moves: Array<[string, Awaited<ReturnType<typeof looks>>]> = [];
    for (const key of ['ArrowDown', 'ArrowRight', 'ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowUp', 'ArrowRight']) {
      await press(page, key);
      await settle(page, 700);
      moves.push([key, await looks()]);
    }
    // The names follow the order of the keys above, one look per key, so a key added or moved
    // there needs the same change here.
    const [toFilters, toSorts, toGrid, alongGrid, backToFilters, toBar, alongBar] = moves.map(([, look]) => look);
    // On the filter bar: its dropdown, then its sort options, have the focus; the bar and the grid show none.
    expect([toFilters!.pill, toFilters!.dropdown, toFilters!.sortActive, toFilters!.ringed]).toEqual([[], 1, 0, []]);
    expect([toSorts!.pill, toSorts!.dropdown, toSorts!.sortActive, toSorts!.ringed]).toEqual([[], 0, 1, []]);
    // In the grid the ring stands on one card, and the preview and the background follow each move.
    expect([toGrid!.dropdown, toGrid!.sortActive, toGrid!.ringed.length]).toEqual([0, 0, 1]);
    expect(alongGrid!.ringed).toHaveLength(1);
    expect(alongGrid!.ringed[0]).not.toBe(toGrid!.ringed[0]);
    expect(alongGrid!.preview).not.toBe(toGrid!.preview);
    expect(alongGrid!.background).not.toBe(toGrid!.background);
    // Back on the filter bar the ring goes, and the preview keeps the last card's title.
    expect([backToFilters!.dropdown, backToFilters!.ringed, backToFilters!.preview]).toEqual([1, [], alongGrid!.preview]);
    expect([toBar!.pill, toBar!.dropdown]).toEqual([['Filmler'], 0]);
    expect(alongBar!.pill).toEqual(['Diziler']);
    await page.close();
  });

  it('reloads the movies with a chosen sort option, then with a genre from the genre panel', async () => {
    const page = await openList(2);
    // Down lands on the single dropdown; the first Right goes to "En Yeni" and the other four on
    // to the fifth option, "Adına Göre".
    await press(page, 'ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight');
    // Moving the focus does not choose: "En Yeni" stays lit as the current order until Enter is
    // pressed.
    expect(await litSortOptions(page)).toEqual(['En Yeni', 'Adına Göre']);
    await expectFocusDrawn(page, '.sort-option:nth-child(5)', 'lit');
    await press(page, 'Enter');
    await page.waitForSelector('.list-grid-row');
    await settle(page);
    expect(await litSortOptions(page)).toEqual(['Adına Göre']);
    expect(await previewTitle(page)).toBe('AC/DC: Gök Gürültüsü');

    // Five Lefts undo the five Rights, so the focus is still on the fifth sort option after the
    // reload, and Enter then opens the dropdown.
    await press(page, 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'Enter');
    expect(await page.getByText('Tür Seç').isVisible()).toBe(true);
    const choices = page.locator('.genres-dialog .filter-choice');
    expect((await choices.allInnerTexts()).slice(0, 4)).toEqual(['Türler', 'Aksiyon', 'Komedi', 'Dram'].map((t) => expect.stringContaining(t)));
    // The panel opens with the focus on "Türler", so three Downs reach the fourth choice, "Dram",
    // whose request path carries 3 where "Türler" has 0.
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
    expect(await page.locator('.filter-choice.focused .filter-choice-title').innerText()).toBe('Dram');
    await expectSidePanelDrawn(page, '.genres-dialog', '.filter-choice', { width: 320, height: 40 });
    await press(page, 'Enter');
    await page.waitForSelector('.list-grid-row');
    await settle(page);
    expect(await page.locator('.genres-dialog').count()).toBe(0);
    expect([await dropdownTitles(page), await litSortOptions(page)]).toEqual([['Dram'], ['Adına Göre']]);
    // The first page of each reload (a genre's list of two rows also asks for its next page as it lands).
    expect((await listRequests('/movie/by/filtres/')).filter((path) => path.endsWith('/0/'))).toEqual([
      '/movie/by/filtres/0/created/0/',
      '/movie/by/filtres/0/title/0/',
      '/movie/by/filtres/3/title/0/',
    ]);
    await press(page, 'ArrowDown', 'ArrowDown');
    await settle(page, 600);
    expect(await previewTitle(page)).toBe('Little Comet');
    await page.close();
  });

  it('opens a series from its list and comes Back to it with the focus kept; the rows are as tall as the cards', async () => {
    const page = await openList(3);
    expect(await page.locator('.nav-pill.focused').innerText()).toBe('Diziler');
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowRight');
    await settle(page, 600);
    expect(await previewTitle(page)).toBe('Quiet Hours');
    await press(page, 'Enter');
    await page.waitForSelector('.detail-screen');
    await settle(page);
    expect(await page.locator('.detail-title').innerText()).toBe('Quiet Hours');
    // Escape serves as the Back key here.
    await page.keyboard.press('Escape');
    await page.waitForSelector('.list-screen');
    await settle(page, 600);
    expect(await previewTitle(page)).toBe('Quiet Hours');
    expect(await ringedPictures(page, '.list-grid-row')).toEqual([expect.stringContaining('/media/picture/poster/226.svg')]);
    await expectListDrawn(page, 'series');
    await page.close();
  });

  it('shows the channels list’s own try-again texts when the list fails, retries from its button, and filters by country', async () => {
    // The last argument limits the fault to one request: the first load fails and the retry gets
    // through. It must be set before openList, since opening the list sends that request.
    await serverControl.setFault(appUrl, '/channel/by/filtres/', { kind: 'status', status: 500 }, 1);
    const page = await openList(4);
    expect(await page.getByText('Ters giden birşey mi var !').isVisible()).toBe(true);
    expect(await page.locator('.try-again-text').innerText()).toBe('Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin !');
    await press(page, 'ArrowDown');
    expect(await page.locator('.try-again-button.focused .try-again-label').innerText()).toBe('Tekrar Deneyin');
    await expectTryAgainDrawn(page);
    await press(page, 'Enter');
    await page.waitForSelector('.list-grid-row');
    await settle(page);
    expect(await dropdownTitles(page)).toEqual(['Tüm Kategoriler', 'Tüm Ülkeler']);
    expect(await page.locator('.sort-option-label').allInnerTexts()).toEqual(['En Yeni', 'İzlenme', 'Değerlendirme', 'Adına Göre']);
    expect(await previewTitle(page)).toBe('Boğaziçi Kültür');
    // The retry leaves the focus on the filter bar at the column it had on the bar ("Değerlendirme").
    expect(await litSortOptions(page)).toEqual(['En Yeni', 'Değerlendirme']);

    // "Değerlendirme" is the third sort option after two dropdowns, column 4 counting from 0, so
    // three Lefts reach column 1, the countries dropdown.
    await press(page, 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'Enter');
    expect(await page.getByText('Ülke Seçin').isVisible()).toBe(true);
    expect(await page.locator('.countries-dialog .filter-choice').count()).toBe(4);
    expect(await page.locator('.countries-dialog .filter-choice-flag').count()).toBe(4);
    await expectSidePanelDrawn(page, '.countries-dialog', '.filter-choice', { width: 320, height: 40 });
    await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.list-grid-row');
    await settle(page);
    expect(await dropdownTitles(page)).toEqual(['Tüm Kategoriler', 'Almanya']);
    // Earlier requests, the failed one included, are in the record too, so just the last is
    // compared. Its 2 is the country picked with two Downs, and the sort name ends the path, where
    // a movies path ends with the page.
    expect((await listRequests('/channel/by/filtres/')).at(-1)).toBe('/channel/by/filtres/tv/0/2/0/created/');
    await expectListDrawn(page, 'channels');
    await page.close();
  });

  it('shows the placeholder while the first page loads, then the grid', async () => {
    await serverControl.setFault(appUrl, '/serie/by/filtres/', { kind: 'hold' });
    // openList is not used because it waits for grid rows or the try-again view, and neither comes
    // while the answer is held.
    const page = await openHome(browser(), appUrl);
    await press(page, 'ArrowRight', 'ArrowRight', 'Enter');
    await page.waitForSelector('.list-skeleton');
    expect(await page.locator('.list-grid-row').count()).toBe(0);
    // Two rows of eight cards 140 high across the 870 between the insets, under a filter bar 30 high.
    await expectSize(page, '.list-skeleton-cards .list-skeleton-box', { width: (870 - 7 * 10) / 8, height: 140 });
    // The bar is as wide as a row of cards: eight cards of (870 - 70) / 8 = 100 and seven gaps of
    // 10 make 870.
    await expectSize(page, '.list-skeleton-filter-bar', { width: 870, height: 30 });
    // Each call lets go of the held answers and tells how many there were. Polling until it says 1
    // covers the case where the app's request has not reached the server yet.
    const released = async () => ((await (await serverControl.release(appUrl, '/serie/by/filtres/')).json()) as { released: number }).released;
    await expect.poll(released).toBe(1);
    await page.waitForSelector('.list-grid-row');
    expect(await page.locator('.list-skeleton').count()).toBe(0);
    await page.close();
  });
});
