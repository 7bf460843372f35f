import type { ComponentChild, ComponentType } from 'preact';
import { useMemo } from 'preact/hooks';
import { useWatchedAfterPaint } from '../../platform/after-paint.ts';
import { memo } from '../../platform/memo.ts';
import { useWatched } from '../../platform/redraw.ts';
import { WatchedBackdrop } from '../kit/backdrop/backdrop.tsx';
import { FocusedRow } from '../kit/focused-row.ts';
import { NavigationWidget } from '../kit/navigation-bar/navigation-widget.tsx';
import { TryAgainView } from '../kit/try-again-view.tsx';
import { FilterBar } from './filter-bar.tsx';
import { FILTER_BAR_ROW, type ListGridState } from './list-grid-state.ts';
import { ListGrid, type GridLook } from './list-grid.tsx';
import { sortOptions } from './sort-options.ts';
import './list-screen.css';

/** The rows' window while the focus is in the grid: the data area less the filter bar. */
const GRID_VIEWPORT = 270;

/** What one list screen draws differently. */
export interface ListLook<T> {
  /** The screen's own navigation-bar item. */
  readonly section: number;
  /** Sets the screen apart (the filter bar's insets, the preview's height). */
  readonly className: string;
  readonly grid: GridLook<T>;
  /** The wide picture behind the screen for `record`. */
  background(record: T): string | null;
  /** The preview pane of the focused record. */
  readonly preview: ComponentType<{ record: T }>;
  /** The placeholder while the first page loads. */
  readonly skeleton: ComponentType;
  readonly tryAgain: { title?: string; text?: string; label?: string };
}

interface ListPreviewProps<T> {
  state: ListGridState<T>;
  preview: ComponentType<{ record: T }>;
  lowered: boolean;
}

const focusedItemOf = <T,>(list: ListGridState<T>) => list.focusedItem;

/**
 * The preview pane of the focused record, 30 lower above the grid. It follows the focus
 * just after the frame that moved it, and is not drawn in the key's task at all.
 */
const ListPreview = memo(function ListPreview({ state, preview: Preview, lowered }: ListPreviewProps<unknown>) {
  const shown = useWatchedAfterPaint(state, focusedItemOf);
  return (
    shown !== undefined && (
      <div class={lowered ? 'list-preview lowered' : 'list-preview'}>
        <Preview record={shown} />
      </div>
    )
  );
});

interface ListScreenViewProps<T> {
  state: ListGridState<T>;
  look: ListLook<T>;
  /** The filter panels, drawn over everything; each shows itself by its own flag. */
  panels: ComponentChild;
}

/**
 * A list screen: backdrop, bar, placeholder or try-again view or preview and data area,
 * then the panels. A focus move draws again only the parts that show it: the screen as
 * a whole only when the focus enters or leaves the grid.
 */
export function ListScreenView<T>({ state, look, panels }: ListScreenViewProps<T>) {
  const { dataShown, filters } = state;
  const onGrid = useWatched(state, (focus) => focus.posy >= 0);
  const pictureOf = (list: ListGridState<T>) => {
    const focused = list.focusedItem;
    return focused === undefined ? null : look.background(focused);
  };
  // The same list while the titles stay the same, so the memoised bar is not drawn again; any text may stand in a title.
  const titleKey = JSON.stringify(filters.map((filter) => filter.applied.title ?? ''));
  const dropdownTitles = useMemo(() => JSON.parse(titleKey) as string[], [titleKey]);
  const options = useMemo(() => sortOptions(state.sortKeys), [state.sortKeys]);
  return (
    <div class={`list-screen ${look.className}`}>
      <WatchedBackdrop source={state} pictureOf={pictureOf} arrowShown={onGrid} onTapUpArrow={state.tapUpArrow} />
      <NavigationWidget grid={state} page={look.section} avatar={state.avatar} logged={state.logged} />
      {state.loadingShown && <look.skeleton />}
      {state.tryAgainShown && (
        <FocusedRow grid={state} row={FILTER_BAR_ROW}>
          {(column) => <TryAgainView focused={column >= 0} onTap={state.tapTryAgain} {...look.tryAgain} />}
        </FocusedRow>
      )}
      {dataShown && (
        <ListPreview
          state={state as ListGridState<unknown>}
          preview={look.preview as ComponentType<{ record: unknown }>}
          lowered={!onGrid}
        />
      )}
      {dataShown && (
        <div class={onGrid ? 'list-data' : 'list-data lowered'}>
          <div class="list-data-column">
            <FocusedRow grid={state} row={FILTER_BAR_ROW}>
              {(column) => (
                <FilterBar
                  class={look.className}
                  dropdownTitles={dropdownTitles}
                  sortOptions={options}
                  focusedColumn={column}
                  selectedSort={state.selectedSort}
                  onTapDropdown={state.tapDropdown}
                  onTapSort={state.tapSortOption}
                />
              )}
            </FocusedRow>
            <div class="list-grid-area">
              <ListGrid
                look={look.grid}
                rows={state.gridRows}
                rowControllers={state.rowControllers}
                rowListController={state.rowListController}
                grid={state}
                viewportExtent={GRID_VIEWPORT}
                onTapCard={state.tapCard}
              />
            </div>
          </div>
        </div>
      )}
      {panels}
    </div>
  );
}
