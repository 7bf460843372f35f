import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Review } from '../../model/review.ts';
import { EASE_IN_OUT_QUART } from '../../platform/index-scroll.ts';
import { KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page } from '../../platform/page.ts';
import { registerDestinations } from '../destinations.ts';
import { RecordListState } from '../kit/record-list/record-list-state.ts';
import { ReviewsView } from './reviews-view.tsx';

const SCROLL = { durationMs: 500, curve: EASE_IN_OUT_QUART, alignment: 0.43 };

/** What viewers wrote about one title or channel, newest first. */
export class Reviews extends Page<ReviewsState> {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    /** "channel" for a channel's reviews, anything else for a title's. */
    readonly type: string,
  ) {
    super();
  }

  createState(): ReviewsState {
    return new ReviewsState(this);
  }
}

/** Loads the reviews once, when it opens; no retry, no choice, Back leaves. */
export class ReviewsState extends RecordListState<Review> {
  reviews: Review[] = [];

  constructor(readonly widget: Reviews) {
    super();
  }

  async getList(): Promise<void> {
    this.reviews = [];
    const { id, type } = this.widget;
    const read = await this.loadRecords(
      () => (type === 'channel' ? apiRest.getReviewsByChannel(id) : apiRest.getReviewsByPoster(id)),
      Review.fromJson,
    );
    if (!read) return;
    // The server lists the oldest first.
    this.reviews = read.reverse();
    this.showData();
  }

  override onKey(code: number): void {
    if (code === KEY_UP && this.pos > 0) this.pos--;
    else if (code === KEY_DOWN && this.pos < this.reviews.length - 1) this.pos++;
    this.setState();
    if (this.dataShown && this.reviews.length > 0) this.scrollController.scrollTo(this.pos, SCROLL);
  }

  build() {
    return h(ReviewsView, { state: this });
  }
}

registerDestinations({ reviews: (id, title, image, type) => new Reviews(id, title, image, type) });
