import { useMemo } from 'preact/hooks';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { ScrollStrip } from '../../platform/scroll-strip.tsx';
import { ChannelsWidget } from '../channel/channels-widget.tsx';
import { catalogueRowGeometry } from '../home/catalogue-row-geometry.ts';
import { MoviesWidget } from '../movie/movies-widget.tsx';
import type { ResultGridState } from './result-grid-state.ts';
import './result-screen.css';

const CHANNEL_ROW_TITLE = 'TV Channels';

interface ResultRowsProps {
  state: ResultGridState;
  /** How far the list stands lower (its foot cut off) while the focus is above the rows. */
  drop: number;
}

/** The rows of a result, anchored to the bottom half of the stage: "TV Channels", then the titles. */
export function ResultRows({ state, drop }: ResultRowsProps) {
  const { posx, posy, rows, channels, rowControllers } = state;
  const geometry = useMemo(() => catalogueRowGeometry(rows), [rows, rows.length]);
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
