/*
 * Fits the shared card row to posters. A constant kind tells CardRow how to draw one poster and
 * which page it leads to, while the memoized component passes on the caller's list, focus grid and
 * scroll controller and fills in a missing title size.
 */
import type { Poster } from '../../../model/poster.ts';
import type { IndexScrollController } from '../../../platform/index-scroll.ts';
import { memo } from '../../../platform/memo.ts';
import type { FocusGrid } from '../focused-row.ts';
import { titlePage } from '../../destinations.ts';
import { CardRow, type CardRowKind } from './card-row.tsx';
import { MovieWidget } from './movie-widget.tsx';

/**
 * Applied with ??, so a given size of 0 is kept and only an absent one becomes 14.
 */
const DEFAULT_TITLE_SIZE = 14;

const POSTER_ROW: CardRowKind<Poster> = {
  className: 'movies-row',
  cardExtent: 110,
  card: (poster, { key, left, onClick }) => <MovieWidget key={key} poster={poster} left={left} onClick={onClick} />,
  detailPage: titlePage,
};

interface MoviesWidgetProps {
  title: string;
  posters: readonly Poster[];
  /** 14 when absent. */
  titleSize?: number;
  /** The screen's focus, which the row watches for itself. */
  grid: FocusGrid;
  rowIndex: number;
  rowController: IndexScrollController;
}

/** A titled row of poster cards; a tapped card opens its title. */
export const MoviesWidget = memo(function MoviesWidget({ title, posters, titleSize, grid, rowIndex, rowController }: MoviesWidgetProps) {
  return (
    <CardRow
      kind={POSTER_ROW}
      title={title}
      titleSize={titleSize ?? DEFAULT_TITLE_SIZE}
      records={posters}
      grid={grid}
      rowIndex={rowIndex}
      rowController={rowController}
    />
  );
});
