import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import type { HttpAnswer } from '../../platform/http.ts';
import { KEY_CENTER, KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page, PageState } from '../../platform/page.ts';
import type { SocialSignIn } from '../../platform/sign-in-ports.ts';
import { withinTimeLimit } from '../../platform/time-limit.ts';
import { registerDestinations } from '../destinations.ts';
import { CANCELLED, TOAST_GREEN, TOAST_RED } from '../kit/form-frame/account-toasts.ts';
import { FACEBOOK_CHOICE, GOOGLE_CHOICE, LOGIN_CHOICE, REGISTER_CHOICE } from './auth-choices.ts';
import { AuthView } from './auth-view.tsx';
import { Login } from './login.ts';
import { Register } from './register.ts';
import { readSignInAnswer, type SignInJudgement } from './sign-in-answer.ts';
import { socialAccounts } from './social-accounts.ts';
import { writeUserKeys } from './user-keys.ts';

/**
 * How long one outside sign-in step may take (an SDK that loads but never starts, an
 * account choice that a TV web view neither opens nor refuses) before the attempt ends
 * as cancelled.
 */
const OUTSIDE_STEP_MS = 30_000;

/** The sign-in choice: e-mail login, Google, Facebook or a new account. */
export class Auth extends Page<AuthState> {
  createState(): AuthState {
    return new AuthState(socialAccounts());
  }
}

/**
 * Google and Facebook sign in here: the outside service gives the account, which is
 * then registered with the catalogue server. While one runs, keys and taps are
 * ignored; whatever ends it (a cancel, a refusal, an error, an outside step taking
 * longer than 30 s, Back), both busy flags are cleared. The screen closes after a social sign-in, and whenever it resumes
 * with an account signed in (the login or registration form it pushed succeeded).
 */
export class AuthState extends PageState {
  pos = LOGIN_CHOICE;
  facebookBusy = false;
  googleBusy = false;
  /** "LOGGED_USER" as last read; undefined before the first read or when absent. */
  logged: boolean | undefined = undefined;

  constructor(private readonly accounts: SocialSignIn) {
    super();
  }

  get busy(): boolean {
    return this.googleBusy || this.facebookBusy;
  }

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      this.forgetGoogleAccount();
      this.setState();
    });
  }

  /** A later Google sign-in starts from the account choice, not from an account chosen earlier. */
  private forgetGoogleAccount(): void {
    try {
      this.accounts.google.signOut().catch(() => {});
    } catch {
      // Nothing was chosen that could be forgotten.
    }
  }

  override onResume(): void {
    this.getLogged();
  }

  getLogged(): void {
    try {
      this.logged = this.ctx.prefs.getBool('LOGGED_USER');
    } catch {
      this.logged = undefined;
    }
    if (this.logged === true) this.close();
  }

  override onKey(code: number): void {
    if (this.busy) return;
    if (code === KEY_UP && this.pos > LOGIN_CHOICE) this.pos--;
    else if (code === KEY_DOWN && this.pos < REGISTER_CHOICE) this.pos++;
    else if (code === KEY_CENTER) this.runChoice();
    this.setState();
  }

  private runChoice(): void {
    this.goToLogin();
    this.goToRegister();
    this.goToGoogle();
    this.goToFacebook();
  }

  /** A tap on choice `row`: it takes the focus and runs at once. */
  tapChoice(row: number): void {
    if (this.busy) return;
    this.setState(() => (this.pos = row));
    this.runChoice();
  }

  private goToLogin(): void {
    if (this.pos === LOGIN_CHOICE) this.ctx.navigator.push(new Login(), { notifyResume: true });
  }

  private goToRegister(): void {
    if (this.pos === REGISTER_CHOICE) this.ctx.navigator.push(new Register(), { notifyResume: true });
  }

  private goToGoogle(): void {
    if (this.pos === GOOGLE_CHOICE) void this.signInWithGoogle();
  }

  private goToFacebook(): void {
    if (this.pos === FACEBOOK_CHOICE) void this.facebookLogin();
  }

  async signInWithGoogle(): Promise<void> {
    this.setState(() => (this.googleBusy = true));
    try {
      const { google, firebaseAuth } = this.accounts;
      const account = await this.outsideStep(google.signIn());
      if (!account) return this.cancelled();
      const tokens = await this.outsideStep(account.authentication());
      const user = await this.outsideStep(firebaseAuth.signInWithGoogle(tokens));
      const current = user && (firebaseAuth.currentUser() ?? user);
      if (!current) return this.cancelled();
      await this.register(current.uid, current.email ?? '', current.uid, current.photoURL ?? '', current.displayName ?? '', 'google');
    } catch {
      this.cancelled();
    } finally {
      this.endSignIn();
    }
  }

  private async facebookLogin(): Promise<void> {
    this.setState(() => (this.facebookBusy = true));
    try {
      const { facebook } = this.accounts;
      const result = await this.outsideStep(facebook.logIn());
      if (result.status !== 'success') return this.cancelled(result.message ?? '');
      const data = await this.outsideStep(facebook.getUserData());
      const id = facebookId(data.id);
      await this.register(id, textOf(data.email), id, pictureAddress(data.picture), textOf(data.name), 'facebook');
    } catch {
      this.cancelled();
    } finally {
      this.endSignIn();
    }
  }

  /** A step of an outside service; one that takes too long fails, which ends the attempt as cancelled. */
  private outsideStep<T>(step: Promise<T>): Promise<T> {
    return withinTimeLimit(this.ctx.timers, OUTSIDE_STEP_MS, step);
  }

  /** Registers the outside account with the server, which signs in an account it knows already. */
  private async register(username: string, email: string, password: string, image: string, name: string, type: string): Promise<void> {
    const answer = await apiRest.registerUser([
      ['username', username],
      ['email', email],
      ['password', password],
      ['name', name],
      ['image', image],
      ['type', type],
    ]);
    const judged = judge(answer);
    if (judged.kind !== 'accepted') {
      this.cancelled();
      return;
    }
    writeUserKeys(this.ctx.prefs, judged.values);
    this.ctx.toasts.show('Başarıyla giriş yaptınız !', TOAST_GREEN);
    this.close();
  }

  private cancelled(message = ''): void {
    this.ctx.toasts.show(CANCELLED + message, TOAST_RED);
  }

  private endSignIn(): void {
    this.googleBusy = false;
    this.facebookBusy = false;
    this.setState();
  }

  /** Pops this page; a sign-in that ends after Back closed it closes nothing else. */
  private close(): void {
    if (this.ctx.navigator.isTop(this)) this.ctx.navigator.pop();
  }

  build() {
    return h(AuthView, { state: this });
  }
}

function judge(answer: HttpAnswer | null): SignInJudgement {
  if (answer === null || answer.status !== 200) return { kind: 'unreadable' };
  try {
    return readSignInAnswer(answer.body);
  } catch {
    return { kind: 'unreadable' };
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Facebook ids are texts of digits; one the data lacks ends the sign-in. */
function facebookId(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (Number.isSafeInteger(value)) return String(value);
  throw new Error('Facebook user data without an id');
}

/** The address under "picture", then "data", then "url"; empty when the data has none. */
function pictureAddress(picture: unknown): string {
  const data = typeof picture === 'object' && picture !== null ? (picture as Record<string, unknown>).data : undefined;
  return typeof data === 'object' && data !== null ? textOf((data as Record<string, unknown>).url) : '';
}

registerDestinations({ auth: () => new Auth() });
