/*
 * Tests the comment form through its state: key codes and text go in, and position, text focus,
 * flags and messages are read back. The test server holds, drops or replaces the answer to one
 * path and records the requests, so the cases can check the fields sent as well as what the form
 * shows afterwards. A test clock is moved forward by hand where the form closes itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { openAccountPage, settled, signInDemo } from '../kit/auth-test-support.ts';
import { CONNECTION_ERROR } from './community-form-state.ts';
import { CommentAdd, type CommentAddState } from './comment-add.ts';

const server = useTestCatalogueServer();

const answerBody = (body: unknown): Fault => ({ kind: 'body', body: JSON.stringify(body), contentType: 'application/json' });

function openForm(type = 'movie', id = 102) {
  return openAccountPage(new CommentAdd(type, id, 'http://127.0.0.1/p.jpg'), signInDemo);
}

const keys = (state: CommentAddState, ...codes: number[]) => codes.forEach((code) => state.onKey(code));

/**
 * Down puts posy on the button and center then sends; without the down key posy could still be 0,
 * where addComment returns at once.
 */
function sendText(state: CommentAddState, text: string) {
  state.onTextInput(text);
  keys(state, KEY_DOWN, KEY_CENTER);
}

describe('comment form', () => {
  // Up sets posy to 0 and toggles the text focus, while down leaves that focus as it is: up, down,
  // up gives focus on, on, off. Center in the focused field moves to the button without sending,
  // and with posy 0 and no focus it changes nothing.
  it.each([
    // keys from the opening state, then posy and text focus
    [[], [0, false]],
    [[KEY_UP], [0, true]],
    [[KEY_UP, KEY_UP], [0, false]],
    [[KEY_UP, KEY_DOWN], [1, true]],
    [[KEY_UP, KEY_DOWN, KEY_UP], [0, false]],
    [[KEY_UP, KEY_CENTER], [1, false]],
    [[KEY_LEFT, KEY_RIGHT, KEY_CENTER], [0, false]],
  ])('keys %j give posy and text focus %j', (codes, expected) => {
    const { state } = openForm();
    keys(state, ...codes);
    expect([state.posy, state.textFocused]).toEqual(expected);
  });

  // The three letters take two UTF-8 bytes each, C3 A7 C4 9F C5 9F, and those six bytes make the
  // eight Base64 characters expected below.
  it.each([
    ['movie', '/comment/poster/add/'],
    ['channel', '/comment/channel/add/'],
  ])('a %s’s comment goes to %s as Base64 of its UTF-8 text, with its type', async (type, path) => {
    server().control.setFault(path, { kind: 'hold' });
    const { state } = openForm(type, 7);
    sendText(state, 'çğş');
    await vi.waitFor(() => expect(server().control.requests).toHaveLength(1));
    const [request] = server().control.requests;
    expect([request!.operationPath, request!.form]).toEqual([
      path,
      [['key', 'demo-token-0001'], ['user', '1'], ['id', '7'], ['comment', 'w6fEn8Wf'], ['type', type]],
    ]);
    state.onKey(KEY_CENTER);
    state.tapSend();
    expect(server().control.requests).toHaveLength(1);
  });

  // The form checks for a text of length zero, with no trimming, so two spaces are sent, as ICA=.
  it('an empty text draws the field red and sends nothing; blanks are sent, which clears the red', async () => {
    server().control.setFault('/comment/poster/add/', { kind: 'hold' });
    const { state } = openForm();
    sendText(state, '');
    expect([state.emptyText, state.loadingShown]).toEqual([true, false]);
    sendText(state, '  ');
    expect([state.emptyText, state.loadingShown]).toEqual([false, true]);
    await vi.waitFor(() => expect(server().control.requests[0]?.form).toContainEqual(['comment', 'ICA=']));
  });

  it('after an acceptance empties the text, shows the server’s message and closes 3 s later', async () => {
    const { state, clock, open } = openForm();
    sendText(state, 'Güzel film');
    await settled(() => state.loadingShown);
    expect([state.dataShown, state.text, state.successMessage]).toEqual([true, '', 'Yorumunuz eklendi, teşekkürler !']);
    clock.advance(3000);
    expect(open()).toBe(false);
  });

  // A refusal brings its own message in the body; the other two have none to show and give the
  // connection error.
  it.each([
    ['no answer', { kind: 'drop' } as Fault, CONNECTION_ERROR],
    ['status 500', { kind: 'status', status: 500 } as Fault, CONNECTION_ERROR],
    ['a refusal', answerBody({ code: 400, message: 'Yorum metni okunamadı !' }), 'Yorum metni okunamadı !'],
  ])('after %s shows the error box with %j and keeps the text', async (_case, fault, message) => {
    server().control.setFault('/comment/poster/add/', fault);
    const { state } = openForm();
    sendText(state, 'Metin');
    await settled(() => state.loadingShown);
    expect([state.tryAgainShown, state.errorMessage, state.text]).toEqual([true, message, 'Metin']);
  });
});
