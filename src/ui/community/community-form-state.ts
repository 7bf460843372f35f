import type { FormFields, HttpAnswer } from '../../platform/http.ts';
import { readFormAnswer } from '../kit/form-frame/form-answer.ts';
import { readInteger, readText } from '../kit/account-keys.ts';
import { ViewFlagsState } from '../kit/view-flags-state.ts';

export const CONNECTION_ERROR = 'Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin  !';

/** How long the success box shows before the form closes. */
export const CLOSE_AFTER_SUCCESS_MS = 3000;
/** The delay between a tap on the send button and the send. */
export const SEND_AFTER_TAP_MS = 100;

/**
 * What the review and the comment forms share: the text, the progress, error and
 * success boxes, and the answer of the send. An accepted send closes the form 3 s
 * later, but only while the form is still the top page.
 */
export abstract class CommunityFormState extends ViewFlagsState {
  text = '';
  /** True while the typing goes into the text field, false while the page's key listener has the keys. */
  textFocused = false;
  successMessage = '';
  /** A refusal's message stays for the failures after it. */
  errorMessage = CONNECTION_ERROR;

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      this.setState();
    });
  }

  /** The send button shows (and can send) while nothing is being sent and nothing was accepted. */
  get sendShown(): boolean {
    return !this.loadingShown && !this.dataShown;
  }

  readonly onTextInput = (text: string): void => {
    this.text = text;
  };

  /** The text field took or lost the focus by a touch or a click. */
  readonly setTextFocused = (focused: boolean): void => {
    if (this.textFocused !== focused) this.setState(() => (this.textFocused = focused));
  };

  /** The viewer's id and token, first in every send. */
  protected accountFields(): FormFields {
    const { prefs } = this.ctx;
    return [
      ['key', readText(prefs, 'TOKEN_USER') ?? ''],
      ['user', String(readInteger(prefs, 'ID_USER') ?? 0)],
    ];
  }

  protected async sendForm(request: () => Promise<HttpAnswer | null>): Promise<void> {
    this.showLoading();
    const answer = await request();
    if (!this.mounted) return;
    const judged = readAnswer(answer);
    if (judged.kind === 'accepted') {
      this.successMessage = judged.message;
      this.text = '';
      this.showData();
    } else {
      if (judged.kind === 'refused') this.errorMessage = judged.message;
      this.showTryAgain();
    }
  }

  protected override showData(): void {
    super.showData();
    this.ctx.timers.after(CLOSE_AFTER_SUCCESS_MS, () => {
      if (this.ctx.navigator.isTop(this)) this.ctx.navigator.pop();
    });
  }
}

type Judged = { kind: 'accepted'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** No answer, a status other than 200, or a body that cannot be read is a failure: the error box keeps its text. */
function readAnswer(answer: HttpAnswer | null): Judged {
  if (answer === null || answer.status !== 200) return { kind: 'failed' };
  let body: string;
  try {
    body = answer.body;
  } catch {
    return { kind: 'failed' };
  }
  const judged = readFormAnswer(body);
  if (judged.kind === 'unreadable') return { kind: 'failed' };
  if (judged.kind === 'refused') return judged;
  return { kind: 'accepted', message: typeof judged.answer.message === 'string' ? judged.answer.message : '' };
}
