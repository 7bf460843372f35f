import type { Page } from 'playwright-core';
import type { AuthUser, FacebookLoginResult } from '../../../src/platform/sign-in-ports.ts';
import { TEST_SIGN_IN_PROPERTY } from '../../../src/platform/social-sign-in.ts';

/** A step that never ends: a popup the web view neither opens nor refuses, an SDK that never starts. */
export const HANGS = 'hangs';

/** What the fake outside services answer; a step left out fails as an SDK error would. */
export interface FakeSignInScript {
  /** The user the Google account choice and Firebase give; null: the viewer cancels the choice. */
  googleUser?: AuthUser | null | typeof HANGS;
  facebookResult?: FacebookLoginResult | typeof HANGS;
  facebookUser?: Record<string, unknown>;
}

/**
 * Puts fake Google and Facebook adapters on the page, in place of the real ones (a
 * client built by the test runner looks there); the screens that sign in take them
 * when they open, so this comes before the sign-in choice or the profile opens.
 */
export async function installFakeSignIn(page: Page, script: FakeSignInScript): Promise<void> {
  await page.evaluate(
    ([property, fake, hangs]) => {
      const missing = (step: string) => () => Promise.reject(new Error(`${step} is not scripted`));
      const never = () => new Promise<never>(() => {});
      const { googleUser, facebookResult, facebookUser } = fake;
      const user = googleUser === hangs ? null : googleUser;
      (window as unknown as Record<string, unknown>)[property] = {
        google: {
          signIn:
            googleUser === hangs
              ? never
              : googleUser === undefined
                ? missing('the Google account choice')
                : async () => (googleUser ? { authentication: async () => ({ accessToken: 'fake-access', idToken: 'fake-id' }) } : null),
          signOut: async () => {},
        },
        firebaseAuth: {
          signInWithGoogle: user ? async () => user : missing('the Firebase sign-in'),
          currentUser: () => user ?? null,
          signOut: async () => {},
        },
        facebook: {
          logIn: facebookResult === hangs ? never : facebookResult ? async () => facebookResult : missing('the Facebook log-in'),
          getUserData: facebookUser ? async () => facebookUser : missing('the Facebook user data'),
          logOut: async () => {},
        },
      };
    },
    [TEST_SIGN_IN_PROPERTY, script, HANGS] as const,
  );
}
