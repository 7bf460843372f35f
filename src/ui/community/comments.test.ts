/*
 * Tests the comments list of a title or channel: which path is asked, how the answer is ordered
 * and decoded, which view follows a failure, how keys move between the rows and the add button,
 * and what that button opens. Faults on the test server replace its answers; one meant for the
 * first load is set before the page opens, because opening starts that load. The navigator tells
 * which page is on top, and the request record tells whether a list was loaded again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { encodeCommentText } from '../../model/comment-text.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { openAccountPage, signInDemo } from '../kit/auth-test-support.ts';
import { pageOf } from '../kit/detail-frame/detail-test-pages.ts';
import { CommentAddState } from './comment-add.ts';
import { Comments, type CommentsState } from './comments.ts';

const server = useTestCatalogueServer();

const answerBody = (body: string): Fault => ({ kind: 'body', body, contentType: 'application/json' });
/**
 * The text is encoded here, so an expectation on plain text also checks the decoding. The id ends
 * the date after a fixed 0 and so should be a single digit.
 */
const comment = (id: number, text: string, enabled = true) => ({ id, user: `Kişi ${id}`, image: '', created: '2025-01-0' + id, enabled, content: encodeCommentText(text) });
const three = () => answerBody(JSON.stringify([comment(1, 'Birinci'), comment(2, 'İkinci', false), comment(3, 'Üçüncü şık')]));
const views = (state: CommentsState) => ({ loading: state.loadingShown, tryAgain: state.tryAgainShown, data: state.dataShown });

/**
 * The default set-up writes no preferences, so the viewer is signed out unless a case passes
 * signInDemo. The wait for loading to end rules this helper out for a held answer.
 */
async function openComments(options: { enabled?: boolean; type?: string; id?: number; setUp?: (prefs: PreferenceStore) => void } = {}) {
  const { enabled = true, type = 'movie', id = 102, setUp = () => {} } = options;
  const opened = openAccountPage(new Comments(id, enabled, 'Başlık', 'http://127.0.0.1/p.jpg', type), setUp);
  await vi.waitFor(() => expect(opened.state.loadingShown).toBe(false));
  return opened;
}

const keys = (state: CommentsState, ...codes: number[]) => codes.forEach((code) => state.onKey(code));

describe('comments list', () => {
  it.each([
    ['movie', '/comments/by/poster/7/'],
    ['channel', '/comments/by/channel/7/'],
  ])('a %s’s comments are asked at %s', async (type, path) => {
    await openComments({ type, id: 7 });
    expect(server().control.requests.map((r) => r.operationPath)).toEqual([path]);
  });

  // Sent as 1, 2, 3 and expected as 3, 2, 1. The hidden comment keeps its content in the list; the
  // mark replaces it when the row is drawn.
  it('lists the answer newest first with the decoded texts and the hidden flag', async () => {
    server().control.setFault('/comments/', three());
    const { state } = await openComments();
    expect(state.comments.map((c) => [c.content, c.enabled])).toEqual([['Üçüncü şık', true], ['İkinci', false], ['Birinci', true]]);
  });

  // An empty list is a valid answer and shows the data view; the four other cases show the error
  // view.
  it.each([
    ['no answer', { kind: 'drop' } as Fault, { loading: false, tryAgain: true, data: false }],
    ['status 404', { kind: 'status', status: 404 } as Fault, { loading: false, tryAgain: true, data: false }],
    ['a body that is not a list', answerBody('{"a":1}'), { loading: false, tryAgain: true, data: false }],
    ['a body malformed in its character set', { kind: 'body', body: '', bodyBase64: 'W3si/w==', contentType: 'application/json' } as Fault, { loading: false, tryAgain: true, data: false }],
    ['an empty list', answerBody('[]'), { loading: false, tryAgain: false, data: true }],
  ])('after %s shows %j', async (_case, fault, shown) => {
    server().control.setFault('/comments/', fault);
    const { state } = await openComments();
    expect(views(state)).toEqual(shown);
  });

  // posx is -1 on the button and 0 on the rows. Down stops at the last of the three rows, index 2,
  // and a move to the button does not reset pos, as the second case shows with 1. With comments
  // not allowed there is no button to reach, so left stays at 0 and center opens nothing.
  it.each([
    // comments allowed, keys, then posx and pos
    [true, [KEY_DOWN, KEY_DOWN, KEY_DOWN], [0, 2]],
    [true, [KEY_DOWN, KEY_LEFT, KEY_DOWN, KEY_UP], [-1, 1]],
    [true, [KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP], [0, 0]],
    [true, [KEY_LEFT, KEY_LEFT], [-1, 0]],
    [false, [KEY_LEFT, KEY_CENTER], [0, 0]],
    [false, [KEY_UP, KEY_RIGHT], [0, 0]],
  ])('comments allowed %s, keys %j: posx and pos %j', async (enabled, codes, expected) => {
    server().control.setFault('/comments/', three());
    const { state, navigator } = await openComments({ enabled });
    keys(state, ...codes);
    expect([state.posx, state.pos]).toEqual(expected);
    expect(navigator.top?.state).toBe(state);
  });

  it('the button opens the sign-in choice for a viewer signed out, and its closing reloads the list', async () => {
    const { state, navigator } = await openComments();
    keys(state, KEY_LEFT, KEY_CENTER);
    expect(pageOf(navigator.top?.state)?.name).toBe('auth');
    expect(navigator.top?.notifyResume).toBe(true);
    navigator.pop();
    // The reload has already begun when pop returns, which makes the wait below last until the
    // second answer.
    expect(state.loadingShown).toBe(true);
    await vi.waitFor(() => expect(state.loadingShown).toBe(false));
    expect(server().control.requests).toHaveLength(2);
  });

  it('the button opens the comment form for the same kind, id and picture for a signed-in viewer', async () => {
    const { state, navigator } = await openComments({ type: 'channel', id: 301, setUp: signInDemo });
    state.tapAdd();
    const form = navigator.top?.state;
    expect(form).toBeInstanceOf(CommentAddState);
    expect((form as CommentAddState).widget).toMatchObject({ type: 'channel', id: 301, image: 'http://127.0.0.1/p.jpg' });
  });

  it('only the latest load fills the list when a resume comes while a load runs', async () => {
    server().control.setFault('/comments/', { kind: 'hold' });
    const { state } = openAccountPage(new Comments(102, true, 'Başlık', '', 'movie'));
    // A second load beside the one the opening started; both are held, hence the two requests.
    const older = state.getList();
    await vi.waitFor(() => expect(server().control.requests).toHaveLength(2));
    server().control.setFault('/comments/', answerBody(JSON.stringify([comment(1, 'Yeni')])));
    await state.getList();
    // Both held answers arrive after the newest load has filled the list, and neither may replace
    // it.
    expect(server().control.release('/comments/')).toBe(2);
    await older;
    expect([state.dataShown, state.comments.map((c) => c.content)]).toEqual([true, ['Yeni']]);
  });

  it('reads the sample catalogue’s comments with a hidden one', async () => {
    const { state } = await openComments({ id: 106 });
    expect(state.comments.some((c) => c.enabled === false)).toBe(true);
  });
});
