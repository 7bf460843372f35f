import type { FirebaseOptions } from 'firebase/app';
import type { FirebaseGoogleSession } from './firebase-google-session.ts';
import type { AuthUser, FirebaseAuthPort, GoogleAccount, GoogleSignInPort, GoogleTokens } from './sign-in-ports.ts';

/**
 * Google sign-in through Firebase Authentication. The Firebase SDK is a chunk of its
 * own, loaded on the first sign-in. Without Firebase options every account choice
 * ends at once as cancelled. Signing out before the SDK was loaded has nothing to
 * forget: sessions are kept in memory only.
 */
export class FirebaseGoogleSignIn implements GoogleSignInPort, FirebaseAuthPort {
  private session: Promise<FirebaseGoogleSession> | null = null;
  private loaded: FirebaseGoogleSession | null = null;

  constructor(private readonly options: Readonly<FirebaseOptions> | null) {}

  async signIn(): Promise<GoogleAccount | null> {
    if (this.options === null) return null;
    const tokens = await (await this.open(this.options)).chooseAccount();
    return tokens === null ? null : { authentication: () => Promise.resolve(tokens) };
  }

  async signInWithGoogle(tokens: GoogleTokens): Promise<AuthUser | null> {
    if (this.options === null) return null;
    return (await this.open(this.options)).signInWithTokens(tokens);
  }

  currentUser(): AuthUser | null {
    return this.loaded?.currentUser() ?? null;
  }

  async signOut(): Promise<void> {
    await this.loaded?.signOut();
  }

  private open(options: Readonly<FirebaseOptions>): Promise<FirebaseGoogleSession> {
    if (!this.session) {
      const session = import('./firebase-google-session.ts').then(({ FirebaseGoogleSession }) => {
        this.loaded = new FirebaseGoogleSession(options);
        return this.loaded;
      });
      // A load that failed (no network) is tried again on the next press.
      session.catch(() => {
        if (this.session === session) this.session = null;
      });
      this.session = session;
    }
    return this.session;
  }
}
