import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Page } from '../../platform/page.ts';
import { CANCELLED } from '../kit/form-frame/account-toasts.ts';
import { checkEmail } from '../kit/form-frame/check-email.ts';
import { readFormAnswer } from '../kit/form-frame/form-answer.ts';
import { atLeast, FAILED, FormFrameState, type FormOutcome, type FormShape } from '../kit/form-frame/form-frame-state.ts';
import { ContactView } from './contact-view.tsx';
import { registerDestinations } from '../destinations.ts';

const EMAIL = 0;

/**
 * The e-mail, name and message fields, then the button on row 1. Submitting the
 * e-mail field checks only its length; the button checks its pattern as well.
 */
const CONTACT_FORM: FormShape = {
  checks: [atLeast(6), atLeast(3), atLeast(6)],
  buttonRow: 1,
  lastRow: 1,
  hideErrorOnSend: true,
  abandonedByBack: false,
};

export const SENT = 'Mesajınız başarıyla gönderilmiştir !';

/** A message to the service's operators, from any viewer: it carries no account. */
export class Contact extends Page<ContactState> {
  createState(): ContactState {
    return new ContactState();
  }
}

export class ContactState extends FormFrameState {
  constructor() {
    super(CONTACT_FORM);
  }

  protected goToValidate(): void {
    if (this.pos !== 1) return;
    this.checkFields();
    this.valid[EMAIL] = checkEmail(this.controllers[EMAIL]!.text);
    this.setState();
    if (this.valid.every(Boolean)) void this.changeContact();
  }

  /** The texts are sent as typed; none of them is logged. */
  private changeContact(): Promise<void> {
    const [email, name, message] = this.controllers.map((controller) => controller.text) as [string, string, string];
    return this.send(
      () => apiRest.sendMessage([['email', email], ['name', name], ['message', message]]),
      (body): FormOutcome => {
        const judged = readFormAnswer(body);
        if (judged.kind === 'refused') return { kind: 'refused', message: judged.message, toast: CANCELLED };
        if (judged.kind === 'unreadable') return FAILED;
        return { kind: 'accepted', toast: SENT, commit: () => {} };
      },
    );
  }

  build() {
    return h(ContactView, { state: this });
  }
}

registerDestinations({ contact: () => new Contact() });
