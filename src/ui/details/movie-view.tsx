/*
 * Draws the movie page as three rows: the header with its buttons, the cast and the related films.
 * The state supplies the data, the loading flags and the scroll controllers, and is itself the
 * focus grid that the rows share. Taps on the buttons and the cast return to the state as
 * callbacks. The header sits in a memoized component that receives plain values, so most changes
 * of the state do not reach it.
 */
import { useMemo } from 'preact/hooks';
import type { Poster } from '../../model/poster.ts';
import { memo } from '../../platform/memo.ts';
import { DetailButtonRow, REGULAR, SOLID, useMyListButton, type DetailButton } from '../kit/detail-frame/detail-buttons.tsx';
import { DetailGap, DetailHeader, TitleHeaderTexts } from '../kit/detail-frame/detail-header.tsx';
import { DetailLayers } from '../kit/detail-frame/detail-layers.tsx';
import type { FocusGrid } from '../kit/focused-row.ts';
import { CastSection, RelatedSection } from '../kit/detail-frame/detail-rows.tsx';
import { infoLine } from '../kit/preview/info-line.ts';
import type { MovieState } from './movie.ts';

const PLAY: DetailButton = { label: 'Filmi Oynat', icon: { family: SOLID, codePoint: 0xf04b } };
const TRAILER: DetailButton = { label: 'Fragmanı Oynat', icon: { family: SOLID, codePoint: 0xf0a1 } };
const RATE: DetailButton = { label: 'Filmi Oyla', icon: { family: SOLID, codePoint: 0xf5c0 } };
const COMMENTS = { label: 'Yorumlar', icon: { family: REGULAR, codePoint: 0xf086 }, wideWidth: 98 } as const;
const REVIEWS = { label: 'İncelemeler', icon: { family: REGULAR, codePoint: 0xf005 }, wideWidth: 88 } as const;
/**
 * One shared array for all draws, so the button row is not handed a new one each time.
 */
const RIGHT_BUTTONS = [COMMENTS, REVIEWS] as const;

export function MovieView({ state }: { state: MovieState }) {
  const { movie, widget } = state;
  // The layout key joins both loading flags, so it changes whenever either load ends, for example
  // from "truetrue" to "falsetrue" when the cast arrives first. The row indexes 1 and 2 below must
  // match the rows of the state, with the buttons as row 0.
  return (
    <DetailLayers state={state} background={movie.cover} layoutKey={`${state.castLoading}${state.relatedLoading}`}>
      <MovieHeader
        movie={movie}
        facts={infoLine(movie, widget.genreLine)}
        myListLoading={state.myListLoading}
        inMyList={state.inMyList}
        grid={state}
        onTap={state.tapButton}
      />
      <CastSection
        loading={state.castLoading}
        actors={state.castList}
        grid={state}
        rowIndex={1}
        controller={state.castController}
        onTap={state.tapCast}
      />
      <RelatedSection
        loading={state.relatedLoading}
        title="Benzer Filmler"
        posters={state.relatedList}
        grid={state}
        rowIndex={2}
        controller={state.relatedController}
      />
    </DetailLayers>
  );
}

/**
 * The two my-list flags are passed as separate values for a reason: the state is the same object
 * at every draw, so a memoized header given only the state would not notice that a flag had
 * changed.
 */
interface MovieHeaderProps {
  movie: Poster;
  facts: string;
  myListLoading: boolean;
  inMyList: boolean;
  /**
   * The state object itself, whose identity does not change when the focus moves.
   */
  grid: FocusGrid;
  onTap: (column: number) => void;
}

/** The header, drawn again only when the my-list state changes: its buttons' row watches the focus itself. */
const MovieHeader = memo(function MovieHeader({ movie, facts, myListLoading, inMyList, grid, onTap }: MovieHeaderProps) {
  const myList = useMyListButton({ myListLoading, inMyList });
  // The position in the array is the button's column: play 0, trailer 1, my-list 2, rate 3. The
  // right group continues with 4 and 5. A new array is made only when the my-list button changes.
  const left = useMemo(() => [PLAY, TRAILER, myList, RATE], [myList]);
  return (
    <DetailHeader picture={movie.image}>
      <TitleHeaderTexts variant="movie" title={movie.title} rating={movie.rating} imdb={movie.imdb} facts={facts} description={movie.description} />
      <DetailGap height={10} />
      <DetailButtonRow left={left} right={RIGHT_BUTTONS} grid={grid} onTap={onTap} />
    </DetailHeader>
  );
});
