import type { Poster } from '../../../model/poster.ts';
import { memo } from '../../../platform/memo.ts';
import { NetworkImage } from '../../../platform/network-image.tsx';
import { placedAt } from './card-placement.ts';
import '../clamped-text.css';
import './card-frame.css';
import './movie-widget.css';

interface MovieWidgetProps {
  poster: Poster;
  /** In a row: where the card stands in the row's strip, and its tap. */
  left?: number;
  onClick?: () => void;
}

/**
 * A poster card: the picture in its frame, with the label and sublabel tags over its
 * top left. Its row draws the focus look over it, so a focus change leaves it as it is.
 */
export const MovieWidget = memo(function MovieWidget({ poster, left, onClick }: MovieWidgetProps) {
  const { label, sublabel } = poster;
  return (
    <div class="movie-card" style={placedAt(left)} onClick={onClick}>
      <div class="card-frame movie-card-frame">
        <NetworkImage src={poster.image} class="card-image" radius={5} />
      </div>
      {(label !== undefined || sublabel !== undefined) && (
        <div class="movie-card-tags">
          {label !== undefined && <span class="clamped-line movie-card-label">{label}</span>}
          {sublabel !== undefined && <span class="clamped-line movie-card-sublabel">{sublabel}</span>}
        </div>
      )}
    </div>
  );
});
