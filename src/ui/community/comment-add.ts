import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { encodeCommentText } from '../../model/comment-text.ts';
import { KEY_CENTER, KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page } from '../../platform/page.ts';
import { CommunityFormState, SEND_AFTER_TAP_MS } from './community-form-state.ts';
import { CommentAddView } from './comment-add-view.tsx';

/** A signed-in viewer's comment on a title or channel, sent as Base64 of its UTF-8 text. */
export class CommentAdd extends Page<CommentAddState> {
  constructor(
    /** "channel" for a channel, anything else for a title; sent as it is. */
    readonly type: string,
    readonly id: number,
    readonly image: string,
  ) {
    super();
  }

  createState(): CommentAddState {
    return new CommentAddState(this);
  }
}

export class CommentAddState extends CommunityFormState {
  /** 0 the text field, 1 the send button. */
  posy = 0;
  /** A send was tried without any text: the field's box is drawn red. */
  emptyText = false;

  constructor(readonly widget: CommentAdd) {
    super();
  }

  override onKey(code: number): void {
    if (code === KEY_UP) {
      this.posy = 0;
      this.textFocused = !this.textFocused;
    } else if (code === KEY_DOWN) {
      this.posy = 1;
    } else if (code === KEY_CENTER) {
      if (this.textFocused && this.posy === 0) this.submitText();
      else this.addComment();
    }
    this.setState();
  }

  /** The text field's "next" action (Enter while it has the keys): the button is selected, the keys go back to the page. */
  submitText(): void {
    this.textFocused = false;
    this.posy = 1;
  }

  tapSend(): void {
    if (!this.sendShown) return;
    this.setState(() => (this.posy = 1));
    this.ctx.timers.after(SEND_AFTER_TAP_MS, () => this.addComment());
  }

  private addComment(): void {
    if (this.posy !== 1 || !this.sendShown) return;
    if (this.text === '') {
      this.setState(() => (this.emptyText = true));
      return;
    }
    this.emptyText = false;
    const { type, id } = this.widget;
    const fields: Array<readonly [string, string]> = [
      ...this.accountFields(),
      ['id', String(id)],
      ['comment', encodeCommentText(this.text)],
      ['type', type],
    ];
    void this.sendForm(() => (type === 'channel' ? apiRest.addCommentChannel(fields) : apiRest.addCommentPoster(fields)));
  }

  build() {
    return h(CommentAddView, { state: this });
  }
}
