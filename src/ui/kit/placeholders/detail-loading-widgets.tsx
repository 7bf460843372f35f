import { memo } from '../../../platform/memo.ts';
import './detail-loading-widgets.css';

const CAST_ITEMS = Array.from({ length: 20 }, (_, i) => i);

/** Pale circles and bars in the place of the cast cards while the cast loads. */
export const CastLoadingWidget = memo(function CastLoadingWidget() {
  return (
    <div class="cast-loading-widget">
      {CAST_ITEMS.map((i) => (
        <div key={i} class="cast-loading-item">
          <div class="detail-loading-shape cast-loading-circle" />
          <div class="detail-loading-shape cast-loading-name" />
          <div class="detail-loading-shape cast-loading-role" />
        </div>
      ))}
    </div>
  );
});

/** A row of `count` boxes of equal width, `height` high. */
function BoxRow({ count, height, class: className }: { count: number; height: number; class?: string }) {
  return (
    <div class={className ? `detail-loading-row ${className}` : 'detail-loading-row'}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} class="detail-loading-shape" style={{ height: `${height}px` }} />
      ))}
    </div>
  );
}

/** A titled row of placeholder cards. */
function CardRowPlaceholder({ class: className, count, height }: { class: string; count: number; height: number }) {
  return (
    <div class={`detail-loading-cards ${className}`}>
      <div class="detail-loading-shape detail-loading-title" />
      <BoxRow count={count} height={height} />
    </div>
  );
}

/** In the place of a row of title cards while it loads. */
export const RelatedLoadingWidget = memo(function RelatedLoadingWidget() {
  return <CardRowPlaceholder class="related-loading-widget" count={8} height={140} />;
});

/** In the place of the related channels while they load. */
export const RelatedChannelLoadingWidget = memo(function RelatedChannelLoadingWidget() {
  return <CardRowPlaceholder class="related-channel-loading-widget" count={6} height={65} />;
});

/** In the place of the season chips and the episode cards while the seasons load. */
export const SeasonLoadingWidget = memo(function SeasonLoadingWidget() {
  return (
    <div class="season-loading-widget">
      <BoxRow class="season-loading-chips" count={8} height={35} />
      <BoxRow class="season-loading-episodes" count={4} height={130} />
    </div>
  );
});
