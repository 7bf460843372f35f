/*
 * Draws the reviews page from its state and keeps no state of its own. Inside the community frame
 * it shows the loading, error or empty widget or the list, as the state's flags and review count
 * decide. The list is a scroll strip whose geometry follows from the count, moved by the scroll
 * controller that the state owns.
 */
import { useMemo } from 'preact/hooks';
import { ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT } from '../../platform/stage.tsx';
import { ReviewEmptyWidget, ReviewErrorWidget, ReviewLoadingWidget } from '../widget/list-placeholders.tsx';
import { CommunityFrame } from './community-frame.tsx';
import { REVIEW_ROW_EXTENT, ReviewWidget } from './review-widget.tsx';
import type { _ReviewsState } from './reviews.ts';

const HALF_STAR = 0xf5c0;
/** The band: 80 above its 20-high content, 10 below. */
const BAND_EXTENT = 110;

function ReviewList({ state }: { state: _ReviewsState }) {
  const count = state.reviews.length;
  // Rows are equally high, so row 3 starts at 3 * REVIEW_ROW_EXTENT. The memo keeps the same
  // geometry object while only the focus moves.
  const geometry = useMemo<StripGeometry>(
    () => ({
      count,
      offsetOf: (index) => index * REVIEW_ROW_EXTENT,
      contentExtent: count * REVIEW_ROW_EXTENT,
      viewportExtent: STAGE_HEIGHT - BAND_EXTENT,
    }),
    [count],
  );
  const renderItem = (index: number, offset: number) => (
    <div key={index} class="community-row" style={{ transform: `translateY(${offset}px)`, height: `${REVIEW_ROW_EXTENT}px` }}>
      <ReviewWidget focused={state.pos === index} review={state.reviews[index]!} />
    </div>
  );
  return (
    <div class="community-list">
      <ScrollStrip controller={state.scrollController} geometry={geometry} axis="y" renderItem={renderItem} />
    </div>
  );
}

export function ReviewsView({ state }: { state: _ReviewsState }) {
  const { title, image } = state.widget;
  // The count reads 0 while loading and after an error, because the state empties its list before
  // the request.
  return (
    <CommunityFrame image={image} title={title} subtitle="Değerlendirme Listesi" icon={HALF_STAR} count={`${state.reviews.length} Değerlendirmeler`}>
      {state.tryAgainShown && <ReviewErrorWidget />}
      {state.loadingShown && <ReviewLoadingWidget />}
      {state.dataShown && state.reviews.length > 0 && <ReviewList state={state} />}
      {state.dataShown && state.reviews.length === 0 && <ReviewEmptyWidget />}
    </CommunityFrame>
  );
}
