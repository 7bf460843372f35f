/*
 * Drives the start-up page on a test platform whose clock is moved by hand, against a catalogue
 * server whose answers can be replaced, held back or dropped. The page leaves for the home screen
 * on the second of two events, the end of its account check and the 5000 ms timer, so the tests
 * bring these about in either order. startUp fills a fresh preference store and pushes the page,
 * checkEnded waits for the check, and clock.advance fires the timers. The check's answer does not
 * depend on that clock, so it has to be waited for separately.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { MemoryBackend, PreferenceStore } from '../../platform/preferences.ts';
import { Page, PageState } from '../../platform/page.ts';
import { makeTestPlatform } from '../../platform/test-support.ts';
import { HomeState } from '../home/home.ts';
import { Splash, SplashState } from './splash.ts';

const server = useTestCatalogueServer();

/**
 * The user id ends the path, so the tests name the operation by this prefix, whoever is signed in.
 */
const CHECK = '/version/check/';
/**
 * The order counts: signedIn cuts off the first and the last key by position, because they hold an
 * integer and a boolean, and fills the rest with text. A further text key belongs between those
 * two.
 */
const USER_KEYS = ['ID_USER', 'SALT_USER', 'TOKEN_USER', 'NAME_USER', 'TYPE_USER', 'USERNAME_USER', 'IMAGE_USER', 'EMAIL_USER', 'DATE_USER', 'GENDER_USER', 'LOGGED_USER'];

/** The check requests the server received (a home screen that opened may have asked for its data too). */
function checkRequests() {
  return server().control.requests.filter((r) => r.operationPath.startsWith(CHECK));
}

/**
 * Takes any value, so that a row can also send entries of a wrong shape; a body without the
 * "values" list is written out in its row instead.
 */
function checkBody(values: unknown): Fault {
  return { kind: 'body', body: JSON.stringify({ values }), contentType: 'application/json' };
}

/**
 * Fills all eleven keys, so that a sign-out which leaves one behind is noticed. The check uses the
 * stored id only while LOGGED_USER is true.
 */
function signedIn(prefs: PreferenceStore, id = 7): void {
  prefs.setBool('LOGGED_USER', true);
  prefs.setInt('ID_USER', id);
  for (const key of USER_KEYS.slice(1, -1)) prefs.setString(key, `value of ${key}`);
}

/** Opens the start-up page and waits until its account check has ended. */
async function startUp(setUp: (prefs: PreferenceStore) => void = () => {}) {
  // Returns as soon as the page is pushed, with the check still under way; a test that needs its
  // result calls checkEnded. The set-up has to run before the push, since the page reads and
  // writes preferences as it starts.
  const prefs = new PreferenceStore(new MemoryBackend());
  setUp(prefs);
  const platform = makeTestPlatform(prefs);
  platform.navigator.push(new Splash());
  const splash = platform.navigator.top!.state as SplashState;
  const onTop = () => platform.navigator.top!.state;
  return { ...platform, splash, onTop };
}

/** A page opened by name over the start-up screen. */
class NamedPage extends Page {
  createState(): PageState {
    return new (class extends PageState {
      build() {
        return null;
      }
    })();
  }
}

async function checkEnded(splash: SplashState): Promise<void> {
  // Below 5000 ms on the clock only the end of the check can arm the hand-over, so the flag tells
  // that the check is over. From 5000 ms on, the timer may have armed it first.
  await vi.waitFor(() => expect(splash.redirectArmed).toBe(true));
}

describe('start-up hand-over', () => {
  it('opens the home screen at 5000 ms when the check answers quickly', async () => {
    const { clock, splash, onTop } = await startUp();
    await checkEnded(splash);
    // The check has armed the hand-over, so the timer makes the second call: nothing at 4999 ms,
    // the home screen at 5000 ms.
    clock.advance(4999);
    expect(onTop()).toBe(splash);
    clock.advance(1);
    expect(onTop()).toBeInstanceOf(HomeState);
    expect(splash.mounted).toBe(false);
  });

  it('opens the home screen right after a check that answers after 8 s', async () => {
    server().control.setFault(CHECK, { kind: 'hold' });
    const { clock, splash, onTop } = await startUp();
    await vi.waitFor(() => expect(checkRequests()).toHaveLength(1));
    // The timer at 5000 ms comes first here and only arms the hand-over, so the start-up page is
    // still on top at 8000 ms. The released answer then makes the second call.
    clock.advance(8000);
    expect(onTop()).toBe(splash);
    expect(server().control.release(CHECK)).toBe(1);
    await vi.waitFor(() => expect(onTop()).toBeInstanceOf(HomeState));
  });

  it.each([
    ['opened during the start-up screen', false],
    ['opened before a check that answers after 8 s', true],
  ])('puts the home screen under a page %s, so Back from it finds the home', async (_name, lateCheck) => {
    if (lateCheck) server().control.setFault(CHECK, { kind: 'hold' });
    const { clock, navigator, splash, onTop, exits } = await startUp();
    // The page goes on top at 1000 ms. The late case then runs 7000 ms more, to 8000 ms, before
    // the answer is released; the other runs 4000 ms more, to the timer at 5000 ms.
    clock.advance(1000);
    navigator.push(new NamedPage());
    const above = onTop();
    if (lateCheck) {
      await vi.waitFor(() => expect(checkRequests()).toHaveLength(1));
      clock.advance(7000);
      expect(onTop()).toBe(above);
      expect(server().control.release(CHECK)).toBe(1);
    } else {
      await checkEnded(splash);
      clock.advance(4000);
    }
    await vi.waitFor(() => expect(splash.mounted).toBe(false));
    // The start-up page's place in the stack is taken by the home screen while the upper page
    // keeps its own state, so Back uncovers the home instead of leaving the app.
    expect(navigator.stack.map((e) => e.state)).toEqual([expect.any(HomeState), above]);
    navigator.requestBack();
    expect(onTop()).toBeInstanceOf(HomeState);
    expect(exits.count).toBe(0);
  });

  it('turns the twelve animation steps on 200 ms apart', async () => {
    const { clock, splash } = await startUp();
    const reached = () => ([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const).filter((k) => splash.reached(k)).length;
    // Step k is due at (k - 1) * 200 ms. At 0 ms that is step 1; at 1399 ms steps 1 to 7, as step
    // 8 is due at 1400 ms; at 2200 ms step 12 as well.
    clock.advance(0);
    expect(reached()).toBe(1);
    clock.advance(1399);
    expect(reached()).toBe(7);
    clock.advance(801);
    expect(reached()).toBe(12);
    await checkEnded(splash);
  });
});

describe('account check', () => {
  it('asks with user id 0 when nobody is signed in, and with the account id otherwise', async () => {
    // The first check must end before the second page starts, so that the two requests arrive in
    // the expected order.
    const anonymous = await startUp();
    await checkEnded(anonymous.splash);
    const account = await startUp((prefs) => signedIn(prefs, 42));
    await checkEnded(account.splash);
    expect(checkRequests().map((r) => r.operationPath)).toEqual(['/version/check/0/0/', '/version/check/0/42/']);
  });

  // In the first five rows the subscription is stored, and only then is the second entry's value
  // compared with 403, whatever that entry's name. In the others the answer fails before anything
  // is stored, so "before" stays and a 403 in it signs nobody out.
  it.each<[string, Fault | null, boolean, string | undefined, boolean, string[]]>([
    // name, fault, signed in, stored subscription, still signed in, toasts
    ['the last of two subscription entries', checkBody([{ name: 'subscription', value: 'FALSE' }, { name: 'x', value: '200' }, { name: 'subscription', value: 'TRUE' }]), true, 'TRUE', true, []],
    ['"X" without a subscription entry', checkBody([{ name: 'a', value: '1' }, { name: 'b', value: '200' }]), true, 'X', true, []],
    ['a refused account (403 as a number)', checkBody([{ name: 'subscription', value: 'FALSE' }, { name: 'status', value: 403 }]), true, 'FALSE', false, ['You have logout in successfully !']],
    ['a refused account (403 as text), signed out already', checkBody([{ name: 'subscription', value: 'FALSE' }, { name: 'status', value: '403' }]), false, 'FALSE', false, []],
    ['fewer than two entries: stored, nobody signed out', checkBody([{ name: 'subscription', value: 'TRUE' }]), true, 'TRUE', true, []],
    ['a subscription value that is not text', checkBody([{ name: 'subscription', value: 1 }, { name: 'status', value: 403 }]), true, 'before', true, []],
    ['an entry that is not an object', checkBody(['subscription', { name: 'status', value: 403 }]), true, 'before', true, []],
    ['an object without "values"', { kind: 'body', body: '{"data":{"values":[]},"code":200}', contentType: 'application/json' }, true, 'before', true, []],
    ['"values" that is an object', { kind: 'body', body: '{"values":{"subscription":"TRUE"}}', contentType: 'application/json' }, true, 'before', true, []],
    ['a bare null', { kind: 'body', body: 'null', contentType: 'application/json' }, true, 'before', true, []],
    ['status 500', { kind: 'status', status: 500, body: '{"values":[]}' }, true, 'before', true, []],
    ['an HTML page', { kind: 'body', body: '<html><body>hello</body></html>', contentType: 'text/html' }, true, 'before', true, []],
    ['a dropped connection', { kind: 'drop' }, true, 'before', true, []],
  ])('handles %s', async (_name, fault, loggedIn, subscription, stillSignedIn, toasts) => {
    if (fault) server().control.setFault(CHECK, fault);
    const shown: string[] = [];
    const { clock, splash, prefs, onTop, toasts: toastService } = await startUp((p) => {
      p.setString('NEW_SUBSCRIBE_ENABLED', 'before');
      if (loggedIn) signedIn(p);
    });
    // Each notice adds the whole list of toasts on show, so one toast can be collected several
    // times; the Set below reduces them to distinct texts.
    toastService.subscribe(() => shown.push(...toastService.shown.map((t) => t.text)));
    await checkEnded(splash);
    expect(prefs.getString('NEW_SUBSCRIBE_ENABLED')).toBe(subscription);
    // Either all the keys are left or none, so a partial removal fails too.
    const remaining = USER_KEYS.filter((key) => prefs.containsKey(key));
    expect(remaining).toEqual(stillSignedIn && loggedIn ? USER_KEYS : []);
    expect([...new Set(shown)]).toEqual(toasts);
    // The check armed the hand-over even where its answer was unusable, so the timer still opens
    // the home screen.
    clock.advance(5000);
    expect(onTop()).toBeInstanceOf(HomeState);
  });

  it('removes DATE_USER and GENDER_USER too and keeps the subtitle settings at a forced sign-out', async () => {
    server().control.setFault(CHECK, checkBody([{ name: 'subscription', value: 'TRUE' }, { name: 's', value: 403 }]));
    const { splash, prefs } = await startUp((p) => {
      signedIn(p);
      p.setInt('subtitle_size', 20);
    });
    await checkEnded(splash);
    expect(['DATE_USER', 'GENDER_USER', 'LOGGED_USER'].map((k) => prefs.containsKey(k))).toEqual([false, false, false]);
    expect(prefs.getInt('subtitle_size')).toBe(20);
  });
});

describe('subtitle defaults', () => {
  it('writes each default only where its key is absent, replacing a value of another type', async () => {
    const { splash, prefs } = await startUp((p) => {
      p.setInt('subtitle_size', 20);
      p.setString('subtitle_color', 'red');
    });
    // The defaults are written while the page starts, so they can be read before the check ends.
    // The stored 20 stays, the text "red" gives way to 1, and the two absent keys get 0 and false.
    expect([
      prefs.getInt('subtitle_size'),
      prefs.getInt('subtitle_color'),
      prefs.getInt('subtitle_background'),
      prefs.getBool('subtitle_enabled'),
    ]).toEqual([20, 1, 0, false]);
    await checkEnded(splash);
  });
});
