/*
 * Signs a viewer in with an e-mail address and a password. The form frame keeps texts and validity
 * by field index; goToValidate hands both texts to login, whose request goes through the inherited
 * send, and signInFormOutcome turns the answer body into the outcome, given the preferences and
 * the two toasts. Loading the module also registers the page as the "login" destination.
 */
import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Page } from '../../platform/page.ts';
import { registerDestinations } from '../destinations.ts';
import { checkEmail } from '../kit/form-frame/check-email.ts';
import { atLeast, FormFrameState, type FormShape } from '../kit/form-frame/form-frame-state.ts';
import { LoginView } from './login-view.tsx';
import { signInFormOutcome } from './sign-in-answer.ts';

/** The e-mail field and the password field, the button on row 1, the privacy row on row 2. */
const LOGIN_FORM: FormShape = { checks: [checkEmail, atLeast(6)], buttonRow: 1, lastRow: 2, hideErrorOnSend: true, abandonedByBack: true };

const TOASTS = { accepted: 'Başarıyla giriş yaptınız !', refused: 'İşlem iptal edildi!' };

/** The e-mail login form. */
export class Login extends Page<LoginState> {
  createState(): LoginState {
    return new LoginState();
  }
}

export class LoginState extends FormFrameState {
  constructor() {
    super(LOGIN_FORM);
  }

  get emailController() {
    return this.controllers[0]!;
  }

  get passwordController() {
    return this.controllers[1]!;
  }

  get emailValid(): boolean {
    return this.valid[0]!;
  }

  get passwordValid(): boolean {
    return this.valid[1]!;
  }

  protected goToValidate(): void {
    // The privacy row at 2 belongs to this form too, so the position is tested before anything is
    // checked or sent.
    if (this.pos !== 1) return;
    const passed = this.checkFields();
    // Runs whether or not the checks passed, so a failed check is redrawn too.
    this.setState();
    if (passed) void this.login(this.emailController.text, this.passwordController.text);
  }

  login(username: string, password: string): Promise<void> {
    return this.send(
      () => apiRest.loginUser([['username', username], ['password', password]]),
      (body) => signInFormOutcome(this.ctx.prefs, body, TOASTS),
    );
  }

  build() {
    return h(LoginView, { state: this });
  }
}

registerDestinations({ login: () => new Login() });
