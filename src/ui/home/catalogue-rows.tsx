import { useCallback, useMemo } from 'preact/hooks';
import type { Genre } from '../../model/genre.ts';
import { geometryOfExtents, ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT } from '../../platform/stage.tsx';
import { ChannelsWidget } from '../kit/cards/channels-widget.tsx';
import { MoviesWidget } from '../kit/cards/movies-widget.tsx';
import type { CatalogueRowsState } from './catalogue-rows-state.ts';
import './catalogue-rows.css';

const CHANNEL_ROW_HEIGHT = 100;
const TITLE_ROW_HEIGHT = 175;
const ROWS_AREA_HEIGHT = STAGE_HEIGHT / 2;

/** Offsets of the rows in the vertical list: the channel row is lower than a title row. */
function rowGeometry(rows: ReadonlyArray<Genre | null>): StripGeometry {
  return geometryOfExtents(
    rows.map((row) => (row === null ? CHANNEL_ROW_HEIGHT : TITLE_ROW_HEIGHT)),
    ROWS_AREA_HEIGHT,
  );
}

interface CatalogueRowsProps {
  state: CatalogueRowsState;
  /** Names the rows after their screen (`home-row`, `result-row`), as the browser tests and the bench find them. */
  screen: 'home' | 'result';
  channelRowTitle: string;
  /** How much less high the area is while the focus is above the rows: its top stands that much lower. */
  drop: number;
}

/**
 * The channel row and the rows of titles, anchored to the bottom half of the stage; the
 * focused row stands at the area's top. A lower area is the same area moved down (its foot
 * off the stage), so the change is a transform and nothing above its top takes taps; in
 * the area only the cards do.
 */
export function CatalogueRows({ state, screen, channelRowTitle, drop }: CatalogueRowsProps) {
  const { rows, channels, rowControllers } = state;
  const geometry = useMemo(() => rowGeometry(rows), [rows, rows.length]);
  // The same function while the rows stay the same: each row watches its own focus, so a move draws only the rings and titles it changes.
  const renderRow = useCallback(
    (i: number, offset: number) => {
      const row = rows[i];
      const controller = rowControllers[i]!;
      return (
        <div key={i} class={`catalogue-row ${screen}-row`} style={`transform: translateY(${offset}px)`}>
          {row === null ? (
            <ChannelsWidget channels={channels} title={channelRowTitle} titleSize={15} grid={state} rowIndex={i} rowController={controller} />
          ) : (
            <MoviesWidget title={row.title ?? ''} posters={row.posters} grid={state} rowIndex={i} rowController={controller} />
          )}
        </div>
      );
    },
    [state, rows, channels, rowControllers, screen, channelRowTitle],
  );
  return (
    <div class="catalogue-rows" style={{ transform: drop === 0 ? 'none' : `translateY(${drop}px)` }}>
      <ScrollStrip class="catalogue-rows-strip" controller={state.rowListController} geometry={geometry} axis="y" renderItem={renderRow} roomPastEnd />
    </div>
  );
}
