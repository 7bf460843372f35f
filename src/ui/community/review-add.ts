import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { Page } from '../../platform/page.ts';
import { registerDestinations } from '../destinations.ts';
import { CommunityFormState, SEND_AFTER_TAP_MS } from './community-form-state.ts';
import { RATING_ROW, SEND_ROW, TEXT_ROW } from './review-add-rows.ts';
import { ReviewAddView } from './review-add-view.tsx';

/** A signed-in viewer's rating of a title or channel, one to five stars, and a text. */
export class ReviewAdd extends Page<ReviewAddState> {
  constructor(
    /** "channel" for a channel; anything else is a title. */
    readonly type: string,
    readonly id: number,
    readonly image: string,
  ) {
    super();
  }

  createState(): ReviewAddState {
    return new ReviewAddState(this);
  }
}

export class ReviewAddState extends CommunityFormState {
  /** On the rating row: 0 the lower icon, 1 the raise icon. */
  posx = 0;
  posy = RATING_ROW;
  /** A whole number from 1 to 5. */
  rating = 1;

  constructor(readonly widget: ReviewAdd) {
    super();
  }

  override onKey(code: number): void {
    if (code === KEY_UP) {
      if (this.posy > RATING_ROW) this.posy--;
      if (this.posy === TEXT_ROW) this.textFocused = !this.textFocused;
    } else if (code === KEY_DOWN) {
      if (this.posy < SEND_ROW) this.posy++;
      if (this.posy === TEXT_ROW) this.textFocused = !this.textFocused;
    } else if (code === KEY_LEFT) {
      if (this.posy === RATING_ROW) this.posx = 0;
    } else if (code === KEY_RIGHT) {
      if (this.posy === RATING_ROW) this.posx = 1;
    } else if (code === KEY_CENTER) {
      // Enter in the text field is its "next" action: the keys go back to the page.
      if (this.textFocused && this.posy === TEXT_ROW) this.textFocused = false;
      this.setRating();
      this.addReview();
    }
    this.setState();
  }

  private setRating(): void {
    if (this.posy !== RATING_ROW) return;
    this.setState(() => (this.rating = this.posx === 0 ? Math.max(1, this.rating - 1) : Math.min(5, this.rating + 1)));
  }

  /** A tap on the lower (0) or the raise (1) icon. */
  tapArrow(column: 0 | 1): void {
    this.posx = column;
    this.posy = RATING_ROW;
    this.setRating();
  }

  /** A tap on star `stars` of the bar. */
  tapStar(stars: number): void {
    this.rating = Math.min(5, Math.max(1, Math.round(stars)));
    this.setState();
  }

  tapSend(): void {
    if (!this.sendShown) return;
    this.setState(() => (this.posy = SEND_ROW));
    this.ctx.timers.after(SEND_AFTER_TAP_MS, () => this.addReview());
  }

  private addReview(): void {
    if (this.posy !== SEND_ROW || !this.sendShown) return;
    const { type, id } = this.widget;
    const channel = type === 'channel';
    const fields: Array<readonly [string, string]> = [
      ...this.accountFields(),
      [channel ? 'channel' : 'poster', String(id)],
      ['review', this.text],
      ['value', this.rating.toFixed(1)],
    ];
    void this.sendForm(() => (channel ? apiRest.addReviewChannel(fields) : apiRest.addReviewPoster(fields)));
  }

  build() {
    return h(ReviewAddView, { state: this });
  }
}

registerDestinations({ reviewAdd: (type, id, image) => new ReviewAdd(type, id, image) });
