import { useMemo } from 'preact/hooks';
import type { Genre } from '../../model/genre.ts';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT } from '../../platform/stage.tsx';
import { ChannelsWidget } from '../channel/channels-widget.tsx';
import { MoviesWidget } from '../movie/movies-widget.tsx';
import type { ResultGridState } from './result-grid-state.ts';
import './result-screen.css';

const CHANNEL_ROW_TITLE = 'TV Channels';
const CHANNEL_ROW_HEIGHT = 100;
const TITLE_ROW_HEIGHT = 175;
const ROWS_AREA_HEIGHT = STAGE_HEIGHT / 2;

/** Offsets of the rows in the vertical list: the channel row is lower than a title row. */
function rowGeometry(rows: ReadonlyArray<Genre | null>): StripGeometry {
  const offsets: number[] = [];
  let total = 0;
  for (const row of rows) {
    offsets.push(total);
    total += row === null ? CHANNEL_ROW_HEIGHT : TITLE_ROW_HEIGHT;
  }
  return { count: rows.length, offsetOf: (i) => offsets[i]!, contentExtent: total, viewportExtent: ROWS_AREA_HEIGHT };
}

interface ResultRowsProps {
  state: ResultGridState;
  /** How far the list stands lower (its foot cut off) while the focus is above the rows. */
  drop: number;
}

/** The rows of a result, anchored to the bottom half of the stage: "TV Channels", then the titles. */
export function ResultRows({ state, drop }: ResultRowsProps) {
  const { posx, posy, rows, channels, rowControllers } = state;
  const geometry = useMemo(() => rowGeometry(rows), [rows, rows.length]);
  const renderRow = (i: number, offset: number) => {
    const row = rows[i];
    const controller: IndexScrollController = rowControllers[i]!;
    return (
      <div key={i} class="result-row" style={{ transform: `translateY(${offset}px)` }}>
        {row === null ? (
          <ChannelsWidget channels={channels} title={CHANNEL_ROW_TITLE} titleSize={15} posy={posy} posx={posx} rowIndex={i} rowController={controller} />
        ) : (
          <MoviesWidget title={row!.title ?? ''} posters={row!.posters} posy={posy} posx={posx} rowIndex={i} rowController={controller} />
        )}
      </div>
    );
  };
  return (
    <div class="result-rows">
      <div class="result-rows-list" style={{ transform: drop === 0 ? 'none' : `translateY(${drop}px)` }}>
        <ScrollStrip class="result-rows-strip" controller={state.rowListController} geometry={geometry} axis="y" renderItem={renderRow} />
      </div>
    </div>
  );
}
