import { memo } from '../../platform/memo.ts';
import './list-loading-widgets.css';

/** Boxes side by side, `height` high, with `gaps[i]` before box i + 1. */
function Line({ widths, gaps, height }: { widths: readonly number[]; gaps: readonly number[]; height: number }) {
  return (
    <div class="list-skeleton-line">
      {widths.map((width, i) => (
        <div key={i} class="list-skeleton-box" style={{ width: `${width}px`, height: `${height}px`, marginLeft: i === 0 ? 0 : `${gaps[i - 1]}px` }} />
      ))}
    </div>
  );
}

function Space({ height }: { height: number }) {
  return <div style={{ height: `${height}px` }} />;
}

/** A row of `count` boxes of equal width with `gap` between them, across the area's width. */
function CardRow({ count, height, gap }: { count: number; height: number; gap: number }) {
  return (
    <div class="list-skeleton-cards" style={{ gap: `${gap}px` }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} class="list-skeleton-box" style={{ height: `${height}px` }} />
      ))}
    </div>
  );
}

/** Pickers at the left end, sort options at the right end. */
function FilterBar({ pickers, options }: { pickers: readonly number[]; options: readonly number[] }) {
  return (
    <div class="list-skeleton-filter-bar">
      <Line widths={pickers} gaps={pickers.map(() => 5)} height={30} />
      <Line widths={options} gaps={options.map(() => 2)} height={30} />
    </div>
  );
}

/** The details button of the preview: 140 by 35, its icon cell closed off by a thin line. */
function DetailsButton({ left, top }: { left: number; top: number }) {
  return <div class="list-skeleton-box list-skeleton-button" style={{ left: `${left}px`, top: `${top}px` }} />;
}

const TITLE_DESCRIPTION = [600, 600, 600, 400];
const CHANNEL_DESCRIPTION = [650, 650, 400];
/** The empty width right of the preview's widest box. */
const PREVIEW_MARGIN = 192;

function Description({ widths }: { widths: readonly number[] }) {
  return (
    <>
      {widths.map((width, i) => (
        <div key={i} class="list-skeleton-box" style={{ width: `${width}px`, height: '10px', marginTop: i === 0 ? 0 : '5px' }} />
      ))}
    </>
  );
}

/** Grey boxes in the shape of the movies and series lists: the preview, the filter bar and two rows of eight cards. */
export const MovieLoadingWidget = memo(function MovieLoadingWidget() {
  return (
    <div class="list-skeleton">
      <div class="list-skeleton-preview" style={{ width: `${600 + PREVIEW_MARGIN}px` }}>
        <div class="list-skeleton-column centred">
          <div class="list-skeleton-box" style={{ width: '300px', height: '30px' }} />
          <Space height={10} />
          <Line widths={[45, 110, 55, 40]} gaps={[5, 10, 5]} height={18} />
          <Space height={7} />
          <Line widths={[70, 70, 70, 70, 70, 70, 70]} gaps={[5, 10, 5, 5, 5, 5]} height={18} />
          <Space height={10} />
          <Description widths={TITLE_DESCRIPTION} />
        </div>
        <DetailsButton left={600 + PREVIEW_MARGIN - 5 - 140} top={135} />
      </div>
      <FilterBar pickers={[100]} options={[100, 100, 100, 100, 100]} />
      <CardRow count={8} height={140} gap={10} />
      <Space height={15} />
      <CardRow count={8} height={140} gap={10} />
    </div>
  );
});

/** Grey boxes in the shape of the channels list: the preview, the filter bar and three rows of six cards. */
export const ChannelLoadingWidget = memo(function ChannelLoadingWidget() {
  return (
    <div class="list-skeleton">
      <div class="list-skeleton-preview" style={{ width: `${650 + PREVIEW_MARGIN}px` }}>
        <div class="list-skeleton-column">
          <Space height={10} />
          <div class="list-skeleton-box" style={{ width: '300px', height: '35px' }} />
          <Space height={30} />
          <Line widths={[45, 110]} gaps={[5]} height={18} />
          <Space height={10} />
          <Line widths={[70, 70, 70, 70, 40, 40, 40]} gaps={[5, 10, 5, 5, 5, 5]} height={18} />
          <Space height={15} />
          <Description widths={CHANNEL_DESCRIPTION} />
        </div>
        <DetailsButton left={650 + PREVIEW_MARGIN - 15 - 140} top={190 - 35 - 35} />
      </div>
      <FilterBar pickers={[120, 120]} options={[80, 80, 80, 80]} />
      {[0, 1, 2].map((row) => (
        <div key={row} style={{ marginBottom: '15px' }}>
          <CardRow count={6} height={65} gap={15} />
        </div>
      ))}
    </div>
  );
});
