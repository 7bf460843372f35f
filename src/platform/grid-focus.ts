import type { ComponentChild } from 'preact';
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';

/**
 * Where the focus stands on a screen's grid of rows. Views watch it through
 * `useFocusedColumn`, so a move redraws only the rows whose focus changed instead
 * of the whole screen.
 */
export class GridFocus {
  private listeners = new Set<() => void>();

  constructor(
    private rowValue: number,
    private columnValue: number,
  ) {}

  get row(): number {
    return this.rowValue;
  }

  set row(row: number) {
    this.moveTo(row, this.columnValue);
  }

  get column(): number {
    return this.columnValue;
  }

  set column(column: number) {
    this.moveTo(this.rowValue, column);
  }

  /** The focused column of `row`, or -1 while the focus is on another row. */
  columnOf(row: number): number {
    return this.rowValue === row ? this.columnValue : -1;
  }

  moveTo(row: number, column: number): void {
    if (row === this.rowValue && column === this.columnValue) return;
    this.rowValue = row;
    this.columnValue = column;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The focused column of `row` (-1 while the focus is elsewhere); the calling view is drawn again only when it changes. */
export function useFocusedColumn(focus: GridFocus, row: number): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const column = focus.columnOf(row);
  const drawn = useRef(column);
  drawn.current = column;
  useLayoutEffect(() => {
    const check = () => {
      if (focus.columnOf(row) !== drawn.current) redraw(0);
    };
    // A move between the drawing and this subscription is not lost.
    check();
    return focus.subscribe(check);
  }, [focus, row]);
  return column;
}

interface FocusedRowProps {
  focus: GridFocus;
  row: number;
  /** Draws the row for its focused column (-1 while the focus is on another row). */
  children: (focusedColumn: number) => ComponentChild;
}

/** A row drawn from its focused column: a move elsewhere leaves it as it is. */
export function FocusedRow({ focus, row, children }: FocusedRowProps) {
  return children(useFocusedColumn(focus, row));
}
