/*
 * Draws a fixed placeholder of grey boxes while a screen waits for its data: a slide block with
 * text lines, a button and dots, then a title bar over six boxes and another over eight. The
 * component takes no props and holds no state, so memo lets it stand unchanged when its parent
 * draws again. Uneven lines go through Boxes, which is given widths and gaps; equal cells go
 * through Row. Both the home and the my-list screens show it.
 */
import { memo } from '../../platform/memo.ts';
import './home-loading-widget.css';

/**
 * gaps holds the space between neighbours, so it is one shorter than widths: box i takes gaps[i -
 * 1] as its left margin and the first takes 0. Widths 45, 110, 55, 40 with gaps 5, 10, 5 give
 * margins of 0, 5, 10 and 5.
 */
function Boxes({ widths, gaps, height }: { widths: number[]; gaps: number[]; height: number }) {
  return (
    <div class="skeleton-line">
      {widths.map((width, i) => (
        <div key={i} class="skeleton-box" style={{ width: `${width}px`, height: `${height}px`, marginLeft: i === 0 ? 0 : `${gaps[i - 1]}px` }} />
      ))}
    </div>
  );
}

function Row({ count, height, gap }: { count: number; height: number; gap: number }) {
  return (
    <div class="skeleton-row" style={{ gap: `${gap}px` }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} class="skeleton-box" style={{ height: `${height}px` }} />
      ))}
    </div>
  );
}

/** Grey boxes in the shape of the home screen's data view, shown while it loads. */
export const HomeLoadingWidget = memo(function HomeLoadingWidget() {
  return (
    <div class="home-loading">
      <div class="skeleton-slide">
        <div class="skeleton-slide-text">
          <div class="skeleton-box" style={{ width: '300px', height: '50px', marginTop: '25px' }} />
          <div style={{ height: '20px' }} />
          <Boxes widths={[45, 110, 55, 40]} gaps={[5, 10, 5]} height={18} />
          <div style={{ height: '10px' }} />
          <Boxes widths={[70, 70, 70, 70, 70, 70, 70, 70]} gaps={[5, 10, 5, 5, 5, 5, 5]} height={18} />
          <div style={{ height: '27px' }} />
          {[0, 1, 2, 3].map((i) => (
            <div key={i} class="skeleton-box" style={{ width: '600px', height: '12px', marginBottom: '5px' }} />
          ))}
          <div class="skeleton-box" style={{ width: '400px', height: '12px', marginBottom: '10px' }} />
        </div>
        <div class="skeleton-slide-button">
          <div class="skeleton-box skeleton-edge" style={{ width: '35px', height: '35px' }} />
        </div>
        <div class="skeleton-dots">
          <div class="skeleton-box skeleton-edge skeleton-dot" />
          <div class="skeleton-box skeleton-edge skeleton-dot" />
          <div class="skeleton-box skeleton-edge skeleton-dot" />
          <div class="skeleton-box skeleton-edge skeleton-dot wide" />
        </div>
      </div>
      <div class="skeleton-box" style={{ width: '100px', height: '20px', marginTop: '10px', marginBottom: '7px' }} />
      <Row count={6} height={65} gap={15} />
      <div style={{ height: '10px' }} />
      <div class="skeleton-box" style={{ width: '100px', height: '20px', marginBottom: '7px' }} />
      <Row count={8} height={140} gap={10} />
    </div>
  );
});
