/*
 * Draws the registration form by handing the shared form frame its fields, its button and the
 * acceptance row. It keeps nothing itself: the highlight, the check mark and the red look are read
 * from RegisterState at each draw, and a tap on the row goes back to that state.
 */
import { MaterialIcon } from '../../platform/icons.tsx';
import { DEEP_ORANGE_ACCENT } from '../kit/form-frame/account-colors.ts';
import { buttonIcon, FormFrameView, type ButtonLook, type FieldLook } from '../kit/form-frame/form-frame-view.tsx';
import type { RegisterState } from './register.ts';
import './register.css';

/**
 * In the order of EMAIL, NAME, PASSWORD and CONFIRMATION in register.ts, whose checks go by index;
 * moving a field here means moving it there too.
 */
const FIELDS: readonly FieldLook[] = [
  { label: 'E-mail', icon: 'email', inputMode: 'email', compact: true },
  { label: 'Ad Soyad', icon: 'text_fields', autocapitalize: 'words' },
  { label: 'Şifre', icon: 'vpn_key', hidden: true },
  { label: 'Şifre onayı', icon: 'vpn_key', hidden: true },
];

const BUTTON: ButtonLook = { color: DEEP_ORANGE_ACCENT, icon: buttonIcon('login'), label: 'Hesap başarıyla oluşturuldu!' };

/** The row on which the viewer accepts the privacy policy: red after a validation found it not accepted. */
function AcceptRow({ state }: { state: RegisterState }) {
  let name = 'register-accept';
  // Row 1 is ACCEPT_ROW in register.ts, so both numbers must change together.
  if (state.pos === 1) name += ' focused';
  if (!state.acceptValid) name += ' invalid';
  return (
    <div class={name} role="checkbox" aria-checked={state.accepted} onClick={state.tapAccept}>
      <span class="register-accept-box">{state.accepted && <MaterialIcon name="check" size={15} />}</span>
      <span class="register-accept-text">Gizlilik politikasını kabul ediyorum</span>
    </div>
  );
}

export function RegisterView({ state }: { state: RegisterState }) {
  return (
    <FormFrameView
      state={state}
      heading="Ücretsiz kaydol !"
      logo={false}
      fieldsGap={10}
      buttonGap={10}
      fields={FIELDS}
      button={BUTTON}
      extraRow={<AcceptRow state={state} />}
      privacyRow
    />
  );
}
