import type { Actor } from '../../../model/actor.ts';
import type { Poster } from '../../../model/poster.ts';
import type { IndexScrollController } from '../../../platform/index-scroll.ts';
import { memo } from '../../../platform/memo.ts';
import { useWatched } from '../../../platform/redraw.ts';
import type { FocusGrid } from '../focused-row.ts';
import { CastRow } from './cast-row.tsx';
import { CastLoadingWidget, RelatedLoadingWidget } from '../placeholders/detail-loading-widgets.tsx';
import { MoviesWidget } from '../cards/movies-widget.tsx';
import './detail-rows.css';

interface CastSectionProps {
  loading: boolean;
  actors: readonly Actor[];
  /** The screen's focus: the title watches whether it is on the row, each card whether it is on the card. */
  grid: FocusGrid;
  rowIndex: number;
  controller: IndexScrollController;
  onTap: (index: number) => void;
  /** Opacity of the title while another row has the focus; 0.6 when absent. */
  titleDimming?: number;
}

/**
 * "Tam Oyuncular ve Ekip" over the cast cards, or their placeholder while the cast loads.
 * Drawn again only when the focus enters or leaves the row: a move along it redraws the
 * two cards whose look changes.
 */
export const CastSection = memo(function CastSection(props: CastSectionProps) {
  const { loading, actors, grid, rowIndex, controller, onTap, titleDimming } = props;
  const rowFocused = useWatched(grid, (focus) => focus.posy === rowIndex);
  const dimmed = !rowFocused && titleDimming !== undefined ? { color: `rgba(255, 255, 255, ${titleDimming})` } : undefined;
  return (
    <div class="detail-cast-row">
      <div class={rowFocused ? 'detail-row-title focused' : 'detail-row-title'} style={dimmed}>
        Tam Oyuncular ve Ekip
      </div>
      <div class="detail-cast-band">
        {loading ? (
          <CastLoadingWidget />
        ) : (
          <CastRow actors={actors} grid={grid} rowIndex={rowIndex} controller={controller} onTap={onTap} />
        )}
      </div>
    </div>
  );
});

interface RelatedSectionProps {
  loading: boolean;
  title: string;
  posters: readonly Poster[];
  /** The screen's focus, which the row watches for itself. */
  grid: FocusGrid;
  rowIndex: number;
  controller: IndexScrollController;
}

/** A row of related titles (or a filmography), or its placeholder while it loads. */
export const RelatedSection = memo(function RelatedSection({ loading, title, posters, grid, rowIndex, controller }: RelatedSectionProps) {
  return (
    <div class="detail-related-row">
      {loading ? (
        <RelatedLoadingWidget />
      ) : (
        <MoviesWidget
          title={title}
          posters={posters}
          titleSize={13}
          grid={grid}
          rowIndex={rowIndex}
          rowController={controller}
        />
      )}
    </div>
  );
});
