/*
 * Drives the name and password change forms through their state objects, with the demo account
 * signed in and a test catalogue server answering. A helper opens the form, types into its fields
 * by index and taps the button; the test then waits for inProgress to fall and looks at the
 * requests, stored keys, toasts and whether the page is still open. A fault has to be set before
 * the helper runs, because the tap inside it already starts the request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { openAccountPage, settled, signInDemo } from '../kit/auth-test-support.ts';
import { Edit } from './edit.ts';
import { Password } from './password.ts';

const server = useTestCatalogueServer();

const answerBody = (body: unknown): Fault => ({ kind: 'body', body: JSON.stringify(body), contentType: 'application/json' });
/**
 * Retries until exactly one request has arrived, so a case that should send does not pass on the
 * flag alone; a second request would make it time out.
 */
const heldRequest = () => vi.waitFor(() => expect(server().control.requests).toHaveLength(1));

function changeName(name: string) {
  const opened = openAccountPage(new Edit(), signInDemo);
  opened.state.onFieldInput(0, name);
  opened.state.tapButton();
  return opened;
}

function changePassword(old: string, next: string, confirm: string) {
  const opened = openAccountPage(new Password(), signInDemo);
  // The order of the array is the order of the fields: 0 is the current password, 1 the new one, 2
  // its confirmation.
  [old, next, confirm].forEach((text, index) => opened.state.onFieldInput(index, text));
  opened.state.tapButton();
  return opened;
}

describe('name change form', () => {
  // Two characters fail and three pass. Three spaces pass as well, since the text is measured
  // without trimming.
  it.each([
    ['Al', false],
    ['Ali', true],
    ['   ', true],
  ])('checks %j: passes %s, and sends only then', async (name, passes) => {
    server().control.setFault('/user/edit/', { kind: 'hold' });
    const { state } = changeName(name);
    // inProgress is read right after the tap, with nothing awaited between, so a valid name must
    // set it within the tap itself.
    expect([state.nameValid, state.inProgress]).toEqual([passes, passes]);
    if (passes) await heldRequest();
  });

  it('starts with an empty field although a name is stored', () => {
    const { state } = openAccountPage(new Edit(), signInDemo);
    expect(state.nameController.text).toBe('');
  });

  it('sends the id, the token and the name as typed, then stores the name before it closes', async () => {
    const { state, prefs, backend, toastTexts, open } = changeName(' Yeni Ad ');
    await settled(() => state.inProgress);
    // The whole list is compared, which also shows that one request went out and that the outer
    // spaces of the name were kept.
    expect(server().control.requests.map((r) => r.form)).toEqual([[['id', '1'], ['key', 'demo-token-0001'], ['name', ' Yeni Ad ']]]);
    expect(backend.writes).toEqual(['set NAME_USER']);
    expect(prefs.getString('NAME_USER')).toBe(' Yeni Ad ');
    expect([toastTexts(), open()]).toEqual([['green Bilgileriniz başarıyla güncellendi !'], false]);
  });

  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('accepts a code given as %s', async (_case, code) => {
    server().control.setFault('/user/edit/', answerBody({ code, message: 'ok' }));
    const { state, open } = changeName('Ali Veli');
    await settled(() => state.inProgress);
    expect(open()).toBe(false);
  });

  // The last column is the message inside the form. It carries the server's own words when there
  // are some, while the toast has the same fixed text in each case.
  it.each<[string, Fault | null, string]>([
    ['a session the server refuses', answerBody({ code: 403, message: 'Oturumunuz geçersiz, lütfen tekrar giriş yapın !' }), 'Oturumunuz geçersiz, lütfen tekrar giriş yapın !'],
    ['no answer', { kind: 'drop' }, 'İşlem iptal edildi !'],
    ['status 404', { kind: 'status', status: 404 }, 'İşlem iptal edildi !'],
    ['an answer without a code', answerBody({ message: 'm' }), 'İşlem iptal edildi !'],
  ])('stays open with the name unchanged after %s', async (_case, fault, message) => {
    if (fault) server().control.setFault('/user/edit/', fault);
    const { state, backend, toastTexts, open } = changeName('Ali Veli');
    await settled(() => state.inProgress);
    expect([state.errorShown, state.errorMessage]).toEqual([true, message]);
    expect([toastTexts(), open(), backend.writes]).toEqual([['red İşlem iptal edildi !'], true, []]);
  });
});

describe('password change form', () => {
  // Five characters are too few for the current and the new password. In the third row the
  // confirmation fails although it equals the new password, so a match alone is not enough; the
  // last row shows that the new password may equal the old.
  it.each([
    ['demo1', 'secret1', 'secret1', [false, true, true]],
    ['demo1234', 'secret1', 'secret2', [true, true, false]],
    ['demo1234', 'abc12', 'abc12', [true, false, false]],
    ['demo1234', 'demo1234', 'demo1234', [true, true, true]],
  ])('checks %j, %j, %j: flags %j', async (old, next, confirm, flags) => {
    server().control.setFault('/user/password/', { kind: 'hold' });
    const { state } = changePassword(old, next, confirm);
    const passes = flags.every(Boolean);
    expect([state.oldPasswordValid, state.newPasswordValid, state.confirmationValid]).toEqual(flags);
    expect(state.inProgress).toBe(passes);
    if (passes) await heldRequest();
  });

  it('sends the passwords as path segments of their own, then stores the new salt and token', async () => {
    const { state, prefs, backend, toastTexts, open } = changePassword('demo1234', 'a/b ?ç%1', 'a/b ?ç%1');
    await settled(() => state.inProgress);
    const [request] = server().control.requests;
    // The new password must stay one segment: "/" becomes %2F, the space %20, "?" %3F, "ç" its two
    // UTF-8 bytes %C3%A7 and "%" %25. A bare "/" would split it in two.
    expect([request?.method, request?.operationPath]).toEqual(['GET', '/user/password/1/demo1234/a%2Fb%20%3F%C3%A7%251/']);
    expect(backend.writes).toEqual(['set SALT_USER', 'set TOKEN_USER', 'set LOGGED_USER']);
    expect(prefs.getString('SALT_USER')).toBe('a1b2c3d4');
    expect(prefs.getString('TOKEN_USER')).toMatch(/^token-1-/);
    expect([toastTexts(), open()]).toEqual([['green You password has been changed successfully !'], false]);
  });

  // A missing token leaves the stored demo-token-0001 in place, and when two are given the later
  // one wins, here t3 over t2.
  it.each([
    ['without values', { code: '200' }, '0', 'demo-token-0001'],
    ['with only a token', { code: 200, values: [{ name: 'token', value: 't2' }] }, '0', 't2'],
    ['with two tokens', { code: 200, values: [{ name: 'salt', value: 's2' }, { name: 'token', value: 't2' }, { name: 'token', value: 't3' }] }, 's2', 't3'],
  ])('stores what an accepted answer %s gives, keeping the token it leaves out', async (_case, answer, salt, token) => {
    server().control.setFault('/user/password/', answerBody(answer));
    const { state, prefs, open } = changePassword('demo1234', 'secret1', 'secret1');
    await settled(() => state.inProgress);
    expect([prefs.getString('SALT_USER'), prefs.getString('TOKEN_USER'), prefs.getBool('LOGGED_USER'), open()]).toEqual([salt, token, true, false]);
  });

  it.each<[string, Fault | null, string]>([
    ['a wrong current password', null, 'Mevcut şifreniz hatalı !'],
    ['no answer', { kind: 'drop' }, 'İşlem iptal edildi !'],
    ['status 500', { kind: 'status', status: 500 }, 'İşlem iptal edildi !'],
    ['a token that is not a text', answerBody({ code: 200, values: [{ name: 'token', value: 9 }] }), 'İşlem iptal edildi !'],
  ])('stays open with the keys unchanged after %s', async (_case, fault, message) => {
    // The row with null sets no fault, so the server itself judges the password "wrong1", which is
    // long enough to get past the form's own check.
    if (fault) server().control.setFault('/user/password/', fault);
    const { state, backend, toastTexts, open } = changePassword('wrong1', 'secret1', 'secret1');
    await settled(() => state.inProgress);
    expect([state.errorShown, state.errorMessage]).toEqual([true, message]);
    expect([toastTexts(), open(), backend.writes]).toEqual([['red İşlem iptal edildi !'], true, []]);
  });
});
