/*
 * Draws the contact form by handing its labels, icons and button to the shared `FormFrameView`,
 * while `ContactState` holds the texts and checks.
 */
import { DEEP_PURPLE } from '../kit/form-frame/account-colors.ts';
import { buttonIcon, FormFrameView, type ButtonLook, type FieldLook } from '../kit/form-frame/form-frame-view.tsx';
import type { ContactState } from './contact.ts';

/**
 * Same order as the checks in contact.ts: index 0 is the e-mail, 1 the name, 2 the message.
 */
const FIELDS: readonly FieldLook[] = [
  { label: 'E-mail', icon: 'email' },
  { label: 'Ad Soyad', icon: 'text_fields', autocapitalize: 'words' },
  { label: 'Mesajınız', icon: 'message', lines: 5 },
];

const BUTTON: ButtonLook = { color: DEEP_PURPLE, icon: buttonIcon('send'), label: 'Mesajı gönder  !' };

export function ContactView({ state }: { state: ContactState }) {
  return <FormFrameView state={state} heading="Bize ulaşın ve hataları bildirin" fields={FIELDS} button={BUTTON} />;
}
