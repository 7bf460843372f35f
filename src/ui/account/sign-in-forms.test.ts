/*
 * Runs the login and registration forms against a test catalogue server, from typed fields to
 * stored keys, toasts and the closing page. The helpers open a form, fill it and press its button,
 * so a request may already be running when they return. Tests of the field checks read the flags
 * at once and hold the request, while tests of the outcome wait until inProgress has ended. Faults
 * set on the server replace its normal answer and must be in place before the button is pressed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER } from '../../platform/keys.ts';
import { pageOf } from '../kit/detail-frame/detail-test-pages.ts';
import { openAccountPage, settled, storedUser } from '../kit/auth-test-support.ts';
import { Login, type LoginState } from './login.ts';
import { defaultProfilePicture, Register, type RegisterState } from './register.ts';

const server = useTestCatalogueServer();

/**
 * Compared as a whole list, so an extra, missing or moved write fails the test. LOGGED_USER comes
 * last: the flag is set only after the account's values are written.
 */
const USER_KEY_ORDER = [
  'set ID_USER',
  'set SALT_USER',
  'set TOKEN_USER',
  'set NAME_USER',
  'set TYPE_USER',
  'set USERNAME_USER',
  'set IMAGE_USER',
  'set EMAIL_USER',
  'set NEW_SUBSCRIBE_ENABLED',
  'set LOGGED_USER',
];

/** Lets a held request reach the server, so the next test's reset drops it. */
const heldRequest = () => vi.waitFor(() => expect(server().control.requests).toHaveLength(1));

/**
 * Even the "<html>" body is labelled as JSON, so that case depends on parsing the text and not on
 * the content type.
 */
const answerBody = (body: string): Fault => ({ kind: 'body', body, contentType: 'application/json' });

/**
 * Field 0 is the e-mail and field 1 the password. The answer is still outstanding on return, so a
 * test that needs the outcome awaits settled first.
 */
function login(email: string, password: string) {
  const opened = openAccountPage(new Login());
  const { state } = opened;
  state.onFieldInput(0, email);
  state.onFieldInput(1, password);
  state.tapButton();
  return opened;
}

function register(fields: { email: string; name: string; password: string; confirm: string; accept: boolean }) {
  const opened = openAccountPage(new Register());
  const { state } = opened;
  // The array order gives the field indexes, which must agree with EMAIL to CONFIRMATION in
  // register.ts.
  [fields.email, fields.name, fields.password, fields.confirm].forEach((text, index) => state.onFieldInput(index, text));
  // Has to come before the button, because goToValidate reads accepted at the moment of the press.
  // One tap is enough, as a new form starts unaccepted.
  if (fields.accept) state.tapAccept();
  state.tapButton();
  return opened;
}

const form = (state: LoginState | RegisterState) => ({ errorShown: state.errorShown, errorMessage: state.errorMessage, inProgress: state.inProgress });

describe('login form', () => {
  it.each([
    ['demo@example.com', 'demo1234', [true, true], true],
    ['demo@example.com', '123456', [true, true], true],
    ['demo@example.com', '12345', [true, false], false],
    ['a@b.c', 'demo1234', [false, true], false],
    ['demo@example', '12345', [false, false], false],
  ])('checks %j and %j: flags %j, sent %s', async (email, password, flags, sent) => {
    // With the answer held back, no toast or closing page mixes into a test that is only about the
    // checks.
    server().control.setFault('/user/login/', { kind: 'hold' });
    const { state } = login(email, password);
    // The password limit lies between "12345", which fails with five characters, and "123456",
    // which passes with six. The last case has both flags false, so a bad e-mail does not keep the
    // password from being checked.
    expect([state.emailValid, state.passwordValid]).toEqual(flags);
    expect(state.inProgress).toBe(sent);
    // Waiting is right only for a form that was sent; otherwise no request would ever arrive and
    // the wait would time out.
    if (sent) await heldRequest();
  });

  it('signs the sample account in: the user keys in their order, the toast, and the form closes', async () => {
    const { state, backend, prefs, toastTexts, open, navigator } = login('demo@example.com', 'demo1234');
    await settled(() => state.inProgress);
    expect(backend.writes).toEqual(USER_KEY_ORDER);
    expect(storedUser(prefs)).toEqual({
      LOGGED_USER: true,
      ID_USER: 1,
      SALT_USER: 'a1b2c3d4',
      TOKEN_USER: 'demo-token-0001',
      NAME_USER: 'Demo Kullanıcı',
      TYPE_USER: 'email',
      USERNAME_USER: 'demo@example.com',
      IMAGE_USER: `${server().url}/media/picture/avatar/1.svg`,
      EMAIL_USER: '',
      NEW_SUBSCRIBE_ENABLED: 'TRUE',
    });
    expect(toastTexts()).toEqual(['green Başarıyla giriş yaptınız !']);
    // The page underneath is on top again, so the form removed itself and nothing more.
    expect([open(), pageOf(navigator.top!.state)?.name]).toEqual([false, 'below']);
    expect(server().control.requests.map((r) => r.form)).toEqual([[['username', 'demo@example.com'], ['password', 'demo1234']]]);
  });

  it.each<[string, string, string, Fault | null, string, string]>([
    ['a wrong password', 'demo@example.com', 'wrong-password', null, 'E-posta adresi veya şifre hatalı !', 'red İşlem iptal edildi!'],
    ['a suspended account', 'blocked@example.com', 'blocked1234', null, 'Hesabınız askıya alınmıştır !', 'red İşlem iptal edildi!'],
    ['no answer', 'demo@example.com', 'demo1234', { kind: 'drop' }, 'İşlem iptal edildi !', 'red İşlem iptal edildi !'],
    ['status 500', 'demo@example.com', 'demo1234', { kind: 'status', status: 500 }, 'İşlem iptal edildi !', 'red İşlem iptal edildi !'],
    ['a body that is not JSON', 'demo@example.com', 'demo1234', answerBody('<html>'), 'İşlem iptal edildi !', 'red İşlem iptal edildi !'],
    ['an answer without a token', 'demo@example.com', 'demo1234', answerBody('{"code":200,"values":[{"name":"id","value":1},{"name":"enabled","value":true}]}'), 'İşlem iptal edildi !', 'red İşlem iptal edildi !'],
  ])('stays open and stores nothing after %s', async (_case, email, password, fault, message, toast) => {
    // The first two cases have no fault: the server itself refuses them, and its own message is
    // shown. The other four give no usable answer and end with the general text.
    if (fault) server().control.setFault('/user/login/', fault);
    const { state, backend, toastTexts, open } = login(email, password);
    await settled(() => state.inProgress);
    expect(form(state)).toEqual({ errorShown: true, errorMessage: message, inProgress: false });
    // The toasts differ by the space before the exclamation mark: a refused login has none, a
    // failed request has one. The text therefore tells which of the two paths was taken.
    expect(toastTexts()).toEqual([toast]);
    expect([open(), backend.writes]).toEqual([true, []]);
  });

  it('hides the error box when the next request starts, and can send again', async () => {
    const { state, open } = login('demo@example.com', 'wrong-password');
    await settled(() => state.inProgress);
    state.onFieldInput(1, 'demo1234');
    // The earlier tap left the focus on the button, so the centre key sends again with the
    // corrected password and the e-mail typed before.
    state.onKey(KEY_CENTER);
    // Read without waiting, while the second request is still running, so the box was hidden by
    // the sending and not by the answer.
    expect([state.errorShown, state.inProgress]).toEqual([false, true]);
    await settled(() => state.inProgress);
    expect(open()).toBe(false);
  });
});

describe('registration form', () => {
  // Passes every check; each case below changes only what it is about.
  const NEW_ACCOUNT = { email: 'yeni@my-company.com', name: 'Yeni Kişi', password: 'secret1', confirm: 'secret1', accept: true };

  it.each([
    [NEW_ACCOUNT, [true, true, true, true], true, true],
    [{ ...NEW_ACCOUNT, accept: false }, [true, true, true, true], false, false],
    [{ ...NEW_ACCOUNT, name: 'Al' }, [true, false, true, true], true, false],
    [{ ...NEW_ACCOUNT, name: '   ' }, [true, true, true, true], true, true],
    [{ ...NEW_ACCOUNT, confirm: 'Secret1' }, [true, true, true, false], true, false],
    [{ ...NEW_ACCOUNT, password: 'abc12', confirm: 'abc12' }, [true, true, false, true], true, false],
    [{ ...NEW_ACCOUNT, email: 'yeni@firma' }, [false, true, true, true], true, false],
  ])('checks %j: field flags %j, acceptance %s, sent %s', async (fields, flags, acceptValid, sent) => {
    server().control.setFault('/user/register/', { kind: 'hold' });
    const { state } = register(fields);
    // "Al" is one character short of the three a name needs, while three spaces pass because the
    // text is not trimmed. "Secret1" differs from "secret1" by case alone and fails. "abc12" typed
    // twice fails as a password, yet its confirmation holds, since that check only compares the
    // two texts.
    expect([state.emailValid, state.nameValid, state.passwordValid, state.confirmationValid]).toEqual(flags);
    // Acceptance is judged apart from the fields: without it four good fields are still not sent,
    // and a bad field does not turn the acceptance row red.
    expect([state.acceptValid, state.inProgress]).toEqual([acceptValid, sent]);
    if (sent) await heldRequest();
  });

  it('toggles the acceptance on its row with Enter, and a tap leaves a red row red', () => {
    const { state } = register({ ...NEW_ACCOUNT, accept: false });
    expect([state.acceptValid, state.accepted]).toEqual([false, false]);
    state.tapAccept();
    // The tap also moves the focus to row 1, which is what lets the centre key below act on the
    // acceptance and not on the button.
    expect([state.pos, state.acceptValid, state.accepted]).toEqual([1, false, true]);
    state.onKey(KEY_CENTER);
    // Unlike a tap, the key clears the red look, even though this press takes the acceptance away.
    expect([state.acceptValid, state.accepted]).toEqual([true, false]);
    state.onKey(KEY_CENTER);
    // All fields are good and the policy is accepted, but nothing is sent, because sending needs
    // the focus on the button.
    expect([state.acceptValid, state.accepted, state.inProgress]).toEqual([true, true, false]);
  });

  it('creates the account, signs it in with the fields of an e-mail account, and closes', async () => {
    const { state, backend, prefs, toastTexts, open } = register(NEW_ACCOUNT);
    await settled(() => state.inProgress);
    // The one e-mail field fills both username and email; the confirmation and the acceptance stay
    // on the device.
    expect(server().control.requests.map((r) => r.form)).toEqual([
      [
        ['username', 'yeni@my-company.com'],
        ['email', 'yeni@my-company.com'],
        ['password', 'secret1'],
        ['name', 'Yeni Kişi'],
        ['image', defaultProfilePicture()],
        ['type', 'email'],
      ],
    ]);
    expect(backend.writes).toEqual(USER_KEY_ORDER);
    expect(storedUser(prefs)).toMatchObject({ LOGGED_USER: true, NAME_USER: 'Yeni Kişi', TYPE_USER: 'email', EMAIL_USER: '', NEW_SUBSCRIBE_ENABLED: 'FALSE' });
    // The server chooses the id of a new account, so only its lower bound is checked.
    expect(prefs.getInt('ID_USER')).toBeGreaterThanOrEqual(1000);
    expect(toastTexts()).toEqual(['green You have logged in successfully !']);
    expect(open()).toBe(false);
  });

  it('keeps a refusal’s message while the next request runs; a second refusal replaces it', async () => {
    const { state, toastTexts, open } = register({ ...NEW_ACCOUNT, email: 'demo@example.com' });
    await settled(() => state.inProgress);
    expect(form(state)).toEqual({ errorShown: true, errorMessage: 'Bu e-posta adresi zaten kayıtlı !', inProgress: false });
    server().control.setFault('/user/register/', { kind: 'status', status: 503 });
    state.onKey(KEY_CENTER);
    // The registration form sets hideErrorOnSend to false, so the old message stays beside the
    // running request, where the login form hides it.
    expect(form(state)).toEqual({ errorShown: true, errorMessage: 'Bu e-posta adresi zaten kayıtlı !', inProgress: true });
    await settled(() => state.inProgress);
    expect(form(state)).toEqual({ errorShown: true, errorMessage: 'İşlem iptal edildi !', inProgress: false });
    // Registration uses the same toast text for a refusal and a failed request, so only
    // errorMessage tells the two apart.
    expect(toastTexts()).toEqual(['red İşlem iptal edildi !', 'red İşlem iptal edildi !']);
    expect(open()).toBe(true);
  });
});
