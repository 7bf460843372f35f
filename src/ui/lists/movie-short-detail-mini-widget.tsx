/*
 * Draws one poster record as a title, a score line and a facts line in a column, with the detail
 * button after it. It keeps no state of its own: everything shown comes from the `poster` prop,
 * with the scores passed through `decimalText` and the facts through `infoLine`. The column
 * receives the record and its description separately from the three lines, which are its children.
 */
import type { Poster } from '../../model/poster.ts';
import { memo } from '../../platform/memo.ts';
import { decimalText } from '../kit/decimal.ts';
import { infoLine } from '../kit/preview/info-line.ts';
import { Gap, ImdbBadge, MoreDetailButton, PaneColumn, PaneStars } from '../kit/preview/short-detail-parts.tsx';
import '../kit/clamped-text.css';
import './movie-short-detail-mini-widget.css';

/** The compact preview of a title, 170 high, above the movies and series lists. */
export const MovieShortDetailMiniWidget = memo(function MovieShortDetailMiniWidget({ poster }: { poster: Poster }) {
  // Calls a method of the record, so `poster` must be a real Poster; a plain object with the same
  // fields would throw here.
  const genreLine = poster.getGenresList();
  return (
    <div class="short-detail-mini">
      <div class="short-detail-mini-content">
        <PaneColumn class="short-detail-mini-column" record={poster} description={poster.description} lines={4}>
          <div class="clamped-text short-detail-title">{poster.title}</div>
          <div class="short-detail-rating">
            <span class="short-detail-score">{`${decimalText(poster.rating)} / 5`}</span>
            <PaneStars rating={poster.rating} />
            <Gap width={10} />
            <span class="short-detail-imdb-score">{`  •   ${decimalText(poster.imdb)} / 10`}</span>
            <Gap width={5} />
            <ImdbBadge />
          </div>
          <div class="clamped-text short-detail-facts">{infoLine(poster, genreLine)}</div>
        </PaneColumn>
      </div>
      <MoreDetailButton poster={poster} />
    </div>
  );
});
