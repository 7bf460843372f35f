import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  signInWithCredential,
  signInWithPopup,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { AuthUser, GoogleTokens } from './sign-in-ports.ts';

// The Firebase side of the Google sign-in, in a chunk of its own that is loaded on the
// first sign-in. The session lives in memory only: the client keeps the account in
// its own user keys, and nothing of a Google account outlives the running app.

/** Errors that mean the viewer closed the account choice rather than that it failed. */
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

export class FirebaseGoogleSession {
  private readonly auth: Auth;

  constructor(options: Readonly<FirebaseOptions>) {
    const app = getApps().length > 0 ? getApp() : initializeApp(options);
    this.auth = initializeAuth(app, { persistence: inMemoryPersistence, popupRedirectResolver: browserPopupRedirectResolver });
  }

  /** The Google account choice; null when the viewer closed it. */
  async chooseAccount(): Promise<GoogleTokens | null> {
    const provider = new GoogleAuthProvider();
    provider.setCustomParameters({ prompt: 'select_account' });
    try {
      const result = await signInWithPopup(this.auth, provider);
      const credential = GoogleAuthProvider.credentialFromResult(result);
      return { accessToken: credential?.accessToken ?? null, idToken: credential?.idToken ?? null };
    } catch (error) {
      if (CANCEL_CODES.has((error as { code?: unknown }).code as string)) return null;
      throw error;
    }
  }

  async signInWithTokens(tokens: GoogleTokens): Promise<AuthUser | null> {
    const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
    const { user } = await signInWithCredential(this.auth, credential);
    return user ? authUser(user) : null;
  }

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? authUser(user) : null;
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }
}

function authUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName, photoURL: user.photoURL };
}
