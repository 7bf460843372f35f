/*
 * Builds the look that ListScreenView needs for a list of posters, filling in the parts the poster
 * lists share and taking the rest as arguments.
 */
import type { Poster } from '../../model/poster.ts';
import { MovieShortDetailMiniWidget } from './movie-short-detail-mini-widget.tsx';
import { MovieWidget } from '../kit/cards/movie-widget.tsx';
import { MovieLoadingWidget } from './list-loading-widgets.tsx';
import type { ListLook } from './list-screen-view.tsx';

/**
 * Adapts the generic record prop to the widget's poster prop; at module level it stays one
 * component type, so redraws don't remount the preview.
 */
function PosterPreview({ record }: { record: Poster }) {
  return <MovieShortDetailMiniWidget poster={record} />;
}

/** The movies and series lists' look, but for their own bar item, row height and try-again button. */
export function posterListLook(section: number, rowClass: string, rowHeight: number, tryAgainLabel: string): ListLook<Poster> {
  return {
    section,
    className: 'posters',
    grid: {
      rowClass,
      rowHeight,
      cardExtent: 110,
      card: (poster, { key, left, onClick }) => <MovieWidget key={key} poster={poster} left={left} onClick={onClick} />,
    },
    // A poster without a cover gives null, meaning no backdrop picture.
    background: (poster) => poster.cover ?? null,
    preview: PosterPreview,
    skeleton: MovieLoadingWidget,
    tryAgain: { label: tryAgainLabel },
  };
}
