/*
 * Drives the review and comment screens of a title or a channel from the home screen, by key
 * presses as a viewer would, and checks what is listed, sent and drawn. Tests open a record's
 * detail screen, choose a header button by its label, then read the list or fill in the form. The
 * tests that add something compare the server's request log with what the list shows afterwards.
 * The last group replaces some of the server's answers with its own rows and measures the drawn
 * boxes. Faults must be set before home is opened, so that they are in place when the list is
 * requested.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { finishTransitions, useBrowser } from './support/browser.ts';
import { demoSignIn } from './support/demo-account.ts';
import { expectCommunityFormDrawn, expectCommunityListDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectSize, expectTextsShown } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

const focusedButton = (page: Page) =>
  page.locator('.detail-button.focused .detail-button-label, .detail-wide-button.focused .detail-wide-button-label').innerText();

/** Opens the first record of home row `row` (1 the channels, 2 the first genre) and waits for its detail screen. */
async function openDetail(page: Page, row: number): Promise<void> {
  // The loop runs once more than `row`, because the first press only leaves the bar: the channel
  // row (1) takes two presses and the first genre (2) takes three.
  for (let i = 0; i <= row; i++) await press(page, 'ArrowDown');
  await press(page, 'Enter');
  await page.waitForSelector('.detail-screen');
  await settle(page);
}

/** Moves right along the header's buttons to the one labelled `label` and presses it. */
async function pressButton(page: Page, label: string): Promise<void> {
  // The label is read before each press, so a button that already has the focus is pressed without
  // moving. The search only goes right and stops after eight moves, so a missing label ends in the
  // failed expectation below instead of an endless loop.
  for (let i = 0; i < 8 && (await focusedButton(page)) !== label; i++) await press(page, 'ArrowRight');
  expect(await focusedButton(page)).toBe(label);
  await press(page, 'Enter');
}

const signInDemo = demoSignIn(appUrl);

async function listedReviews(page: Page) {
  // An empty list shows a message in place of rows, so either one ends the wait. Waiting for rows
  // alone would time out on a record without entries.
  await page.waitForSelector('.review-widget, .list-placeholder.message');
  await settle(page);
  return {
    count: await page.locator('.community-count').innerText(),
    subtitle: await page.locator('.community-subtitle').innerText(),
    rows: await page.locator('.review-widget').count(),
    ratings: await page.locator('.review-rating').allInnerTexts(),
  };
}

describe('reviews', () => {
  it.each([
    ['a title', 2],
    ['a channel', 1],
  ])('lists the reviews of %s with their ratings, and Back returns to its screen', async (_kind, row) => {
    const page = await openHome(browser(), appUrl);
    await openDetail(page, row);
    const heading = await page.locator('.detail-title, .channel-detail-title').first().innerText();
    // The counter must be in place before the button is pressed, because an animation that has
    // already started sends no further start event. The listener sits on the document, which the
    // event bubbles up to, so it also catches a background layer that does not exist yet.
    await page.evaluate(() => {
      const counted = window as unknown as { backgroundFades: number };
      counted.backgroundFades = 0;
      document.addEventListener('animationstart', ({ target }) => {
        if (target instanceof Element && target.matches('.community-page .background-layer')) counted.backgroundFades++;
      });
    });
    await pressButton(page, row === 1 ? 'Değerlendirmeler' : 'İncelemeler');
    const shown = await listedReviews(page);
    expect(shown.subtitle).toBe('Değerlendirme Listesi');
    expect(shown.rows).toBeGreaterThan(0);
    expect(shown.count).toBe(`${shown.rows} Değerlendirmeler`);
    expect(shown.ratings.every((text) => /^\d\.\d\/5$/.test(text))).toBe(true);
    // The two screens may write the same name in different case, so both sides are put in capitals
    // before they are compared.
    expect((await page.locator('.community-title').innerText()).toUpperCase()).toBe(heading.toUpperCase());
    await expectCommunityListDrawn(page);
    // The page's picture stands as it loads, with no fade from black.
    const background = page.locator('.community-page .background-layer');
    await expect.poll(() => background.evaluate((element) => (element as HTMLImageElement).complete)).toBe(true);
    await settle(page);
    // Full opacity alone would not rule out a fade, since one that had already finished would also
    // end at 1. The count of started animations on the next line settles that.
    expect(await background.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    expect(await page.evaluate(() => (window as unknown as { backgroundFades: number }).backgroundFades)).toBe(0);
    await press(page, 'Escape');
    await page.waitForSelector('.detail-screen');
    await page.close();
  });

  it.each([
    ['a title', 2, 'Filmi Oyla', 'İncelemeler', '/rate/poster/add/'],
    ['a channel', 1, 'Kanalı Değerlendir', 'Değerlendirmeler', '/rate/channel/add/'],
  ])('adds a review of %s as the signed-in sample account and lists it on top', async (_kind, row, rate, list, path) => {
    const page = await openHome(browser(), appUrl, signInDemo);
    await openDetail(page, row);
    await pressButton(page, rate);
    await page.waitForSelector('.community-rating-row');
    await settle(page);
    await expectCommunityFormDrawn(page);
    // Three stars, a Turkish text, then the send button.
    await press(page, 'ArrowRight', 'Enter', 'Enter', 'ArrowDown');
    await page.keyboard.type('Çok beğendim, ışıl ışıl!');
    await press(page, 'ArrowDown');
    await expectCommunityFormDrawn(page);
    await press(page, 'Enter');
    await page.waitForSelector('.community-box.success');
    expect(await page.locator('.community-box.success .community-box-text').innerText()).toBe('Değerlendirmeniz için teşekkürler !');
    await expectTextsShown(page, '.community-box');
    // Each case that adds something posts to a path of its own, so filtering by path keeps the
    // cases apart in the log. Exactly one request is expected: a press that sent the form twice
    // would fail here.
    const sent = (await serverControl.requests(appUrl)).filter((r) => r.operationPath === path);
    expect(sent).toHaveLength(1);
    // Runs the page's clock forward three seconds, firing the timers due in that time, so the
    // thank-you box gives way to the detail screen without a real wait.
    await page.clock.runFor(3000);
    await page.waitForSelector('.detail-screen');
    await settle(page);
    await press(page, 'ArrowRight');
    await pressButton(page, list);
    await listedReviews(page);
    const top = page.locator('.review-widget').first();
    expect([await top.locator('.review-name').innerText(), await top.locator('.review-rating').innerText(), await top.locator('.review-text').innerText()]).toEqual([
      'Demo Kullanıcı',
      '3.0/5',
      'Çok beğendim, ışıl ışıl!',
    ]);
    await page.close();
  });
});

describe('the lists’ loading view', () => {
  it('shows five grey boxes across the panel while the reviews load, then the reviews', async () => {
    // Holds the reviews' answer back so that the loading view stays up long enough to be measured.
    // It lasts until the release further down.
    await serverControl.setFault(appUrl, '/reviews/by/poster/', { kind: 'hold' });
    const page = await openHome(browser(), appUrl);
    await openDetail(page, 2);
    await pressButton(page, 'İncelemeler');
    await page.waitForSelector('.list-placeholder-box');
    expect(await page.locator('.list-placeholder-box').count()).toBe(5);
    // 7 around each box in the 320-wide panel.
    await expectSize(page, '.list-placeholder-box', { width: 306, height: 70 });
    await expectTextsShown(page, '.community-heading, .community-band');
    // A release may come before the request has reached the server and then frees nothing, so it
    // is repeated until it reports one held request let go.
    await expect.poll(async () => ((await (await serverControl.release(appUrl, '/reviews/by/poster/')).json()) as { released: number }).released).toBe(1);
    await page.waitForSelector('.review-widget');
    await page.close();
  });
});

describe('comments', () => {
  it.each([
    ['a title', 2, '/comment/poster/add/'],
    ['a channel', 1, '/comment/channel/add/'],
  ])('lists the comments of %s, adds one as the signed-in sample account and lists it on top', async (_kind, row, path) => {
    const page = await openHome(browser(), appUrl, signInDemo);
    await openDetail(page, row);
    await pressButton(page, 'Yorumlar');
    await page.waitForSelector('.review-widget, .list-placeholder.message');
    await settle(page);
    // The count before adding may be zero. It is kept because the list is expected to grow by
    // exactly one: with 4 comments now, the heading must read "5 Yorum" at the end.
    const before = await page.locator('.review-widget').count();
    expect(await page.locator('.community-subtitle').innerText()).toBe('Yorum Listesi');
    expect(await page.locator('.community-count').innerText()).toBe(`${before} Yorum`);
    if (before > 0) await expectCommunityListDrawn(page);
    await press(page, 'ArrowLeft');
    await expectTextsShown(page, '.comment-add');
    await expectFocusDrawn(page, '.comment-add.focused');
    await press(page, 'Enter');
    await page.waitForSelector('.community-text');
    await settle(page);
    await expectCommunityFormDrawn(page);
    await press(page, 'ArrowUp');
    await page.keyboard.type('Harika bir yapım, çok şık!');
    // After the typing, this first Enter must leave the form still drawn. The success box is
    // awaited only after the second one.
    await press(page, 'Enter');
    await expectCommunityFormDrawn(page);
    await press(page, 'Enter');
    await page.waitForSelector('.community-box.success');
    const sent = (await serverControl.requests(appUrl)).filter((r) => r.operationPath === path);
    expect(sent).toHaveLength(1);
    await page.clock.runFor(3000);
    await page.waitForSelector('.comment-add');
    await page.waitForSelector('.review-widget');
    await settle(page);
    expect(await page.locator('.community-count').innerText()).toBe(`${before + 1} Yorum`);
    await expectCommunityListDrawn(page);
    const top = page.locator('.review-widget').first();
    expect([await top.locator('.review-name').innerText(), await top.locator('.comment-text').innerText()]).toEqual([
      'Demo Kullanıcı',
      'Harika bir yapım, çok şık!',
    ]);
    await page.close();
  });
});

/**
 * Edges in viewport pixels, as getBoundingClientRect gives them. They are compared directly with
 * the 960 by 540 stage, so the stage has to be drawn unscaled from the viewport's top left corner.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What one drawn row of a reviews or comments list shows, as boxes on the stage. */
interface DrawnRow {
  /**
   * The outer slot of the list, which spans its full width. `row` is the bordered box inside it, 5
   * in from each side.
   */
  place: Box;
  row: Box;
  avatar: Box;
  topLine: Box;
  /** The name, date, rating and stars, as far as the row has them. */
  parts: Box[];
  /**
   * Null when the row has no text element. `cut` is true when the content is more than a pixel
   * larger than the element's own box in either direction, which means some of it is hidden or
   * spills out.
   */
  text: (Box & { cut: boolean }) | null;
}

/** The list's box and its rows from the top, once the list has been drawn. */
async function drawnRows(page: Page): Promise<{ list: Box; rows: DrawnRow[] }> {
  await page.waitForSelector('.review-widget');
  await settle(page);
  // Boxes read during a transition would be those of a passing position, so transitions are ended
  // before measuring.
  await finishTransitions(page);
  return page.evaluate(() => {
    const box = (element: Element) => {
      // The edges are copied into a plain object because evaluate hands its result back to the
      // test in serialised form.
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const rows = [...document.querySelectorAll('.community-row')].map((place) => {
      const row = place.querySelector('.review-widget')!;
      const text = row.querySelector<HTMLElement>('.review-text, .comment-text');
      return {
        place: box(place),
        row: box(row),
        avatar: box(row.querySelector('.review-avatar')!),
        topLine: box(row.querySelector('.review-top, .comment-top')!),
        parts: [...row.querySelectorAll('.review-name, .review-date, .comment-date, .review-rating, .star-bar')].map(box),
        text: text && { ...box(text), cut: text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1 },
      };
    });
    // Sorted by drawn position, as the order in the document need not be the order on screen. The
    // spacing check relies on this when it compares a row with the one before it.
    return { list: box(document.querySelector('.community-list')!), rows: rows.sort((a, b) => a.row.top - b.row.top) };
  });
}

/**
 * Half a pixel of slack allows for fractional layout: a right edge at 320.4 still lies within 320,
 * one at 320.6 does not.
 */
const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

const STAGE: Box = { left: 0, top: 0, right: 960, bottom: 540 };

/**
 * Every row stands 5 inside the list's sides and 5 from its neighbours; inside its 1-wide
 * border and 5 of space, the picture (25 across, 5 free below it) and the top line start,
 * the text 5 under the top line; the row ends 10 under the text, or 5 under the picture
 * when that is lower or the row has no text. What it shows lies in it and on the stage.
 */
function expectRowsAsTheListDraws(list: Box, rows: DrawnRow[]): void {
  // Without this an empty list would pass, since the loop below would check nothing.
  expect(rows.length).toBeGreaterThan(0);
  const close = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);
  rows.forEach(({ place, row, avatar, topLine, parts, text }, i) => {
    close(place.left, list.left);
    close(place.right, list.right);
    close(row.left, list.left + 5);
    close(row.right, list.right - 5);
    // Neighbouring rows have 5 each, so the gap between them is 10: after a row ending at 55 the
    // next starts at 65. The first row has only its own 5 below the list's top.
    close(row.top, i === 0 ? list.top + 5 : rows[i - 1]!.row.bottom + 10);
    close(avatar.top, row.top + 6);
    close(avatar.left, row.left + 6);
    close(avatar.bottom - avatar.top, 25);
    close(topLine.top, row.top + 6);
    if (text) close(text.top, topLine.bottom + 5);
    // The final 1 is the lower border. For a row starting at 5, the picture covers 11 to 36 and
    // asks for 41; a text ending at 44 asks for 54, so the row ends at 55. Without a text the
    // picture's 41 decides, and the row ends at 42, as long as the top line is not lower.
    close(row.bottom, Math.max(avatar.bottom + 5, text ? text.bottom + 10 : topLine.bottom) + 1);
    // A row running past the list's lower edge is partly out of view, so its contents are not
    // tested for lying on the stage or being cut. Its position and height have been checked by
    // then.
    if (row.bottom > list.bottom) return;
    for (const part of [...parts, ...(text ? [text] : [])]) {
      expect(within(part, row)).toBe(true);
      expect(within(part, STAGE)).toBe(true);
    }
    expect(text?.cut ?? false).toBe(false);
  });
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const LONG_TEXT =
  'Uzun bir yazı: oyunculuklar, müzikler ve görüntüler birbirini tamamlıyor; hikâye ağır başlasa da ikinci yarıda hızlanıyor, ' +
  'son bölümde ise bütün düğümler çözülüyor. Herkese, özellikle de uzun akşamlar için, gönül rahatlığıyla öneririm.';
/**
 * Has no spaces to wrap at, so it must be broken inside the word. Otherwise its width would exceed
 * the text's box and `cut` would be true.
 */
const ADDRESS = 'https://example.com/incelemeler/uzun-bir-adres-ki-satira-sigmaz-ve-kirilmasi-gerekir';

/** Reviews and comments of every shape a row takes: a long text, an address, a line break, a short text, none, an empty one, a hidden one. */
const REVIEWS_FIXTURE = [
  { id: 1, user: 'Uzun Yazan', image: '', created: '2024-01-01 10:00', rating: 4, content: LONG_TEXT },
  { id: 2, user: 'Adres Veren', image: '', created: '2024-01-02 10:00', rating: 3, content: ADDRESS },
  { id: 3, user: 'Satır Kıran', image: '', created: '2024-01-03 10:00', rating: 2.5, content: 'Birinci satır.\nİkinci satır.' },
  { id: 4, user: 'Kısa Yazan', image: '', created: '2024-01-04 10:00', rating: 5, content: 'Güzel.' },
  { id: 5, user: 'Sessiz İzleyici', image: '', created: '2024-01-05 10:00', rating: 1 },
];
/**
 * The first four reviews are reused with their text encoded, as comments carry it in Base64. The
 * slice stops before the fifth, which has no content, and that is what makes `content!` hold.
 */
const COMMENTS_FIXTURE = [
  ...REVIEWS_FIXTURE.slice(0, 4).map(({ id, user, image, created, content }) => ({ id, user, image, created, enabled: true, content: base64(content!) })),
  // Not Base64: shown with an empty text.
  { id: 6, user: 'Bozuk Yazı', image: '', created: '2024-01-06 10:00', enabled: true, content: '%%%' },
  { id: 7, user: 'Gizlenen', image: '', created: '2024-01-07 10:00', enabled: false, content: base64('Gizli') },
];

describe('rows of the reviews and comments lists', () => {
  it.each([
    ['reviews', 'a title', 2, 'İncelemeler', null],
    ['reviews', 'a channel', 1, 'Değerlendirmeler', null],
    ['comments', 'a title', 2, 'Yorumlar', null],
    ['comments', 'a channel', 1, 'Yorumlar', null],
    ['reviews', 'a title, of every shape,', 2, 'İncelemeler', { match: '/reviews/by/', body: REVIEWS_FIXTURE }],
    ['comments', 'a channel, of every shape,', 1, 'Yorumlar', { match: '/comments/by/', body: COMMENTS_FIXTURE }],
  ] as const)('%s of %s are as wide as the list and as high as what they show', async (_list, _kind, row, button, fixture) => {
    // Cases with null use the server's own lists, while the others swap in a fixture as the JSON
    // answer for the matching path.
    if (fixture) await serverControl.setFault(appUrl, fixture.match, { kind: 'body', contentType: 'application/json', body: JSON.stringify(fixture.body) });
    const page = await openHome(browser(), appUrl);
    await openDetail(page, row);
    await pressButton(page, button);
    const { list, rows } = await drawnRows(page);
    // The panel's third of the stage.
    expect(list.right - list.left).toBeCloseTo(320, 0);
    expectRowsAsTheListDraws(list, rows);
    // Each record must give a row: five for the reviews and six for the comments, counting the one
    // with unreadable text and the one that is not enabled.
    if (fixture) expect(rows).toHaveLength(fixture.body.length);
    await page.close();
  });
});
