import { systemClock, type Clock } from './clock.ts';
import type { FacebookLoginResult } from './sign-in-ports.ts';

// The part of Facebook Login that talks to the Facebook web SDK, in a chunk of its own.
// The SDK is added to the page from Facebook's address the first time it is needed.

const SDK_ADDRESS = 'https://connect.facebook.net/en_US/sdk.js';
const GRAPH_API_VERSION = 'v21.0';
const USER_FIELDS = 'id,name,email,picture.width(200)';

interface LoginStatus {
  status: string;
  authResponse: unknown;
}

/** The few calls of the SDK's global `FB` that are used here. */
interface FacebookSdk {
  init(params: { appId: string; version: string; cookie: boolean; xfbml: boolean; status: boolean }): void;
  login(callback: (response: LoginStatus) => void, options: { scope: string }): void;
  logout(callback: () => void): void;
  getLoginStatus(callback: (response: LoginStatus) => void): void;
  api(path: string, params: { fields: string }, callback: (response: unknown) => void): void;
}

interface FacebookWindow {
  FB?: FacebookSdk;
  fbAsyncInit?: () => void;
}

/** How long the SDK's script may take to start the SDK; past it the load has failed. */
const SDK_START_MS = 30_000;

/**
 * Adds the SDK's script and waits until it has initialised with the app id. A script
 * that fails, or that loads but never starts the SDK, is taken out again, so the next
 * log-in adds it afresh.
 */
export function openFacebookSession(appId: string, clock: Clock = systemClock, win: Window = window): Promise<FacebookSdkSession> {
  return new Promise((resolve, reject) => {
    const facebook = win as unknown as FacebookWindow;
    const script = win.document.createElement('script');
    const fail = (reason: string) => {
      clock.clearTimeout(limit);
      script.remove();
      reject(new Error(reason));
    };
    const limit = clock.setTimeout(() => fail('the Facebook SDK did not start in time'), SDK_START_MS);
    facebook.fbAsyncInit = () => {
      clock.clearTimeout(limit);
      const sdk = facebook.FB;
      if (!sdk) {
        reject(new Error('the Facebook SDK did not start'));
        return;
      }
      sdk.init({ appId, version: GRAPH_API_VERSION, cookie: false, xfbml: false, status: false });
      resolve(new FacebookSdkSession(sdk));
    };
    script.src = SDK_ADDRESS;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onerror = () => fail('the Facebook SDK could not be loaded');
    win.document.head.append(script);
  });
}

export class FacebookSdkSession {
  constructor(private readonly sdk: FacebookSdk) {}

  logIn(): Promise<FacebookLoginResult> {
    return new Promise((resolve) => {
      this.sdk.login(
        (response) => resolve({ status: response.status === 'connected' && response.authResponse ? 'success' : 'cancelled' }),
        { scope: 'email,public_profile' },
      );
    });
  }

  userData(): Promise<Readonly<Record<string, unknown>>> {
    return new Promise((resolve, reject) => {
      this.sdk.api('/me', { fields: USER_FIELDS }, (response) => {
        if (typeof response !== 'object' || response === null || 'error' in response) reject(new Error('no Facebook user data'));
        else resolve(response as Record<string, unknown>);
      });
    });
  }

  /** Logs out when a Facebook account is logged in here; otherwise there is nothing to do. */
  logOut(): Promise<void> {
    return new Promise((resolve) => {
      this.sdk.getLoginStatus((response) => {
        if (response.status === 'connected') this.sdk.logout(() => resolve());
        else resolve();
      });
    });
  }
}
