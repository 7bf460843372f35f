import type { ComponentChild, ComponentType } from 'preact';
import { useMemo } from 'preact/hooks';
import { useValueAfterPaint } from '../../platform/after-paint.ts';
import { memo } from '../../platform/memo.ts';
import { Backdrop } from '../kit/backdrop/backdrop.tsx';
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
  record: T;
  preview: ComponentType<{ record: T }>;
  lowered: boolean;
}

/** The preview pane, 30 lower above the grid; it follows the focus just after the frame that moved it. */
const ListPreview = memo(function ListPreview({ record, preview: Preview, lowered }: ListPreviewProps<unknown>) {
  const shown = useValueAfterPaint(record);
  return (
    <div class={lowered ? 'list-preview lowered' : 'list-preview'}>
      <Preview record={shown} />
    </div>
  );
});

interface ListScreenViewProps<T> {
  state: ListGridState<T>;
  look: ListLook<T>;
  /** The filter panels, drawn over everything; each shows itself by its own flag. */
  panels: ComponentChild;
}

/** A list screen: backdrop, bar, placeholder or try-again view or preview and data area, then the panels. */
export function ListScreenView<T>({ state, look, panels }: ListScreenViewProps<T>) {
  const { posy, posx, dataShown, filters } = state;
  const onGrid = posy >= 0;
  const focused = state.focusedItem;
  const picture = focused === undefined ? null : look.background(focused);
  const titleKey = filters.map((filter) => filter.applied.title ?? '').join('\n');
  const dropdownTitles = useMemo(() => titleKey.split('\n'), [titleKey]);
  const options = useMemo(() => sortOptions(state.sortKeys), [state.sortKeys]);
  return (
    <div class={`list-screen ${look.className}`}>
      <Backdrop picture={picture} arrowShown={onGrid} onTapUpArrow={state.tapUpArrow} />
      <NavigationWidget posy={posy} posx={posx} page={look.section} avatar={state.avatar} logged={state.logged} />
      {state.loadingShown && <look.skeleton />}
      {state.tryAgainShown && <TryAgainView focused={posy === FILTER_BAR_ROW} onTap={state.tapTryAgain} {...look.tryAgain} />}
      {dataShown && focused !== undefined && (
        <ListPreview record={focused} preview={look.preview as ComponentType<{ record: unknown }>} lowered={!onGrid} />
      )}
      {dataShown && (
        <div class="list-data">
          <div class={onGrid ? 'list-data-column' : 'list-data-column lowered'}>
            <FilterBar
              class={look.className}
              dropdownTitles={dropdownTitles}
              sortOptions={options}
              focusedColumn={posy === FILTER_BAR_ROW ? posx : -1}
              selectedSort={state.selectedSort}
              onTapDropdown={state.tapDropdown}
              onTapSort={state.tapSortOption}
            />
            <div class="list-grid-area">
              <ListGrid
                look={look.grid}
                rows={state.gridRows}
                rowControllers={state.rowControllers}
                rowListController={state.rowListController}
                posy={posy}
                posx={posx}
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
