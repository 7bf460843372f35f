import { FontAwesomeIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import { NetworkImage } from '../../platform/network-image.tsx';
import type { Review } from '../../model/review.ts';
import { DisplayStarBar } from '../kit/star-bar.tsx';
import { dp, ratingText } from './rating-rounding.ts';
import { webPicture } from './web-picture.ts';
import '../kit/clamped-text.css';
import './review-widget.css';

/** Height of a row's top line: the name (13) over, 2 below, the date (8); see review-widget.css. */
export const REVIEW_TOP_LINE = 23;

/** The classes of a review's text, which the list also lays its texts out in to know their heights. */
export const REVIEW_TEXT_CLASS = 'clamped-text keep-breaks review-text';

const CLOCK = 0xf017;

/** One review: the author's picture, name and date, the rating with its stars, and the text. */
export const ReviewWidget = memo(function ReviewWidget({ focused, review }: { focused: boolean; review: Review }) {
  const rounded = dp(review.rating, 1);
  return (
    <div class={focused ? 'review-widget focused' : 'review-widget'}>
      <NetworkImage src={webPicture(review.image) ?? ''} class="review-avatar" radius={13} blankOnError />
      <div class="review-body">
        <div class="review-top">
          <div class="review-author">
            <span class="review-name">{review.user ?? ''}</span>
            <span class="review-date">
              <FontAwesomeIcon family="FontAwesomeRegular" codePoint={CLOCK} size={7} color="rgba(255, 255, 255, 0.54)" />
              <span class="review-date-text">{review.created ?? ''}</span>
            </span>
          </div>
          <span class="review-rating">{ratingText(review.rating)}</span>
          <DisplayStarBar rating={rounded} starSize={12} spacing={0} unratedColor="rgba(255, 193, 7, 0.4)" />
        </div>
        {review.content !== undefined && <div class={REVIEW_TEXT_CLASS}>{review.content}</div>}
      </div>
    </div>
  );
});
