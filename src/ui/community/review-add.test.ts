/*
 * Checks the review form from key presses and taps through to the request that reaches a test
 * server and the box shown for its answer. Cases open the form with a demo sign-in, drive its
 * state directly without looking at markup, and set a server fault beforehand when they need a
 * particular answer. Two kinds of waiting are mixed: server answers are awaited for real, while
 * the form's own delays pass only when the test clock is advanced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { openAccountPage, settled, signInDemo } from '../kit/auth-test-support.ts';
import { CONNECTION_ERROR } from './community-form-state.ts';
import { ReviewAdd, type ReviewAddState } from './review-add.ts';

const server = useTestCatalogueServer();

/**
 * The value is encoded here, so 'nein' arrives as a valid JSON string. That case therefore tests
 * the shape of an answer, not broken JSON.
 */
const answerBody = (body: unknown): Fault => ({ kind: 'body', body: JSON.stringify(body), contentType: 'application/json' });
const boxes = (state: ReviewAddState) => ({ loading: state.loadingShown, error: state.tryAgainShown, success: state.dataShown });

/**
 * The sign-in matters to the request: the form's account fields are the key and user that the
 * sending cases expect.
 */
function openForm(type = 'movie', id = 102) {
  return openAccountPage(new ReviewAdd(type, id, 'http://127.0.0.1/p.jpg'), signInDemo);
}

/**
 * The codes go in one after another without waiting, so anything checked right after is the
 * state's synchronous result.
 */
const keys = (state: ReviewAddState, ...codes: number[]) => codes.forEach((code) => state.onKey(code));

/** From the opening state: to the send button, then centre. */
const send = (state: ReviewAddState) => keys(state, KEY_DOWN, KEY_DOWN, KEY_CENTER);

describe('review form', () => {
  // Text focus flips whenever up or down lands on the text row, and leaving the row does not clear
  // it. Down, down, up therefore gives true, true, false. The rating stops at its ends: from 1,
  // five presses on the raise icon give 2, 3, 4, 5, 5.
  it.each([
    // keys from the opening state, then posx, posy, rating, text focused
    [[KEY_CENTER], [0, 0, 1, false]],
    [[KEY_RIGHT, KEY_CENTER, KEY_CENTER, KEY_CENTER, KEY_CENTER], [1, 0, 5, false]],
    [[KEY_RIGHT, KEY_CENTER, KEY_CENTER, KEY_CENTER, KEY_CENTER, KEY_CENTER], [1, 0, 5, false]],
    [[KEY_RIGHT, KEY_CENTER, KEY_CENTER, KEY_LEFT, KEY_CENTER], [0, 0, 2, false]],
    [[KEY_UP, KEY_LEFT], [0, 0, 1, false]],
    [[KEY_RIGHT, KEY_RIGHT], [1, 0, 1, false]],
    [[KEY_DOWN], [0, 1, 1, true]],
    [[KEY_DOWN, KEY_DOWN], [0, 2, 1, true]],
    [[KEY_DOWN, KEY_DOWN, KEY_DOWN, KEY_RIGHT], [0, 2, 1, true]],
    [[KEY_DOWN, KEY_DOWN, KEY_UP], [0, 1, 1, false]],
    // Enter in the text field gives the keys back to the page.
    [[KEY_DOWN, KEY_RIGHT, KEY_CENTER], [0, 1, 1, false]],
  ])('keys %j give posx, posy, rating and text focus %j', (codes, expected) => {
    const { state } = openForm();
    keys(state, ...codes);
    expect([state.posx, state.posy, state.rating, state.textFocused]).toEqual(expected);
  });

  // Any type but "channel" goes the poster way, so "movie" and "serie" share both path and id
  // field.
  it.each([
    ['movie', '/rate/poster/add/', 'poster'],
    ['serie', '/rate/poster/add/', 'poster'],
    ['channel', '/rate/channel/add/', 'channel'],
  ])('a %s sends to %s with the account, the %s id, the text and the value with one decimal', async (type, path, idField) => {
    // With the answer held back the form stays in its loading state, which can then be checked
    // without a race.
    server().control.setFault(path, { kind: 'hold' });
    const { state } = openForm(type, 7);
    // Three raises take the rating from 1 to 4, which toFixed(1) writes as '4.0'. The keys stay on
    // the rating row, as the two downs in `send` require.
    keys(state, KEY_RIGHT, KEY_CENTER, KEY_CENTER, KEY_CENTER);
    state.onTextInput(' Çok güzel ');
    send(state);
    expect(boxes(state)).toEqual({ loading: true, error: false, success: false });
    await vi.waitFor(() => expect(server().control.requests).toHaveLength(1));
    const [request] = server().control.requests;
    // The fields are compared as an ordered list, account first. The spaces around the text must
    // survive, since the form does not trim it.
    expect([request!.operationPath, request!.form]).toEqual([
      path,
      [['key', 'demo-token-0001'], ['user', '1'], [idField, '7'], ['review', ' Çok güzel '], ['value', '4.0']],
    ]);
  });

  it('sends an empty text as an empty "review", and nothing more while it runs', async () => {
    server().control.setFault('/rate/poster/add/', { kind: 'hold' });
    const { state } = openForm();
    send(state);
    // Both repeats come while the first request is held. The key path and the tap path each test
    // sendShown, so neither may start a second request.
    state.onKey(KEY_CENTER);
    state.tapSend();
    await vi.waitFor(() => expect(server().control.requests).toHaveLength(1));
    expect(server().control.requests[0]!.form).toContainEqual(['review', '']);
  });

  it('after an acceptance empties the text, shows the server’s message and closes 3 s later', async () => {
    const { state, clock, open } = openForm();
    state.onTextInput('Harika');
    send(state);
    await settled(() => state.loadingShown);
    expect([boxes(state), state.text, state.successMessage]).toEqual([{ loading: false, error: false, success: true }, '', 'Değerlendirmeniz için teşekkürler !']);
    // A centre press during the success message must neither send again nor change when the form
    // closes.
    state.onKey(KEY_CENTER);
    // Stepping 2999 ms and then 1 ms pins the close to exactly 3000 ms after the acceptance.
    clock.advance(2999);
    expect(open()).toBe(true);
    clock.advance(1);
    expect(open()).toBe(false);
  });

  it('the close after an acceptance closes nothing once the form is no longer the top page', async () => {
    const { state, clock, navigator, open } = openForm();
    send(state);
    await settled(() => state.loadingShown);
    // Leaving by hand does not wait for the pending close. When that falls due, the page now on
    // top must stay, or the viewer would lose a page they had not left.
    navigator.pop();
    const below = navigator.top;
    clock.advance(3000);
    expect([open(), navigator.top]).toEqual([false, below]);
  });

  // Only a refusal brings its own message to the screen; a lost connection, an error status and an
  // unreadable answer share CONNECTION_ERROR.
  it.each([
    ['no answer', { kind: 'drop' } as Fault, CONNECTION_ERROR],
    ['status 500', { kind: 'status', status: 500 } as Fault, CONNECTION_ERROR],
    ['a body that is no answer', answerBody('nein'), CONNECTION_ERROR],
    ['a refusal', answerBody({ code: 403, message: 'Oturumunuz geçersiz !' }), 'Oturumunuz geçersiz !'],
  ])('after %s shows the error box with %j and keeps rating and text', async (_case, fault, message) => {
    server().control.setFault('/rate/poster/add/', fault);
    const { state, open } = openForm();
    // One raise makes the rating 2, so a reset to the opening 1 would be noticed.
    keys(state, KEY_RIGHT, KEY_CENTER);
    state.onTextInput('Metin');
    send(state);
    await settled(() => state.loadingShown);
    expect([boxes(state), state.errorMessage, state.rating, state.text, open()]).toEqual([
      { loading: false, error: true, success: false },
      message,
      2,
      'Metin',
      true,
    ]);
  });

  it('after a refusal, a failure shows the refusal’s message again', async () => {
    server().control.setFault('/rate/poster/add/', answerBody({ code: 400, message: 'Puan 1 ile 5 arasında olmalıdır !' }), 1);
    const { state } = openForm();
    send(state);
    await settled(() => state.loadingShown);
    server().control.setFault('/rate/poster/add/', { kind: 'drop' });
    // The keys are still on the send row after the first attempt, so a single centre press sends
    // again. The dropped connection brings no message of its own, and the refusal's text stays.
    state.onKey(KEY_CENTER);
    await settled(() => state.loadingShown);
    expect([state.tryAgainShown, state.errorMessage]).toEqual([true, 'Puan 1 ile 5 arasında olmalıdır !']);
  });

  it('a tap on the send button moves there and sends 100 ms later; taps on the icons and stars set the rating', async () => {
    server().control.setFault('/rate/poster/add/', { kind: 'hold' });
    const { state, clock } = openForm();
    // A star tap sets the rating outright, here 3, and leaves the keys where they are. The arrow
    // tap then raises it to 4 and also moves the keys to that arrow.
    state.tapStar(3);
    state.tapArrow(1);
    expect([state.rating, state.posx, state.posy]).toEqual([4, 1, 0]);
    state.tapSend();
    // The move to the send row is immediate, but loading starts only when the 100 ms timer runs.
    expect([state.posy, state.loadingShown]).toEqual([2, false]);
    clock.advance(100);
    expect(state.loadingShown).toBe(true);
    await vi.waitFor(() => expect(server().control.requests).toHaveLength(1));
  });
});
