/*
 * Draws the e-mail and password form through FormFrameView. The fields stand in the order of the
 * checks in LOGIN_FORM: index 0 is the address, index 1 the password. Reordering one list means
 * reordering the other.
 */
import { DEEP_PURPLE } from '../kit/form-frame/account-colors.ts';
import { buttonIcon, FormFrameView, type ButtonLook, type FieldLook } from '../kit/form-frame/form-frame-view.tsx';
import type { LoginState } from './login.ts';

const FIELDS: readonly FieldLook[] = [
  { label: 'E-mail', icon: 'email', inputMode: 'email' },
  { label: 'Şifre', icon: 'vpn_key', hidden: true, quietText: true },
];

const BUTTON: ButtonLook = { color: DEEP_PURPLE, icon: buttonIcon('email'), label: 'Hesabına giriş yapıldı !' };

export function LoginView({ state }: { state: LoginState }) {
  return <FormFrameView state={state} heading="Hesabınıza giriş yapın !" fields={FIELDS} button={BUTTON} privacyRow />;
}
