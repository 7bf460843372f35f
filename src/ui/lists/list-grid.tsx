import type { ComponentChild } from 'preact';
import { useCallback, useMemo } from 'preact/hooks';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { memo } from '../../platform/memo.ts';
import { ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { CardStrip, type CardPlacement } from '../kit/cards/card-row.tsx';
import type { FocusGrid } from '../kit/focused-row.ts';

/** What sets one list screen's grid apart. */
export interface GridLook<T> {
  /** Sizes the rows and the focus ring. */
  readonly rowClass: string;
  readonly rowHeight: number;
  /** Width of one card with its insets. */
  readonly cardExtent: number;
  /** The card of `record`, placed at `placement.left` in its row; it draws no focus look. */
  card(record: T, placement: CardPlacement): ComponentChild;
}

interface GridRowProps {
  look: GridLook<unknown>;
  cells: readonly unknown[];
  rowIndex: number;
  grid: FocusGrid;
  controller: IndexScrollController;
  onTapCard: (y: number, x: number) => void;
}

/** One grid row: its cards and its focus ring; redrawn only when its cards change, a focus move drawing the ring alone. */
const GridRow = memo(function GridRow({ look, cells, rowIndex, grid, controller, onTapCard }: GridRowProps) {
  const focus = useMemo(() => ({ grid, row: rowIndex }), [grid, rowIndex]);
  const renderCard = useCallback((index: number, placement: CardPlacement) => look.card(cells[index], placement), [look, cells]);
  const onTap = useCallback((x: number) => onTapCard(rowIndex, x), [onTapCard, rowIndex]);
  return (
    <div class={`card-row list-grid-row ${look.rowClass}`}>
      <CardStrip
        count={cells.length}
        cardExtent={look.cardExtent}
        focus={focus}
        controller={controller}
        renderCard={renderCard}
        onTap={onTap}
      />
    </div>
  );
});

interface ListGridProps<T> {
  look: GridLook<T>;
  rows: ReadonlyArray<readonly T[]>;
  rowControllers: readonly IndexScrollController[];
  rowListController: IndexScrollController;
  /** The screen's focus, which each row watches for itself. */
  grid: FocusGrid;
  /** Height of the list's window. */
  viewportExtent: number;
  onTapCard: (y: number, x: number) => void;
}

/** The vertical list of grid rows: only the rows in view (and one on each side) are in the document. */
export function ListGrid<T>({ look, rows, rowControllers, rowListController, grid, viewportExtent, onTapCard }: ListGridProps<T>) {
  const count = rows.length;
  const { rowHeight } = look;
  const geometry = useMemo<StripGeometry>(
    () => ({ count, offsetOf: (i) => i * rowHeight, contentExtent: count * rowHeight, viewportExtent }),
    [count, rowHeight, viewportExtent],
  );
  // The same function while the rows stay the same, so a focus move diffs none of them.
  const renderRow = useCallback(
    (y: number, offset: number) => (
      <div key={y} class="list-grid-place" style={`transform: translateY(${offset}px)`}>
        <GridRow look={look} cells={rows[y]!} rowIndex={y} grid={grid} controller={rowControllers[y]!} onTapCard={onTapCard} />
      </div>
    ),
    [look, rows, grid, rowControllers, onTapCard],
  );
  return <ScrollStrip class="list-grid" controller={rowListController} geometry={geometry} axis="y" renderItem={renderRow} />;
}
