/*
 * Exercises ProfileState against a demo account in preferences and fake outside accounts. Each
 * test opens its own page through openProfile, drives it with keys, taps or Back, and then reads
 * the state, the navigator, the stored values or the toasts. Together the cases fix which stored
 * values the page shows, how its rows move and open, and what a logout removes.
 */
import { describe, expect, it } from 'vitest';
import { KEY_CENTER, KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page } from '../../platform/page.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import type { SocialSignIn } from '../../platform/sign-in-ports.ts';
import { pageOf } from '../kit/detail-frame/detail-test-pages.ts';
import { openAccountPage, signInDemo } from '../kit/auth-test-support.ts';
import { EditState } from './edit.ts';
import { PasswordState } from './password.ts';
import { ProfileState } from './profile.ts';
import { EDIT_ROW, INFO_ROW, LOGOUT_ROW, PASSWORD_ROW, SUBSCRIPTIONS_ROW } from './profile-rows.ts';
import { SubscriptionsState } from './subscriptions.ts';

/**
 * Gives the real ProfileState fake outside accounts that only note who was signed out.
 */
class RecordingProfile extends Page<ProfileState> {
  readonly signOuts: string[] = [];
  createState(): ProfileState {
    // The name is pushed as soon as the fake is called, before its promise is awaited, so a test
    // can check it right after the key press.
    const signOut = (name: string) => async () => void this.signOuts.push(name);
    // Only the sign-out methods exist here, hence the cast; a test that reaches any other method
    // of these services needs it added.
    const accounts = {
      google: { signOut: signOut('google') },
      firebaseAuth: { signOut: signOut('firebase') },
      facebook: { logOut: signOut('facebook') },
    } as unknown as SocialSignIn;
    return new ProfileState(accounts);
  }
}

/**
 * Hands out the very array the page pushes to, so sign-outs made later in the test show up in it.
 */
function openProfile(setUp: (prefs: PreferenceStore) => void = signInDemo) {
  const page = new RecordingProfile();
  return { ...openAccountPage(page, setUp), signOuts: page.signOuts };
}

/**
 * Works from any row: four Ups reach row 0 because the focus stops there, then Down is pressed
 * once per row. For row 3 that is four Ups and three Downs.
 */
const menuTo = (state: ProfileState, row: number) => {
  for (let i = 0; i < LOGOUT_ROW; i++) state.onKey(KEY_UP);
  for (let i = 0; i < row; i++) state.onKey(KEY_DOWN);
};

describe('profile', () => {
  it('shows the stored account: the name as stored, the e-mail address and the subscription', () => {
    const { state } = openProfile();
    expect(state).toMatchObject({ logged: true, displayName: 'Demo Kullanıcı', accountType: 'email', accountName: 'demo@example.com', isPremium: true });
    expect([state.shownAccountName, state.avatar]).toEqual(['demo@example.com', 'http://127.0.0.1/media/picture/avatar/1.svg']);
  });

  // Only the exact text "TRUE" counts as premium; lower case, other words and a missing key do
  // not.
  it.each([
    ['TRUE', true],
    ['FALSE', false],
    ['X', false],
    ['true', false],
    [undefined, false],
  ])('with "NEW_SUBSCRIBE_ENABLED" %j counts the viewer premium: %s', (value, premium) => {
    // signInDemo goes first, so that the case's value replaces the one it stored.
    const { state } = openProfile((prefs) => {
      signInDemo(prefs);
      if (value === undefined) prefs.remove('NEW_SUBSCRIBE_ENABLED');
      else prefs.setString('NEW_SUBSCRIBE_ENABLED', value);
    });
    expect(state.isPremium).toBe(premium);
  });

  // An outside account's name is masked down to its last four characters, as in "••••qRs3". The
  // five characters of "10001" are hidden altogether, since four of them would give nearly all of
  // it away. An e-mail account's name is shown whole.
  it.each([
    ['google', 'Xq7Ab9cDeF0gHiJ1kLmN2oPqRs3', '••••qRs3'],
    ['facebook', '10001', '••••'],
    ['email', 'free@example.com', 'free@example.com'],
  ])('shows a %s account name %j as %j', (type, name, shown) => {
    const { state } = openProfile((prefs) => {
      signInDemo(prefs);
      prefs.setString('TYPE_USER', type);
      prefs.setString('USERNAME_USER', name);
    });
    expect(state.shownAccountName).toBe(shown);
  });

  it('draws only the background while no account is signed in', () => {
    // The empty set-up leaves out signInDemo, so no account is stored.
    const { state } = openProfile(() => {});
    expect([state.logged, state.avatar]).toEqual([false, 'assets/images/profile.jpg']);
  });

  it('moves through its five rows and stops at both ends', () => {
    const { state } = openProfile();
    state.onKey(KEY_UP);
    expect(state.pos).toBe(INFO_ROW);
    // Four Downs already reach the last row from row 0; the other two must change nothing.
    for (let i = 0; i < 6; i++) state.onKey(KEY_DOWN);
    expect(state.pos).toBe(LOGOUT_ROW);
  });

  it.each([
    [EDIT_ROW, EditState],
    [SUBSCRIPTIONS_ROW, SubscriptionsState],
    [PASSWORD_ROW, PasswordState],
  ])('row %i pushes its page with resume notification, by key and by tap', (row, kind) => {
    const { state, navigator } = openProfile();
    menuTo(state, row);
    state.onKey(KEY_CENTER);
    expect([navigator.top!.state instanceof kind, navigator.top!.notifyResume]).toEqual([true, true]);
    navigator.pop();
    // Back to row 0 first, so the position checked below can only come from the tap.
    menuTo(state, INFO_ROW);
    state.tapRow(row);
    expect([state.pos, navigator.top!.state instanceof kind]).toEqual([row, true]);
  });

  it('opens the information view from row 0; there keys do nothing and Back closes only the view', () => {
    const { state, navigator, open } = openProfile();
    state.onKey(KEY_CENTER);
    expect(state.infoShown).toBe(true);
    // Outside the information view these calls would move the focus, open a page and log out; here
    // the position, the view and the page must all stay as they are.
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    state.tapRow(LOGOUT_ROW);
    expect([state.pos, state.infoShown, open()]).toEqual([INFO_ROW, true, true]);
    // The first Back is used up by the view; only the second reaches the page.
    navigator.requestBack();
    expect([state.infoShown, open()]).toEqual([false, true]);
    navigator.requestBack();
    expect(open()).toBe(false);
  });

  it('shows a name changed while the name form was open as soon as it closes', () => {
    const { state, navigator, prefs } = openProfile();
    menuTo(state, EDIT_ROW);
    state.onKey(KEY_CENTER);
    // Stands in for a successful save by the name form; popping that form must then make the
    // profile read the name again.
    prefs.setString('NAME_USER', 'Yeni Ad');
    navigator.pop();
    expect([state.displayName, state.pos, state.infoShown]).toEqual(['Yeni Ad', EDIT_ROW, false]);
  });

  it('logs out: every account key removed, the subscription taken away, the outside accounts signed out', () => {
    const { state, navigator, prefs, backend, toastTexts, open, signOuts } = openProfile();
    menuTo(state, LOGOUT_ROW);
    state.onKey(KEY_CENTER);
    // The comparison covers order as well as content: LOGGED_USER goes after the other ten account
    // keys, and the subscription is set last. A new account key has to be added to this list.
    expect(backend.writes).toEqual([
      'remove ID_USER',
      'remove SALT_USER',
      'remove TOKEN_USER',
      'remove NAME_USER',
      'remove TYPE_USER',
      'remove USERNAME_USER',
      'remove IMAGE_USER',
      'remove EMAIL_USER',
      'remove DATE_USER',
      'remove GENDER_USER',
      'remove LOGGED_USER',
      'set NEW_SUBSCRIBE_ENABLED',
    ]);
    expect([prefs.getBool('LOGGED_USER'), prefs.getString('NEW_SUBSCRIBE_ENABLED')]).toEqual([undefined, 'FALSE']);
    // Sorted, because the order in which the three services are signed out does not matter here.
    expect(signOuts.sort()).toEqual(['facebook', 'firebase', 'google']);
    expect([toastTexts(), open(), pageOf(navigator.top!.state)?.name]).toEqual([['green Başarıyla çıkış yaptınız !'], false, 'below']);
  });
});
