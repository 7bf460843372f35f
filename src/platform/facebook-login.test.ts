/*
 * Runs SdkFacebookLogin against a stubbed window and a FakeClock, so the script's load and its 30
 * s limit happen only when the test says so. The stub records each script put into the head; the
 * test then either lets the limit pass or plays the SDK's part by setting FB and calling
 * fbAsyncInit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from './fake-clock.ts';
import { SdkFacebookLogin } from './facebook-login.ts';

interface FakeScript {
  src: string;
  removed: boolean;
  onerror: (() => void) | null;
  remove(): void;
}

interface FakeSdkWindow {
  FB?: unknown;
  fbAsyncInit?: () => void;
}

/** A window whose document records the scripts added to its head; none of them loads by itself. */
function stubWindow() {
  const scripts: FakeScript[] = [];
  const win: FakeSdkWindow & { document: unknown } = {
    document: {
      createElement: (): FakeScript => ({
        src: '',
        removed: false,
        onerror: null,
        // Only marks the script: it stays in the recorded list, so the second log-in's script is
        // found at index 1.
        remove() {
          this.removed = true;
        },
      }),
      head: { append: (script: FakeScript) => scripts.push(script) },
    },
  };
  vi.stubGlobal('window', win);
  return { win, scripts };
}

/** The SDK's calls as a connected log-in answers them. */
const connectedSdk = {
  init: () => {},
  login: (callback: (response: { status: string; authResponse: unknown }) => void) => callback({ status: 'connected', authResponse: {} }),
};

describe('Facebook Login over the web SDK', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('ends a log-in whose script loads but never starts the SDK after 30 s, and loads it afresh on the next log-in', async () => {
    const { win, scripts } = stubWindow();
    const clock = new FakeClock();
    const login = new SdkFacebookLogin('1234', clock);
    const first = login.logIn();
    // Handles the rejection from the start, so it is not reported as unhandled when the clock
    // passes the limit.
    const outcome = first.then(
      () => 'logged in',
      () => 'failed',
    );
    // The script is added only after a dynamic import has resolved; the limit is set just before
    // it, so the clock may move from here on.
    await vi.waitFor(() => expect(scripts).toHaveLength(1));
    clock.advance(29_999);
    await Promise.resolve();
    expect(scripts[0]!.removed).toBe(false);
    clock.advance(1);
    expect(await outcome).toBe('failed');
    expect(scripts[0]!.removed).toBe(true);

    const second = login.logIn();
    await vi.waitFor(() => expect(scripts).toHaveLength(2));
    win.FB = connectedSdk;
    // FB has to be set first, because this callback reads it as it runs.
    win.fbAsyncInit!();
    expect(await second).toEqual({ status: 'success' });
    // Starting the SDK cleared the second limit, so another 30 s takes nothing out.
    clock.advance(30_000);
    expect(scripts[1]!.removed).toBe(false);
  });
});
