import type { Page } from 'playwright-core';
import type { AuthUser, FacebookLoginResult } from '../../../src/platform/sign-in-ports.ts';
import { TEST_SIGN_IN_PROPERTY } from '../../../src/platform/social-sign-in.ts';

/** What the fake outside services answer; a step left out fails as an SDK error would. */
export interface FakeSignInScript {
  /** The user the Google account choice and Firebase give; null: the viewer cancels the choice. */
  googleUser?: AuthUser | null;
  facebookResult?: FacebookLoginResult;
  facebookUser?: Record<string, unknown>;
}

/**
 * Puts fake Google and Facebook adapters on the page, in place of the real ones (a
 * client built by the test runner looks there); the screens that sign in take them
 * when they open, so this comes before the sign-in choice or the profile opens.
 */
export async function installFakeSignIn(page: Page, script: FakeSignInScript): Promise<void> {
  await page.evaluate(
    ([property, fake]) => {
      const missing = (step: string) => () => Promise.reject(new Error(`${step} is not scripted`));
      const { googleUser, facebookResult, facebookUser } = fake;
      (window as unknown as Record<string, unknown>)[property] = {
        google: {
          signIn:
            googleUser === undefined
              ? missing('the Google account choice')
              : async () => (googleUser ? { authentication: async () => ({ accessToken: 'fake-access', idToken: 'fake-id' }) } : null),
          signOut: async () => {},
        },
        firebaseAuth: {
          signInWithGoogle: googleUser ? async () => googleUser : missing('the Firebase sign-in'),
          currentUser: () => googleUser ?? null,
          signOut: async () => {},
        },
        facebook: {
          logIn: facebookResult ? async () => facebookResult : missing('the Facebook log-in'),
          getUserData: facebookUser ? async () => facebookUser : missing('the Facebook user data'),
          logOut: async () => {},
        },
      };
    },
    [TEST_SIGN_IN_PROPERTY, script] as const,
  );
}
