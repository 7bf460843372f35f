import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { FontAwesomeIcon, MaterialIcon } from '../../platform/icons.tsx';
import type { CommunityFormState } from './community-form-state.ts';
import { CommunityBackdrop } from './community-frame.tsx';
import '../kit/clamped-text.css';
import './community-frame.css';
import './community-form-frame.css';

const CHECK = 0xf00c;

/** The text field; the element has the focus exactly while the state gives it the keys. */
function CommunityText({ state, invalid }: { state: CommunityFormState; invalid: boolean }) {
  const area = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    if (state.textFocused && document.activeElement !== element) element.focus({ preventScroll: true });
    if (!state.textFocused && document.activeElement === element) element.blur();
  });
  return (
    <div class={invalid ? 'community-text-box invalid' : 'community-text-box'}>
      <textarea
        ref={area}
        class="community-text"
        rows={5}
        placeholder="Yorumunuzu buraya yazın"
        enterkeyhint="next"
        spellcheck={false}
        value={state.text}
        onInput={(event) => state.onTextInput(event.currentTarget.value)}
        // Enter is the field's next action, handled by the page's keys: it types no line break,
        // also when the Enter that moved the focus here arrives after the move.
        onBeforeInput={(event) => event.inputType === 'insertLineBreak' && event.preventDefault()}
        onFocus={() => state.setTextFocused(true)}
        onBlur={() => state.setTextFocused(false)}
      />
    </div>
  );
}

interface CommunityFormFrameProps {
  state: CommunityFormState;
  image: string;
  /** The text field's box is drawn red (the comment form after an empty send). */
  textInvalid?: boolean;
  title: string;
  subtitle: string;
  buttonLabel: string;
  buttonFocused: boolean;
  onSend: () => void;
  /** Space between the panel's margin and its first row: the rating row, or the text field when there is none. */
  spaceAbove: number;
  /** What stands above the text field (the review form's rating row). */
  children?: ComponentChildren;
}

/** The review and comment forms: the blurred picture, the heading, the text, the send button and the boxes. */
export function CommunityFormFrame({
  state,
  image,
  textInvalid = false,
  title,
  subtitle,
  buttonLabel,
  buttonFocused,
  onSend,
  spaceAbove,
  children,
}: CommunityFormFrameProps) {
  return (
    <div class="community-page">
      <CommunityBackdrop image={image} title={title} subtitle={subtitle} />
      <div class="community-form-panel" style={{ '--space-above': `${spaceAbove}px` }}>
        {children}
        <CommunityText state={state} invalid={textInvalid} />
        {state.sendShown && (
          <div class={buttonFocused ? 'community-send focused' : 'community-send'} role="button" onClick={onSend}>
            <FontAwesomeIcon family="FontAwesomeSolid" codePoint={CHECK} size={11} color={buttonFocused ? '#000' : '#fff'} />
            <span>{buttonLabel}</span>
          </div>
        )}
        {state.loadingShown && (
          <div class="community-send progress">
            <span class="community-spinner" />
            <span>İşlem devam ediyor</span>
          </div>
        )}
        {state.tryAgainShown && (
          <div class="community-box error">
            <MaterialIcon name="warning" size={15} color="#fff" />
            <span class="clamped-text community-box-text">{state.errorMessage}</span>
          </div>
        )}
        {state.dataShown && (
          <div class="community-box success">
            <MaterialIcon name="check_circle" size={15} color="#fff" />
            <span class="clamped-text community-box-text">{state.successMessage}</span>
          </div>
        )}
      </div>
    </div>
  );
}
