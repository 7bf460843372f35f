/*
 * Tests the sign-in choice with the Google, Firebase and Facebook steps replaced by scripted
 * promises, while registrations go to a test catalogue server. openAuth builds the accounts from a
 * script and opens the page; choose then presses a row as a remote control would. A test lets the
 * attempt end, or moves the clock by hand, and reads the busy flags, toasts, stored keys and the
 * page on top.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page } from '../../platform/page.ts';
import type { AuthUser, FacebookLoginResult, GoogleAccount, GoogleTokens, SocialSignIn } from '../../platform/sign-in-ports.ts';
import { socialSignIn } from '../../platform/social-sign-in.ts';
import { pageOf } from '../kit/detail-frame/detail-test-pages.ts';
import { FACEBOOK_CHOICE, GOOGLE_CHOICE, LOGIN_CHOICE, REGISTER_CHOICE } from './auth-choices.ts';
import { AuthState } from './auth.ts';
import { openAccountPage, settled, storedUser } from '../kit/auth-test-support.ts';
import { LoginState } from './login.ts';
import { RegisterState } from './register.ts';

const server = useTestCatalogueServer();

/** Each outside step as the test scripts it; unscripted steps fail the test if reached. */
interface Script {
  /**
   * Null stands for a viewer who closes the account choice; a rejection stands for an error.
   */
  chooseAccount?: () => Promise<GoogleAccount | null>;
  signInWithGoogle?: (tokens: GoogleTokens) => Promise<AuthUser | null>;
  facebookLogIn?: () => Promise<FacebookLoginResult>;
  /**
   * The record is loose because AuthState checks the type of each field it takes from it.
   */
  facebookUser?: () => Promise<Record<string, unknown>>;
}

/**
 * AuthState catches this rejection like any other error, so a test that reaches an unscripted step
 * sees the red toast rather than this message.
 */
const unscripted = (step: string) => () => Promise.reject(new Error(`${step} was not scripted`));

function scripted(script: Script) {
  const calls: string[] = [];
  const accounts: SocialSignIn = {
    google: {
      signIn: script.chooseAccount ?? unscripted('the account choice'),
      // void drops the number push returns, so the promise resolves to nothing, as a sign-out
      // does.
      signOut: async () => void calls.push('google sign-out'),
    },
    firebaseAuth: {
      signInWithGoogle: script.signInWithGoogle ?? unscripted('the Firebase sign-in'),
      // With null here, AuthState falls back to the user that signInWithGoogle returned, so the
      // script alone decides who signs in.
      currentUser: () => null,
      signOut: async () => void calls.push('firebase sign-out'),
    },
    facebook: {
      logIn: script.facebookLogIn ?? unscripted('the Facebook log-in'),
      getUserData: script.facebookUser ?? unscripted('the Facebook user data'),
      logOut: async () => void calls.push('facebook log-out'),
    },
  };
  return { accounts, calls };
}

/**
 * Auth takes its accounts from socialAccounts(); this page gives the same AuthState the scripted
 * ones instead.
 */
class ScriptedAuth extends Page<AuthState> {
  constructor(private readonly accounts: SocialSignIn) {
    super();
  }
  createState(): AuthState {
    return new AuthState(this.accounts);
  }
}

function openAuth(script: Script = {}) {
  const { accounts, calls } = scripted(script);
  return { ...openAccountPage(new ScriptedAuth(accounts)), calls };
}

const account = (tokens = { accessToken: 'access', idToken: 'id' }): GoogleAccount => ({ authentication: async () => tokens });
/**
 * The overrides are spread last, so { email: null } replaces just that field and keeps the others.
 */
const googleUser = (user: Partial<AuthUser> = {}): AuthUser => ({ uid: 'g-uid-1', email: 'ada@gmail.com', displayName: 'Ada Lovelace', photoURL: 'https://photos.example/ada.png', ...user });
const facebookData = { id: '10001', email: 'ada@facebook.example', name: 'Ada F', picture: { data: { url: 'https://graph.example/10001.jpg' } } };
/**
 * A function, so that the rejected promise is made only when the step is called; one made at load
 * time would be reported as an unhandled rejection.
 */
const failure = () => Promise.reject(new Error('SDK error'));

/** Presses the centre key on choice `row`. */
function choose(state: AuthState, row: number): void {
  // REGISTER_CHOICE is 3, so three presses reach the top from any row, and surplus ones do
  // nothing. For Facebook, two presses down then give row 2. None of this works while a sign-in
  // runs, since keys are ignored then.
  for (let i = 0; i < REGISTER_CHOICE; i++) state.onKey(KEY_UP);
  for (let i = 0; i < row; i++) state.onKey(KEY_DOWN);
  state.onKey(KEY_CENTER);
}

const registrations = () => server().control.requests.filter((r) => r.operationPath === '/user/register/').map((r) => r.form);

describe('sign-in choice', () => {
  it('forgets the Google account chosen earlier once it has opened', () => {
    const { calls } = openAuth();
    // The sign-out comes from the zero-delay timer in initState, so that timer has run by the time
    // openAuth returns. The exact list also shows that Firebase and Facebook are left alone.
    expect(calls).toEqual(['google sign-out']);
  });

  it('moves between its four choices and stops at both ends', () => {
    const { state } = openAuth();
    state.onKey(KEY_UP);
    expect(state.pos).toBe(LOGIN_CHOICE);
    // Three presses reach the last row from the first; the other two must leave it there.
    for (let i = 0; i < 5; i++) state.onKey(KEY_DOWN);
    expect(state.pos).toBe(REGISTER_CHOICE);
  });

  it.each([
    [LOGIN_CHOICE, LoginState],
    [REGISTER_CHOICE, RegisterState],
  ])('choice %i pushes its form with resume notification', (row, kind) => {
    const { state, navigator } = openAuth();
    choose(state, row);
    expect(navigator.top!.state).toBeInstanceOf(kind);
    // Without the resume notification AuthState would not read LOGGED_USER again when the form
    // closes, and would stay open after a successful login.
    expect(navigator.top!.notifyResume).toBe(true);
  });

  it('closes when a form it pushed closes with an account signed in, and stays otherwise', () => {
    const { state, navigator, prefs, open } = openAuth();
    choose(state, LOGIN_CHOICE);
    navigator.requestBack();
    expect([open(), state.logged]).toEqual([true, undefined]);
    choose(state, REGISTER_CHOICE);
    // Stands in for what a successful form stores. The pop resumes the choice, which reads the
    // flag and pops itself, leaving the page below on top.
    prefs.setBool('LOGGED_USER', true);
    navigator.pop();
    expect([open(), pageOf(navigator.top!.state)?.name]).toEqual([false, 'below']);
  });

  describe('Google', () => {
    // The rows fail at successive points of the chain: the choice, the tokens, then Firebase.
    // Steps after the failing one are left unscripted, as the attempt ends before them.
    it.each<[string, Script]>([
      ['the viewer cancels the account choice', { chooseAccount: async () => null }],
      ['the account choice fails', { chooseAccount: failure }],
      ['the account gives no tokens', { chooseAccount: async () => ({ authentication: failure }) }],
      ['Firebase gives no user', { chooseAccount: async () => account(), signInWithGoogle: async () => null }],
      ['Firebase fails', { chooseAccount: async () => account(), signInWithGoogle: failure }],
    ])('ends with the red toast when %s, registering nothing', async (_case, script) => {
      const { state, toastTexts, open } = openAuth(script);
      choose(state, GOOGLE_CHOICE);
      // The flag is set before the first await, so it can be checked straight after the key press.
      expect(state.googleBusy).toBe(true);
      await settled(() => state.busy);
      expect([toastTexts(), open(), registrations()]).toEqual([['red İşlem iptal edildi !'], true, []]);
    });

    it('registers the Firebase user with its uid as user name and password, signs in and closes', async () => {
      const tokens: unknown[] = [];
      const { state, toastTexts, open, prefs } = openAuth({
        chooseAccount: async () => account({ accessToken: 'a-1', idToken: 'i-1' }),
        // Collecting all arguments shows that the tokens are the only one passed on.
        signInWithGoogle: async (...args: unknown[]) => (tokens.push(...args), googleUser()),
      } as Script);
      choose(state, GOOGLE_CHOICE);
      await settled(() => state.busy);
      expect(tokens).toEqual([{ accessToken: 'a-1', idToken: 'i-1' }]);
      // AuthState.register takes the image before the name but sends the name before the image.
      // Both are strings, so the compiler would not notice a swap; this list would.
      expect(registrations()).toEqual([
        [
          ['username', 'g-uid-1'],
          ['email', 'ada@gmail.com'],
          ['password', 'g-uid-1'],
          ['name', 'Ada Lovelace'],
          ['image', 'https://photos.example/ada.png'],
          ['type', 'google'],
        ],
      ]);
      // EMAIL_USER is empty although an address was sent, because the stored keys come from the
      // server's answer and not from the Firebase user.
      expect(storedUser(prefs)).toMatchObject({ LOGGED_USER: true, TYPE_USER: 'google', USERNAME_USER: 'g-uid-1', NAME_USER: 'Ada Lovelace', EMAIL_USER: '' });
      expect([toastTexts(), open()]).toEqual([['green Başarıyla giriş yaptınız !'], false]);
    });

    it('sends empty texts for what the Google account does not give', async () => {
      const { state, open } = openAuth({ chooseAccount: async () => account(), signInWithGoogle: async () => googleUser({ email: null, displayName: null, photoURL: null }) });
      choose(state, GOOGLE_CHOICE);
      await settled(() => state.busy);
      expect(registrations()[0]).toEqual([['username', 'g-uid-1'], ['email', ''], ['password', 'g-uid-1'], ['name', ''], ['image', ''], ['type', 'google']]);
      expect(open()).toBe(false);
    });

    // The first row sets no fault: the server itself refuses the empty uid. The others give no
    // answer, a status other than 200, and an accepted code without the values the reader needs;
    // all of them end in the same cancelled().
    it.each<[string, Fault | null, Partial<AuthUser>]>([
      ['refused (its message is not shown)', null, { uid: '' }],
      ['without an answer', { kind: 'drop' }, {}],
      ['with status 500', { kind: 'status', status: 500 }, {}],
      ['with a body it cannot read', { kind: 'body', body: '{"code":200}', contentType: 'application/json' }, {}],
    ])('stays, storing nothing, after a registration %s', async (_case, fault, user) => {
      if (fault) server().control.setFault('/user/register/', fault);
      const { state, toastTexts, open, backend } = openAuth({ chooseAccount: async () => account(), signInWithGoogle: async () => googleUser(user) });
      choose(state, GOOGLE_CHOICE);
      await settled(() => state.busy);
      expect([toastTexts(), open(), backend.writes, state.googleBusy, state.facebookBusy]).toEqual([['red İşlem iptal edildi !'], true, [], false, false]);
    });
  });

  describe('Facebook', () => {
    // The message follows the fixed text with no space between, and a missing one adds nothing. In
    // the last row facebookId throws for want of an id, so the attempt ends before the
    // registration.
    it.each<[string, Script, string]>([
      ['the viewer cancels, with the result’s message appended', { facebookLogIn: async () => ({ status: 'cancelled', message: 'User cancelled' }) }, 'İşlem iptal edildi !User cancelled'],
      ['the log-in fails without a message', { facebookLogIn: async () => ({ status: 'failed' }) }, 'İşlem iptal edildi !'],
      ['the SDK fails', { facebookLogIn: failure }, 'İşlem iptal edildi !'],
      ['the user data fails', { facebookLogIn: async () => ({ status: 'success' }), facebookUser: failure }, 'İşlem iptal edildi !'],
      ['the user data has no id', { facebookLogIn: async () => ({ status: 'success' }), facebookUser: async () => ({ name: 'x' }) }, 'İşlem iptal edildi !'],
    ])('ends with the red toast when %s', async (_case, script, toast) => {
      const { state, toastTexts, open } = openAuth(script);
      choose(state, FACEBOOK_CHOICE);
      expect(state.facebookBusy).toBe(true);
      await settled(() => state.busy);
      expect([toastTexts(), open(), registrations()]).toEqual([[`red ${toast}`], true, []]);
    });

    it('registers the Facebook user with its id as user name and password, and its picture', async () => {
      const { state, toastTexts, open, prefs } = openAuth({ facebookLogIn: async () => ({ status: 'success' }), facebookUser: async () => facebookData });
      choose(state, FACEBOOK_CHOICE);
      await settled(() => state.busy);
      expect(registrations()).toEqual([
        [
          ['username', '10001'],
          ['email', 'ada@facebook.example'],
          ['password', '10001'],
          ['name', 'Ada F'],
          ['image', 'https://graph.example/10001.jpg'],
          ['type', 'facebook'],
        ],
      ]);
      expect(storedUser(prefs)).toMatchObject({ LOGGED_USER: true, TYPE_USER: 'facebook', USERNAME_USER: '10001' });
      expect([toastTexts(), open()]).toEqual([['green Başarıyla giriş yaptınız !'], false]);
    });
  });

  describe('an outside step that never ends', () => {
    // A promise that never settles leaves the time limit as the only way for the attempt to end.
    const never = () => new Promise<never>(() => {});
    /** Lets every answer that has come reach the screen. */
    const settle = () => new Promise<void>((done) => setImmediate(done));

    it.each<[string, number, Script]>([
      ['the Google account choice', GOOGLE_CHOICE, { chooseAccount: never }],
      ['the Google account’s tokens', GOOGLE_CHOICE, { chooseAccount: async () => ({ authentication: never }) }],
      ['the Firebase sign-in', GOOGLE_CHOICE, { chooseAccount: async () => account(), signInWithGoogle: never }],
      ['the Facebook log-in', FACEBOOK_CHOICE, { facebookLogIn: never }],
      ['the Facebook user data', FACEBOOK_CHOICE, { facebookLogIn: async () => ({ status: 'success' }), facebookUser: never }],
    ])('%s ends the attempt as cancelled 30 s after it began', async (_step, row, script) => {
      const { state, clock, toastTexts, open } = openAuth(script);
      choose(state, row);
      // Each outside step gets its own 30 s, counted from its own start. Letting the earlier
      // promises resolve first means the stuck step has begun before the clock moves, so its limit
      // falls at exactly 30,000 ms.
      await settle();
      // One millisecond short of the limit, the attempt must still be running, with no toast.
      clock.advance(29_999);
      await settle();
      expect([state.busy, toastTexts()]).toEqual([true, []]);
      clock.advance(1);
      await settle();
      expect([state.googleBusy, state.facebookBusy, toastTexts(), open(), registrations()]).toEqual([false, false, ['red İşlem iptal edildi !'], true, []]);
      // A key that moves the focus again shows that the page is no longer busy.
      state.onKey(KEY_UP);
      expect(state.pos).toBe(row - 1);
    });

    it('a later press starts afresh, and the abandoned attempt’s late answer changes nothing', async () => {
      // Holds one resolver for each attempt, so the test can answer the abandoned one after the
      // second has begun.
      const choices: Array<(account: GoogleAccount | null) => void> = [];
      const firebase = vi.fn(async () => googleUser());
      const { state, clock, toastTexts, open } = openAuth({ chooseAccount: () => new Promise((resolve) => choices.push(resolve)), signInWithGoogle: firebase });
      choose(state, GOOGLE_CHOICE);
      await settle();
      clock.advance(30_000);
      await settle();
      // The focus is still on Google, so the centre key alone starts the second attempt.
      state.onKey(KEY_CENTER);
      expect([choices.length, state.googleBusy]).toEqual([2, true]);
      choices[0]!(account());
      await settle();
      // The first attempt had already ended by its time limit, so its late account must not reach
      // Firebase, add a toast or clear the busy flag that now belongs to the second.
      expect([firebase.mock.calls.length, state.googleBusy, toastTexts()]).toEqual([0, true, ['red İşlem iptal edildi !']]);
      choices[1]!(null);
      await settle();
      expect([state.busy, toastTexts(), open(), registrations()]).toEqual([false, ['red İşlem iptal edildi !', 'red İşlem iptal edildi !'], true, []]);
    });
  });

  it('ignores every key and tap while a sign-in runs, and is usable again after it', async () => {
    let finish: (result: FacebookLoginResult) => void = () => {};
    const { state, navigator, toastTexts } = openAuth({ facebookLogIn: () => new Promise((resolve) => (finish = resolve)) });
    choose(state, FACEBOOK_CHOICE);
    // Subscribed after the choice, so the redraw that the choice itself causes is not counted;
    // zero then shows that ignored input returns before setState.
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.onKey(KEY_UP);
    state.onKey(KEY_CENTER);
    state.tapChoice(LOGIN_CHOICE);
    state.tapChoice(GOOGLE_CHOICE);
    expect([state.pos, state.facebookBusy, state.googleBusy, redraws.mock.calls.length]).toEqual([FACEBOOK_CHOICE, true, false, 0]);
    expect(navigator.top!.state).toBe(state);
    finish({ status: 'cancelled' });
    await settled(() => state.busy);
    expect(toastTexts()).toEqual(['red İşlem iptal edildi !']);
    // The focus was on Facebook, so this tap has to move it to the login row before that choice
    // runs.
    state.tapChoice(LOGIN_CHOICE);
    expect(navigator.top!.state).toBeInstanceOf(LoginState);
  });

  it('completes a sign-in after Back closed the screen: the keys and the toast, but no other page closes', async () => {
    let choice: (account: GoogleAccount | null) => void = () => {};
    const { state, navigator, prefs, toastTexts } = openAuth({ chooseAccount: () => new Promise((resolve) => (choice = resolve)), signInWithGoogle: async () => googleUser() });
    choose(state, GOOGLE_CHOICE);
    // Back takes the page off the stack while the account choice is still waiting for its answer.
    navigator.requestBack();
    choice(account());
    await settled(() => state.busy);
    // The keys and the toast do not depend on the page being open, but close() pops only when this
    // page is on top, so the page below stays.
    expect([prefs.getBool('LOGGED_USER'), toastTexts(), pageOf(navigator.top!.state)?.name]).toEqual([true, ['green Başarıyla giriş yaptınız !'], 'below']);
  });

  it.each([GOOGLE_CHOICE, FACEBOOK_CHOICE])('choice %i ends at once with the red toast when the build names no service', async (row) => {
    // The accounts come from socialSignIn itself here, with no Facebook app id and outside a test
    // build, so no scripted step takes part.
    const accounts = socialSignIn({ facebookAppId: null, testBuild: false });
    const { state, toastTexts, open } = openAccountPage(new ScriptedAuth(accounts));
    choose(state, row);
    await settled(() => state.busy);
    expect([toastTexts(), open(), registrations()]).toEqual([['red İşlem iptal edildi !'], true, []]);
  });
});
