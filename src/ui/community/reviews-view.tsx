/*
 * Draws the reviews screen from a ReviewsState: a frame with the title, picture and count, and
 * inside it whichever of the error, loading, list or empty widgets the state's flags call for. The
 * state's onKey moves pos and scrolls through the controller that the list is given here.
 */
import type { Review } from '../../model/review.ts';
import { ReviewEmptyWidget, ReviewErrorWidget, ReviewLoadingWidget } from '../kit/placeholders/list-placeholders.tsx';
import { CommunityFrame } from './community-frame.tsx';
import { CommunityList } from './community-list.tsx';
import { REVIEW_TEXT_CLASS, REVIEW_TOP_LINE, ReviewWidget } from './review-widget.tsx';
import type { ReviewsState } from './reviews.ts';

const HALF_STAR = 0xf5c0;

/** A review without content has no text line. */
const reviewText = (review: Review) => review.content ?? null;

function ReviewList({ state }: { state: ReviewsState }) {
  return (
    <CommunityList
      records={state.reviews}
      controller={state.scrollController}
      topLine={REVIEW_TOP_LINE}
      textClass={REVIEW_TEXT_CLASS}
      textOf={reviewText}
      renderRow={(review, index) => <ReviewWidget focused={state.pos === index} review={review} />}
    />
  );
}

/**
 * The count reads 0 while loading, because getList empties reviews first. The list is drawn under
 * the same condition that onKey checks before it scrolls.
 */
export function ReviewsView({ state }: { state: ReviewsState }) {
  const { title, image } = state.widget;
  return (
    <CommunityFrame image={image} title={title} subtitle="Değerlendirme Listesi" icon={HALF_STAR} count={`${state.reviews.length} Değerlendirmeler`}>
      {state.tryAgainShown && <ReviewErrorWidget />}
      {state.loadingShown && <ReviewLoadingWidget />}
      {state.dataShown && state.reviews.length > 0 && <ReviewList state={state} />}
      {state.dataShown && state.reviews.length === 0 && <ReviewEmptyWidget />}
    </CommunityFrame>
  );
}
