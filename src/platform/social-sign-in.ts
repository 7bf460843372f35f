import { SdkFacebookLogin } from './facebook-login.ts';
import { firebaseOptions } from './firebase.ts';
import { FirebaseGoogleSignIn } from './google-sign-in.ts';
import type { SocialSignIn } from './sign-in-ports.ts';

/**
 * The window property where a browser test puts fake adapters. Only a client built by
 * the test runner looks at it; any other build always uses the real adapters.
 */
export const TEST_SIGN_IN_PROPERTY = '__testSocialSignIn';

export interface SocialSignInSettings {
  /** The Facebook app id, or null when the build names none. */
  readonly facebookAppId: string | null;
  /** The client was built by the test runner. */
  readonly testBuild: boolean;
}

let adapters: SocialSignIn | null = null;

/** The outside sign-ins: one set of adapters for the app's lifetime, made on first use. */
export function socialSignIn(settings: SocialSignInSettings): SocialSignIn {
  if (settings.testBuild) {
    const fakes = (globalThis as Record<string, unknown>)[TEST_SIGN_IN_PROPERTY];
    if (fakes) return fakes as SocialSignIn;
  }
  if (!adapters) {
    const google = new FirebaseGoogleSignIn(firebaseOptions());
    adapters = { google, firebaseAuth: google, facebook: new SdkFacebookLogin(settings.facebookAppId) };
  }
  return adapters;
}
