/*
 * Draws the name form by handing FormFrameView the state with a single field and a button. Both
 * looks are fixed constants outside the component, so every draw passes the same objects.
 */
import { DEEP_PURPLE } from '../kit/form-frame/account-colors.ts';
import type { EditState } from './edit.ts';
import { buttonIcon, FormFrameView, type ButtonLook, type FieldLook } from '../kit/form-frame/form-frame-view.tsx';

const FIELDS: readonly FieldLook[] = [{ label: 'Adınız', icon: 'text_fields', autocapitalize: 'words' }];

const BUTTON: ButtonLook = { color: DEEP_PURPLE, icon: buttonIcon('person'), label: 'Profilinizi güncelleyin  !' };

export function EditView({ state }: { state: EditState }) {
  return <FormFrameView state={state} heading="Adınızı düzenleyin" fields={FIELDS} button={BUTTON} />;
}
