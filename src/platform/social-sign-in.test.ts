/*
 * Checks which adapters `socialSignIn` hands out and how the real ones behave when no service is
 * set up. The fakes are empty objects, compared by identity and never called. The real set is kept
 * by the module after its first use, so both tests here work on the same adapters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FirebaseGoogleSignIn } from './google-sign-in.ts';
import type { SocialSignIn } from './sign-in-ports.ts';
import { socialSignIn, TEST_SIGN_IN_PROPERTY } from './social-sign-in.ts';

const globals = globalThis as Record<string, unknown>;
const fakes = { google: {}, firebaseAuth: {}, facebook: {} } as SocialSignIn;

describe('social sign-in adapters', () => {
  afterEach(() => {
    // The property sits on the global object, so a fake left there would reach later test builds
    // in the same run.
    delete globals[TEST_SIGN_IN_PROPERTY];
  });

  it('takes the fakes a test put on the window only in a client built by the test runner', () => {
    globals[TEST_SIGN_IN_PROPERTY] = fakes;
    expect(socialSignIn({ facebookAppId: null, testBuild: true })).toBe(fakes);
    const real = socialSignIn({ facebookAppId: null, testBuild: false });
    expect(real).not.toBe(fakes);
    expect(real.google).toBeInstanceOf(FirebaseGoogleSignIn);
    // One object serves both ports, Google's account choice and the authentication service.
    expect(real.firebaseAuth).toBe(real.google);
  });

  it('ends a sign-in at once when the build names neither service', async () => {
    const { google, firebaseAuth, facebook } = socialSignIn({ facebookAppId: null, testBuild: false });
    expect(await google.signIn()).toBeNull();
    expect(await firebaseAuth.signInWithGoogle({ accessToken: 'a', idToken: 'i' })).toBeNull();
    expect(await facebook.logIn()).toEqual({ status: 'failed' });
    await expect(facebook.getUserData()).rejects.toThrow();
    // Signing out must also resolve when nobody has signed in.
    await Promise.all([google.signOut(), facebook.logOut()]);
    expect(firebaseAuth.currentUser()).toBeNull();
  });
});
