/*
 * Changes the signed-in viewer's name through the shared form frame. EDIT_FORM supplies the field
 * check and row numbers, goToValidate starts changeName once the field passes, and changeName
 * gives the inherited send a request and a judge for the answer body. The stored name is written
 * only from the commit callback of an accepted outcome, so a refused or unreadable answer leaves
 * it as it was.
 */
import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Page } from '../../platform/page.ts';
import { readInteger, readText } from '../kit/account-keys.ts';
import { CANCELLED } from '../kit/form-frame/account-toasts.ts';
import { readFormAnswer } from '../kit/form-frame/form-answer.ts';
import { atLeast, FAILED, FormFrameState, type FormOutcome, type FormShape } from '../kit/form-frame/form-frame-state.ts';
import { EditView } from './edit-view.tsx';

/** The name field, then the button on row 1. */
const EDIT_FORM: FormShape = { checks: [atLeast(3)], buttonRow: 1, lastRow: 1, hideErrorOnSend: true, abandonedByBack: false };

/** The name change form. */
export class Edit extends Page<EditState> {
  createState(): EditState {
    return new EditState();
  }
}

export class EditState extends FormFrameState {
  constructor() {
    super(EDIT_FORM);
  }

  /** Starts empty: the stored name is not filled in. */
  get nameController() {
    return this.controllers[0]!;
  }

  get nameValid(): boolean {
    return this.valid[0]!;
  }

  protected goToValidate(): void {
    if (this.pos !== 1) return;
    const passed = this.checkFields();
    this.setState();
    if (passed) void this.changeName();
  }

  /** Sends the name as typed; once the server has it, it is the stored name. */
  changeName(): Promise<void> {
    const { prefs } = this.ctx;
    // Read once, so the name stored on success is the one that was sent, even if the field's text
    // changes meanwhile.
    const name = this.nameController.text;
    // Id and token are read when the request is made; an absent id goes out as "0", an absent
    // token as an empty text.
    const request = () =>
      apiRest.editProfile([
        ['id', String(readInteger(prefs, 'ID_USER') ?? 0)],
        ['key', readText(prefs, 'TOKEN_USER') ?? ''],
        ['name', name],
      ]);
    return this.send(request, (body): FormOutcome => {
      const judged = readFormAnswer(body);
      if (judged.kind === 'refused') return { kind: 'refused', message: judged.message, toast: CANCELLED };
      if (judged.kind === 'unreadable') return FAILED;
      return { kind: 'accepted', toast: 'Bilgileriniz başarıyla güncellendi !', commit: () => prefs.setString('NAME_USER', name) };
    });
  }

  build() {
    return h(EditView, { state: this });
  }
}
