import type { ComponentChild } from 'preact';
import { useWatched, type Watchable } from '../../platform/redraw.ts';

/** A screen's focus grid: the focused row `posy` and column `posx`. */
export interface FocusGrid extends Watchable {
  readonly posx: number;
  readonly posy: number;
}

/** The focused column of `row`, or -1 while the focus is on another row; the caller redraws only when it changes. */
export function useFocusedColumn(grid: FocusGrid, row: number): number {
  return useWatched(grid, (focus) => (focus.posy === row ? focus.posx : -1));
}

interface FocusedRowProps {
  grid: FocusGrid;
  row: number;
  /** Draws the row for its focused column (-1 while the focus is on another row). */
  children: (focusedColumn: number) => ComponentChild;
}

/** A row drawn from its focused column: a move elsewhere on the screen leaves it as it is. */
export function FocusedRow({ grid, row, children }: FocusedRowProps) {
  return children(useFocusedColumn(grid, row));
}
