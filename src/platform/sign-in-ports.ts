// The outside sign-in services as ports: the Google account choice with its tokens,
// the authentication service (Firebase) that signs in with them, and Facebook Login
// with the user's data. Screens rely on these results only; adapters wrap the SDKs,
// and tests drive the screens with scripted fakes.

export interface GoogleTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** An account the viewer chose in the Google account choice. */
export interface GoogleAccount {
  authentication(): Promise<GoogleTokens>;
}

export interface GoogleSignInPort {
  /** Shows the account choice; null when the viewer cancelled it. */
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the account chosen earlier, so the next sign-in asks again. */
  signOut(): Promise<void>;
}

/** The signed-in user of the authentication service; absent values are null. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

export interface FirebaseAuthPort {
  /** Signs in with a Google credential made of the tokens; null when that gives no user. */
  signInWithGoogle(tokens: GoogleTokens): Promise<AuthUser | null>;
  currentUser(): AuthUser | null;
  signOut(): Promise<void>;
}

export interface FacebookLoginResult {
  readonly status: 'success' | 'cancelled' | 'failed';
  /** The service's explanation, when it gives one. */
  readonly message?: string;
}

export interface FacebookLoginPort {
  /** Logs in with the default permissions (the e-mail address and the public profile). */
  logIn(): Promise<FacebookLoginResult>;
  /** The logged-in user's "id", "email", "name" and "picture" (200 wide), as the service sends them. */
  getUserData(): Promise<Readonly<Record<string, unknown>>>;
  logOut(): Promise<void>;
}

/** Every outside sign-in the account screens use. */
export interface SocialSignIn {
  readonly google: GoogleSignInPort;
  readonly firebaseAuth: FirebaseAuthPort;
  readonly facebook: FacebookLoginPort;
}
