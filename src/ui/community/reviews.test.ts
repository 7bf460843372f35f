/*
 * Tests the reviews page from opening to key handling, then the rating and picture helpers its
 * rows use. The page loads as it opens, so a case sets the server's fault first and then opens the
 * page. The later groups are plain tables of inputs and results and need no page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { openAccountPage } from '../kit/auth-test-support.ts';
import { starFill } from '../kit/star-bar.tsx';
import { dp, ratingText } from './rating-rounding.ts';
import { Reviews, type ReviewsState } from './reviews.ts';
import { webPicture } from './web-picture.ts';

const server = useTestCatalogueServer();

/**
 * Takes the body as raw text, unlike an encoder, so a case can send something that is not a list.
 */
const answerBody = (body: string): Fault => ({ kind: 'body', body, contentType: 'application/json' });
/**
 * The rating may be a string so that a bad record can be built. Without content the key disappears
 * in JSON.stringify, and the record arrives with no text at all. Ids need to be single digits to
 * give a proper date.
 */
const review = (id: number, rating: number | string, content?: string) => ({ id, user: `Kişi ${id}`, image: '', created: '2025-01-0' + id, rating, content });
const views = (state: ReviewsState) => ({ loading: state.loadingShown, tryAgain: state.tryAgainShown, data: state.dataShown });

/**
 * Returns once loading has ended, whether it succeeded or failed. A held answer would never get
 * there, so the loading case opens its page directly.
 */
async function openReviews(type = 'movie', id = 102) {
  const opened = openAccountPage(new Reviews(id, 'Başlık', 'http://127.0.0.1/p.jpg', type));
  await vi.waitFor(() => expect(opened.state.loadingShown).toBe(false));
  return opened;
}

describe('reviews list', () => {
  it('shows only the band before the first frame, then the loading view until the answer', async () => {
    server().control.setFault('/reviews/', { kind: 'hold' });
    const opened = openAccountPage(new Reviews(102, 'Başlık', '', 'movie'));
    // Checked straight after opening, with no wait: the loading flag is already set before any
    // answer.
    expect(views(opened.state)).toEqual({ loading: true, tryAgain: false, data: false });
    await vi.waitFor(() => expect(server().control.requests.map((r) => r.operationPath)).toEqual(['/reviews/by/poster/102/']));
  });

  it.each([
    ['movie', '/reviews/by/poster/7/'],
    ['serie', '/reviews/by/poster/7/'],
    ['channel', '/reviews/by/channel/7/'],
  ])('a %s’s reviews are asked at %s', async (type, path) => {
    await openReviews(type, 7);
    // Comparing the whole list of paths also shows that opening the page asks just once.
    expect(server().control.requests.map((r) => r.operationPath)).toEqual([path]);
  });

  it('lists the answer newest first, the last element on top and highlighted', async () => {
    // The server's order is 1, 2, 3, oldest first; the page reverses it, so the review with id 3
    // is at index 0, where the highlight starts.
    server().control.setFault('/reviews/', answerBody(JSON.stringify([review(1, 4), review(2, 3), review(3, 5)])));
    const { state } = await openReviews();
    expect(views(state)).toEqual({ loading: false, tryAgain: false, data: true });
    expect([state.reviews.map((r) => r.user), state.pos]).toEqual([['Kişi 3', 'Kişi 2', 'Kişi 1'], 0]);
  });

  // One record with an unreadable rating fails the whole list; it is not skipped. An empty list is
  // a success and counts as data, which is how the view comes to show its empty notice.
  it.each([
    ['no answer', { kind: 'drop' } as Fault, { loading: false, tryAgain: true, data: false }],
    ['status 500', { kind: 'status', status: 500 } as Fault, { loading: false, tryAgain: true, data: false }],
    ['a body that is not a list', answerBody('{}'), { loading: false, tryAgain: true, data: false }],
    ['a rating that is no number', answerBody(JSON.stringify([review(1, 'vier')])), { loading: false, tryAgain: true, data: false }],
    ['a body malformed in its character set', { kind: 'body', body: '', bodyBase64: 'W3si/w==', contentType: 'application/json' } as Fault, { loading: false, tryAgain: true, data: false }],
    ['an empty list', answerBody('[]'), { loading: false, tryAgain: false, data: true }],
  ])('after %s shows %j', async (_case, fault, shown) => {
    server().control.setFault('/reviews/', fault);
    const { state } = await openReviews();
    expect(views(state)).toEqual(shown);
  });

  it('up and down stay within the reviews; left, right and centre change nothing', async () => {
    server().control.setFault('/reviews/', answerBody(JSON.stringify([review(1, 4), review(2, 3), review(3, 5)])));
    const { state } = await openReviews();
    // The position is noted after each key: up at 0 stays, three downs give 1, 2, 2, the sideways
    // and centre keys leave 2, and the last up gives 1.
    const seen = [KEY_UP, KEY_DOWN, KEY_DOWN, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_CENTER, KEY_UP].map((key) => {
      state.onKey(key);
      return state.pos;
    });
    expect(seen).toEqual([0, 1, 2, 2, 2, 2, 2, 1]);
  });

  it('an empty list keeps the highlight at 0', async () => {
    server().control.setFault('/reviews/', answerBody('[]'));
    const { state } = await openReviews();
    // With no reviews the last index works out as -1, and 0 is not below it, so down does not
    // move.
    state.onKey(KEY_DOWN);
    expect(state.pos).toBe(0);
  });

  it('reads the sample catalogue’s reviews of a title', async () => {
    // No fault is set here, so the answer comes from the test server's own catalogue and passes
    // through the real record reading.
    const { state } = await openReviews('movie', 102);
    expect(state.dataShown).toBe(true);
    expect(state.reviews.length).toBeGreaterThan(0);
  });
});

describe('a review’s rating', () => {
  // Stars follow the rounded rating: 3.3 and 1.1 end in a half star, while 2.8 fills its third
  // star completely.
  it.each([
    [4, '4.0/5', [1, 1, 1, 1, 0]],
    [3.25, '3.3/5', [1, 1, 1, 0.5, 0]],
    [2.75, '2.8/5', [1, 1, 1, 0, 0]],
    [1.05, '1.1/5', [1, 0.5, 0, 0, 0]],
    [5, '5.0/5', [1, 1, 1, 1, 1]],
  ])('%f shows %s with stars %j', (rating, text, stars) => {
    expect(ratingText(rating)).toBe(text);
    expect([0, 1, 2, 3, 4].map((index) => starFill(dp(rating, 1), index))).toEqual(stars);
  });

  it('rounds halves away from zero', () => {
    // The sign is taken off before rounding because Math.round sends halves upwards: -22.5 would
    // become -22 and give -2.2, whereas 22.5 becomes 23 and gives -2.3.
    expect([dp(-2.25, 1), dp(0.05, 1), dp(2.45, 0)]).toEqual([-2.3, 0.1, 2]);
  });
});

describe('a server picture address', () => {
  // The refusals come about in different ways. An empty or missing address is turned away before
  // parsing, a relative one makes the URL constructor throw because there is no base, and the
  // javascript: and data: addresses parse but have the wrong protocol.
  it.each([
    ['https://example.com/a.jpg', 'https://example.com/a.jpg'],
    ['http://127.0.0.1/a.svg', 'http://127.0.0.1/a.svg'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['/relative.jpg', null],
    ['', null],
    [undefined, null],
  ])('%j is used as %j', (address, used) => {
    expect(webPicture(address)).toBe(used);
  });
});
