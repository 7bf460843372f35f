/*
 * Draws the password change form through FormFrameView. Field order carries meaning: PASSWORD_FORM
 * compares the third text with the one at index 1, so the new password must stay second and its
 * confirmation third.
 */
import { DEEP_PURPLE } from '../kit/form-frame/account-colors.ts';
import { buttonIcon, FormFrameView, type ButtonLook, type FieldLook } from '../kit/form-frame/form-frame-view.tsx';
import type { PasswordState } from './password.ts';

const FIELDS: readonly FieldLook[] = [
  { label: 'Eski şifre', icon: 'vpn_key', hidden: true },
  { label: 'Yeni şifre', icon: 'vpn_key', hidden: true, quietText: true },
  { label: 'Şifreyi Onayla', icon: 'vpn_key', hidden: true, quietText: true },
];

const BUTTON: ButtonLook = { color: DEEP_PURPLE, icon: buttonIcon('lock'), label: 'Şifreni değiştirildi  !' };

export function PasswordView({ state }: { state: PasswordState }) {
  return <FormFrameView state={state} heading="Şifreni değiştir " fields={FIELDS} button={BUTTON} />;
}
