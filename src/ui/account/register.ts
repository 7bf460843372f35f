import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { catalogueSettings } from '../../api/catalogue-settings.ts';
import { Page } from '../../platform/page.ts';
import { checkEmail } from '../kit/form-frame/check-email.ts';
import { atLeast, FormFrameState, type FormShape } from '../kit/form-frame/form-frame-state.ts';
import { RegisterView } from './register-view.tsx';
import { signInFormOutcome } from './sign-in-answer.ts';

const EMAIL = 0;
const NAME = 1;
const PASSWORD = 2;
const CONFIRMATION = 3;
const ACCEPT_ROW = 1;
const BUTTON_ROW = 2;

/** E-mail, name, password and its confirmation; the acceptance row 1, the button 2, the privacy row 3. */
const REGISTER_FORM: FormShape = {
  checks: [checkEmail, atLeast(3), atLeast(6), (text, texts) => text === texts[PASSWORD]],
  buttonRow: BUTTON_ROW,
  lastRow: 3,
  hideErrorOnSend: false,
  abandonedByBack: true,
};

const TOASTS = { accepted: 'You have logged in successfully !', refused: 'İşlem iptal edildi !' };

/** The picture a new e-mail account starts with: the catalogue server's default avatar. */
export function defaultProfilePicture(): string {
  return new URL('/media/picture/avatar/0.svg', catalogueSettings().baseAddress).href;
}

/** The registration form of an e-mail account. */
export class Register extends Page<RegisterState> {
  createState(): RegisterState {
    return new RegisterState();
  }
}

export class RegisterState extends FormFrameState {
  /** The viewer has accepted the privacy policy; every new form starts without. */
  accepted = false;
  /** False after a validation found the policy not accepted. */
  acceptValid = true;

  constructor() {
    super(REGISTER_FORM);
  }

  get emailController() {
    return this.controllers[EMAIL]!;
  }

  get nameController() {
    return this.controllers[NAME]!;
  }

  get passwordController() {
    return this.controllers[PASSWORD]!;
  }

  get confirmController() {
    return this.controllers[CONFIRMATION]!;
  }

  get emailValid(): boolean {
    return this.valid[EMAIL]!;
  }

  get nameValid(): boolean {
    return this.valid[NAME]!;
  }

  get passwordValid(): boolean {
    return this.valid[PASSWORD]!;
  }

  get confirmationValid(): boolean {
    return this.valid[CONFIRMATION]!;
  }

  protected override runCentreActions(): void {
    this.goToValidate();
    this.accept();
  }

  protected goToValidate(): void {
    if (this.pos !== BUTTON_ROW) return;
    const fieldsPass = this.checkFields();
    this.acceptValid = this.accepted;
    this.setState();
    if (fieldsPass && this.accepted) {
      const email = this.emailController.text;
      void this.register(email, email, this.passwordController.text, this.nameController.text);
    }
  }

  private accept(): void {
    if (this.pos !== ACCEPT_ROW) return;
    this.setState(() => {
      this.accepted = !this.accepted;
      this.acceptValid = true;
    });
  }

  /** A tap on the acceptance row toggles the mark but leaves a red row red until the next validation. */
  readonly tapAccept = (): void => {
    this.setState(() => {
      this.pos = ACCEPT_ROW;
      this.accepted = !this.accepted;
    });
  };

  register(username: string, email: string, password: string, name: string): Promise<void> {
    const fields: Array<[string, string]> = [
      ['username', username],
      ['email', email],
      ['password', password],
      ['name', name],
      ['image', defaultProfilePicture()],
      ['type', 'email'],
    ];
    return this.send(() => apiRest.registerUser(fields), (body) => signInFormOutcome(this.ctx.prefs, body, TOASTS));
  }

  build() {
    return h(RegisterView, { state: this });
  }
}
