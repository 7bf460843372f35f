import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { MaterialIcon } from '../../../platform/icons.tsx';
import { AccountLogo, AccountPanel } from './account-frame.tsx';
import type { FormFrameState } from './form-frame-state.ts';
import '../clamped-text.css';
import './form-frame.css';

/** How one text field looks and which keyboard it asks for. */
export interface FieldLook {
  label: string;
  /** Material icon name of the trailing icon. */
  icon: string;
  /** What is typed is hidden (password fields). */
  hidden?: boolean;
  inputMode?: 'email' | 'text';
  autocapitalize?: 'off' | 'words';
  /** A smaller inner margin (the registration form's e-mail field). */
  compact?: boolean;
  /** The typed text is white at 70 % while the field is valid. */
  quietText?: boolean;
  /** A field of this many lines (the contact form's message); Enter in it is still the next action. */
  lines?: number;
}

/** The button's fill, the icon in its square and its label. */
export interface ButtonLook {
  color: string;
  icon: ComponentChild;
  label: string;
}

/** A white Material icon for a button's square. */
export const buttonIcon = (name: string) => <MaterialIcon name={name} size={20} color="#fff" />;

interface FormFrameViewProps {
  state: FormFrameState;
  heading: string;
  fields: readonly FieldLook[];
  button: ButtonLook;
  /** Every form but the registration form shows the logo. */
  logo?: boolean;
  /** Space between the heading and the first field. */
  fieldsGap?: number;
  /** Space between the fields (or the extra row, or the error box under them) and the button. */
  buttonGap?: number;
  /** A row of the form's own between the fields and the button. */
  extraRow?: ComponentChild;
  /** The login and registration forms end with the privacy row, on their last row. */
  privacyRow?: boolean;
}

/** An account form: its fields, the error box, the button and the privacy row, in the account panel. */
export function FormFrameView({
  state,
  heading,
  fields,
  button,
  logo = true,
  fieldsGap = 15,
  buttonGap = 15,
  extraRow,
  privacyRow = false,
}: FormFrameViewProps) {
  return (
    <AccountPanel padded>
      {logo && <AccountLogo />}
      <div class={logo ? 'account-heading' : 'account-heading first'}>{heading}</div>
      <div class="form-fields" style={{ marginTop: `${fieldsGap}px` }}>
        {fields.map((look, index) => (
          <FormTextField key={index} state={state} index={index} look={look} />
        ))}
      </div>
      {extraRow}
      {state.errorShown && <ErrorBox message={state.errorMessage} />}
      <div style={{ marginTop: `${buttonGap}px` }}>
        <ProgressButton look={button} focused={state.onButtonRow} inProgress={state.inProgress} onTap={state.tapButton} />
      </div>
      {privacyRow && <div class={state.pos === state.shape.lastRow ? 'form-privacy focused' : 'form-privacy'}>Gizlilik Politikası !</div>}
    </AccountPanel>
  );
}

/**
 * A text field. The element's focus follows the state's: it has it exactly while the
 * state gives the keyboard to this field, so typing never goes into another one.
 */
function FormTextField({ state, index, look }: { state: FormFrameState; index: number; look: FieldLook }) {
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const focused = state.focusedField === index;
  const valid = state.valid[index]!;
  const text = state.controllers[index]!.text;
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    if (focused && document.activeElement !== element) element.focus({ preventScroll: true });
    if (!focused && document.activeElement === element) element.blur();
  });
  let name = 'form-field';
  if (!valid) name += ' invalid';
  if (focused) name += ' focused';
  if (focused || text !== '') name += ' raised';
  if (look.compact) name += ' compact';
  if (look.quietText) name += ' quiet';
  if (look.lines) name += ' multiline';
  return (
    <label class={name}>
      <span class="form-field-label">{look.label}</span>
      {look.lines ? (
        <textarea
          ref={input}
          class="form-field-input"
          rows={look.lines}
          enterkeyhint="next"
          autocapitalize={look.autocapitalize ?? 'off'}
          spellcheck={false}
          value={text}
          onInput={(event) => state.onFieldInput(index, event.currentTarget.value)}
          onFocus={() => state.focusField(index)}
          // Enter is the field's next action, handled by the page's keys: it types no line break,
          // also when the Enter that moved the focus here arrives after the move.
          onBeforeInput={(event) => event.inputType === 'insertLineBreak' && event.preventDefault()}
        />
      ) : (
        <input
          ref={input}
          class="form-field-input"
          type={look.hidden ? 'password' : 'text'}
          inputMode={look.inputMode ?? 'text'}
          enterKeyHint="next"
          autocomplete="off"
          autocapitalize={look.autocapitalize ?? 'off'}
          spellcheck={false}
          value={text}
          onInput={(event) => state.onFieldInput(index, event.currentTarget.value)}
          onFocus={() => state.focusField(index)}
        />
      )}
      <span class="form-field-icon">
        <MaterialIcon name={look.icon} size={15} />
      </span>
    </label>
  );
}

/** The button of a form or a choice: its icon in a square, or a spinner while its request runs. */
export function ProgressButton({
  look,
  focused,
  inProgress,
  onTap,
  progressLabel = 'İşlem devam ediyor ...',
  dimmed,
  class: className,
}: {
  look: ButtonLook;
  focused: boolean;
  inProgress: boolean;
  onTap: () => void;
  progressLabel?: string;
  /** A faint fill (and border, unless focused) in place of the button's colour. */
  dimmed?: string;
  class?: string;
}) {
  let name = 'form-button';
  if (focused) name += ' focused';
  if (className) name += ` ${className}`;
  return (
    <div class={name} role="button" style={{ '--button-color': dimmed ?? look.color }} onClick={onTap}>
      <span class="form-button-square">
        {inProgress ? <span class="form-spinner" /> : look.icon}
      </span>
      <span class="form-button-label">{inProgress ? progressLabel : look.label}</span>
    </div>
  );
}

function ErrorBox({ message }: { message: string }) {
  return (
    <div class="form-error">
      <span class="form-error-icon">
        <MaterialIcon name="warning" size={15} color="#fff" />
      </span>
      <span class="clamped-text form-error-text">{message}</span>
    </div>
  );
}
