import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Page } from '../../platform/page.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { readInteger } from '../kit/account-keys.ts';
import { CANCELLED } from '../kit/form-frame/account-toasts.ts';
import { isObject, readFormAnswer } from '../kit/form-frame/form-answer.ts';
import { atLeast, FAILED, FormFrameState, type FormOutcome, type FormShape } from '../kit/form-frame/form-frame-state.ts';
import { PasswordView } from './password-view.tsx';

const NEW_PASSWORD = 1;
const sixOrMore = atLeast(6);

/** The current password, the new one and its confirmation, then the button on row 1. */
const PASSWORD_FORM: FormShape = {
  checks: [sixOrMore, sixOrMore, (text, texts) => sixOrMore(text, texts) && text === texts[NEW_PASSWORD]],
  buttonRow: 1,
  lastRow: 1,
  hideErrorOnSend: true,
  abandonedByBack: false,
};

/** The salt and token an accepted change gives; null where the answer names none. */
interface NewSession {
  salt: string | null;
  token: string | null;
}

/** The "salt" and "token" entries of the answer's "values", a later entry winning; null when they cannot be read. */
function readNewSession(answer: Readonly<Record<string, unknown>>): NewSession | null {
  const session: NewSession = { salt: null, token: null };
  if (answer.values === undefined) return session;
  if (!Array.isArray(answer.values)) return null;
  for (const entry of answer.values) {
    if (!isObject(entry)) return null;
    if (entry.name !== 'salt' && entry.name !== 'token') continue;
    if (typeof entry.value !== 'string') return null;
    session[entry.name] = entry.value;
  }
  return session;
}

/** A salt the answer leaves out is stored as "0"; a token it leaves out keeps the stored one. */
function storeNewSession(prefs: PreferenceStore, session: NewSession): void {
  prefs.setString('SALT_USER', session.salt ?? '0');
  if (session.token !== null) prefs.setString('TOKEN_USER', session.token);
  prefs.setBool('LOGGED_USER', true);
}

/** The password change form. */
export class Password extends Page<PasswordState> {
  createState(): PasswordState {
    return new PasswordState();
  }
}

export class PasswordState extends FormFrameState {
  constructor() {
    super(PASSWORD_FORM);
  }

  get oldPasswordController() {
    return this.controllers[0]!;
  }

  get newPasswordController() {
    return this.controllers[1]!;
  }

  get confirmController() {
    return this.controllers[2]!;
  }

  get oldPasswordValid(): boolean {
    return this.valid[0]!;
  }

  get newPasswordValid(): boolean {
    return this.valid[1]!;
  }

  get confirmationValid(): boolean {
    return this.valid[2]!;
  }

  protected goToValidate(): void {
    if (this.pos !== 1) return;
    const passed = this.checkFields();
    this.setState();
    if (passed) void this.changePassword();
  }

  /** The request carries the passwords in its path, never a token; none of it is logged. */
  changePassword(): Promise<void> {
    const { prefs } = this.ctx;
    const oldPassword = this.oldPasswordController.text;
    const newPassword = this.newPasswordController.text;
    const request = () => apiRest.changePassword(readInteger(prefs, 'ID_USER') ?? 0, oldPassword, newPassword);
    return this.send(request, (body): FormOutcome => {
      const judged = readFormAnswer(body);
      if (judged.kind === 'refused') return { kind: 'refused', message: judged.message, toast: CANCELLED };
      const session = judged.kind === 'accepted' ? readNewSession(judged.answer) : null;
      if (session === null) return FAILED;
      return { kind: 'accepted', toast: 'You password has been changed successfully !', commit: () => storeNewSession(prefs, session) };
    });
  }

  build() {
    return h(PasswordView, { state: this });
  }
}
