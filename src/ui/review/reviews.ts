/*
 * Fetches the reviews of one title or channel and presents them as a page with one focused row.
 * Opening the page starts the load, which ends by switching on the error or the data view; the
 * view component reads the list, position and flags straight from the state object. Up and down
 * change the position, and the list scrolls after it. Importing the module also registers the page
 * as a destination.
 */
import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Review } from '../../model/review.ts';
import { EASE_IN_OUT_QUART, IndexScrollController } from '../../platform/index-scroll.ts';
import { KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page, PageState } from '../../platform/page.ts';
import { registerDestinations } from '../destinations.ts';
import { ReviewsView } from './reviews-view.tsx';

const SCROLL = { durationMs: 500, curve: EASE_IN_OUT_QUART, alignment: 0.43 };

/** What viewers wrote about one title or channel, newest first. */
export class Reviews extends Page<_ReviewsState> {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    /** "channel" for a channel's reviews, anything else for a title's. */
    readonly type: string,
  ) {
    super();
  }

  createState(): _ReviewsState {
    return new _ReviewsState(this);
  }
}

/** Loads the reviews once, when it opens; no retry, no choice, Back leaves. */
export class _ReviewsState extends PageState {
  reviews: Review[] = [];
  pos = 0;
  loadingShown = false;
  tryAgainShown = false;
  dataShown = false;
  readonly scrollController = new IndexScrollController();

  constructor(readonly widget: Reviews) {
    super();
  }

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      void this._getList();
    });
  }

  async _getList(): Promise<void> {
    this.reviews = [];
    this._showLoading();
    const { id, type } = this.widget;
    const answer = await (type === 'channel' ? apiRest.getReviewsByChannel(id) : apiRest.getReviewsByPoster(id));
    // The page may have been left while the request ran; a late answer must then change nothing.
    if (!this.mounted) return;
    if (answer === null || answer.status !== 200) {
      this._showTryAgain();
      return;
    }
    // Decoded into a local first, so a failure on a later entry leaves the list empty and not half
    // filled.
    let read: Review[];
    try {
      const json: unknown = JSON.parse(answer.body);
      // Valid JSON can also be an object or null; throwing sends those to the same catch as
      // malformed text.
      if (!Array.isArray(json)) throw new Error('not a list');
      read = json.map(Review.fromJson);
    } catch {
      // A body that does not decode, or is not a list of reviews, shows the error view.
      this._showTryAgain();
      return;
    }
    // The server lists the oldest first.
    this.reviews = read.reverse();
    this._showData();
  }

  override onKey(code: number): void {
    // The position stops at both ends: three reviews allow 0 to 2, and an empty list tests 0 < -1,
    // so it stays 0.
    if (code === KEY_UP && this.pos > 0) this.pos--;
    else if (code === KEY_DOWN && this.pos < this.reviews.length - 1) this.pos++;
    this.setState();
    if (this.dataShown && this.reviews.length > 0) this.scrollController.scrollTo(this.pos, SCROLL);
  }

  _showLoading(): void {
    this.setState(() => this.showOnly('loading'));
  }

  _showTryAgain(): void {
    this.setState(() => this.showOnly('tryAgain'));
  }

  _showData(): void {
    this.setState(() => this.showOnly('data'));
  }

  /**
   * Deriving all three flags from one value keeps two views from showing together.
   */
  private showOnly(view: 'loading' | 'tryAgain' | 'data'): void {
    this.loadingShown = view === 'loading';
    this.tryAgainShown = view === 'tryAgain';
    this.dataShown = view === 'data';
  }

  build() {
    return h(ReviewsView, { state: this });
  }
}

registerDestinations({ reviews: (id, title, image, type) => new Reviews(id, title, image, type) });
