import { useMemo } from 'preact/hooks';
import type { Channel } from '../../model/channel.ts';
import type { Poster } from '../../model/poster.ts';
import { useValueAfterPaint } from '../../platform/after-paint.ts';
import { memo } from '../../platform/memo.ts';
import { MovieShortDetailWidget } from '../kit/preview/movie-short-detail-widget.tsx';
import './result-screen.css';

interface ResultPreviewProps {
  poster: Poster | null;
  channel: Channel | null;
  /** How much lower than on the rows the pane stands while the focus is above them. */
  drop: number;
}

/**
 * The preview pane of the focused result. It follows the focus just after the frame
 * that moved it, so that frame only moves the highlight.
 */
export const ResultPreview = memo(function ResultPreview({ poster, channel, drop }: ResultPreviewProps) {
  const focused = useMemo(() => ({ poster, channel }), [poster, channel]);
  const previewed = useValueAfterPaint(focused);
  return (
    <div class="result-preview" style={{ transform: drop === 0 ? 'none' : `translateY(${drop}px)` }}>
      <MovieShortDetailWidget poster={previewed.poster} channel={previewed.channel} />
    </div>
  );
});
