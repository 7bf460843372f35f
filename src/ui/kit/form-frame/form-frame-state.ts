import type { HttpAnswer } from '../../../platform/http.ts';
import { KEY_CENTER, KEY_DOWN, KEY_UP } from '../../../platform/keys.ts';
import { PageState } from '../../../platform/page.ts';
import { CANCELLED, TOAST_GREEN, TOAST_RED } from './account-toasts.ts';

/** A text field's check, given its text and the texts of every field, as typed. */
export type FieldCheck = (text: string, texts: readonly string[]) => boolean;

/** What sets one form apart in the frame: its fields' checks and its rows. */
export interface FormShape {
  /** One check per text field, in screen order (row 0 holds them all). */
  readonly checks: readonly FieldCheck[];
  /** The row of the button that sends the request. */
  readonly buttonRow: number;
  /** The lowest row that down reaches. */
  readonly lastRow: number;
  /** Starting a request hides the error box that an earlier one left. */
  readonly hideErrorOnSend: boolean;
  /**
   * Back abandons the request: an answer that comes after the page closed stores
   * nothing and shows nothing. Otherwise it still commits and shows its toast, since
   * the server has already made the change that the store keeps track of.
   */
  readonly abandonedByBack: boolean;
}

/** How a form's request ended. */
export type FormOutcome =
  | { readonly kind: 'accepted'; readonly toast: string; commit(): void }
  | { readonly kind: 'refused'; readonly message: string; readonly toast: string }
  /** No answer, a status other than 200, or a body the form cannot read. */
  | { readonly kind: 'failed' };

export const FAILED: FormOutcome = { kind: 'failed' };

/** The text of one field. */
export interface TextController {
  text: string;
}

export const atLeast =
  (length: number): FieldCheck =>
  (text) =>
    [...text].length >= length;

/**
 * The frame of the account forms and the contact form: the fields with their checks
 * and the focus chain through them, the rows that up and down move, the button with
 * its progress and the error box, and the toasts of a request's outcome.
 *
 * Keyboard focus: `focusedField` is the field that typing goes into, or null for the
 * page's key listener. Enter in a field while row 0 is selected is that field's next
 * action; anywhere else it is the centre key of the selected row.
 */
export abstract class FormFrameState extends PageState {
  readonly controllers: readonly TextController[];
  /** Per field: it passed its check the last time it was tested (a field is never red before). */
  readonly valid: boolean[];
  inProgress = false;
  errorMessage = '';
  errorShown = false;
  pos = 0;
  focusedField: number | null = null;

  constructor(readonly shape: FormShape) {
    super();
    this.controllers = shape.checks.map(() => ({ text: '' }));
    this.valid = shape.checks.map(() => true);
  }

  /** The button row's action: check the fields and send when they pass. */
  protected abstract goToValidate(): void;

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      this.setState(() => (this.focusedField = 0));
    });
  }

  override onKey(code: number): void {
    if (code === KEY_UP) {
      if (this.pos > 0) this.pos--;
      if (this.pos === 0) this.focusedField = 0;
    } else if (code === KEY_DOWN) {
      if (this.pos < this.shape.lastRow) this.pos++;
    } else if (code === KEY_CENTER) {
      if (this.focusedField !== null && this.pos === 0) {
        this.submitField(this.focusedField);
        return;
      }
      if (!this.inProgress) this.runCentreActions();
    }
    this.setState();
  }

  /** The centre key's actions, in order; each acts only on its own row. */
  protected runCentreActions(): void {
    this.goToValidate();
  }

  /** The field's next action: check it, then on to the next field, or from the last to row 1. */
  submitField(index: number): void {
    this.valid[index] = this.passes(index);
    if (index < this.controllers.length - 1) {
      this.focusedField = index + 1;
    } else {
      this.focusedField = null;
      this.pos = 1;
    }
    this.setState();
  }

  /** A field took the focus by a touch or a click. */
  readonly focusField = (index: number): void => {
    if (this.focusedField !== index) this.setState(() => (this.focusedField = index));
  };

  readonly onFieldInput = (index: number, text: string): void => {
    this.controllers[index]!.text = text;
  };

  readonly tapButton = (): void => {
    if (this.inProgress) return;
    this.setState(() => (this.pos = this.shape.buttonRow));
    this.goToValidate();
  };

  get onButtonRow(): boolean {
    return this.pos === this.shape.buttonRow;
  }

  /** Tests every field, sets its flag and tells whether all passed. */
  protected checkFields(): boolean {
    this.controllers.forEach((_, index) => (this.valid[index] = this.passes(index)));
    return this.valid.every(Boolean);
  }

  private passes(index: number): boolean {
    const texts = this.controllers.map((controller) => controller.text);
    return this.shape.checks[index]!(texts[index]!, texts);
  }

  /**
   * Sends the form's request with the progress shown and ends in its outcome. A
   * request still running when the page has closed ends as `abandonedByBack` says,
   * and closes nothing.
   */
  protected async send(request: () => Promise<HttpAnswer | null>, judge: (body: string) => FormOutcome): Promise<void> {
    this.setState(() => {
      this.inProgress = true;
      if (this.shape.hideErrorOnSend) this.errorShown = false;
    });
    const answer = await request();
    if (!this.mounted && this.shape.abandonedByBack) return;
    const outcome = judgeAnswer(answer, judge);
    const { toasts, navigator } = this.ctx;
    if (outcome.kind === 'accepted') {
      outcome.commit();
      toasts.show(outcome.toast, TOAST_GREEN);
      this.errorShown = false;
      if (navigator.isTop(this)) navigator.pop();
    } else {
      this.errorMessage = outcome.kind === 'refused' ? outcome.message : CANCELLED;
      this.errorShown = true;
      toasts.show(outcome.kind === 'refused' ? outcome.toast : CANCELLED, TOAST_RED);
    }
    this.inProgress = false;
    this.setState();
  }
}

function judgeAnswer(answer: HttpAnswer | null, judge: (body: string) => FormOutcome): FormOutcome {
  if (answer === null || answer.status !== 200) return FAILED;
  try {
    return judge(answer.body);
  } catch {
    // A body that does not decode in its character set.
    return FAILED;
  }
}
