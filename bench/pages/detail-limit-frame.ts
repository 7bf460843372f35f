// What the movie and series limit pages share, as their screens share one detail frame:
// the blurred cover behind, the rows in one vertical strip scrolled to the focused row,
// and the keys that move the focus along a row and from row to row.
import { divWithId, element, picture } from './limit-dom.ts';
import { markReady } from './limit-stage.ts';
import { EASE_IN_OUT_QUART, SCROLL_MS } from './limit-strip.ts';

export interface DetailRow {
  readonly element: HTMLElement;
  /** The focused column; -1: the row has no focus. */
  focus(column: number): void;
  /** Reads the row's layout once it is drawn with its fonts. */
  measure?(): void;
}

export interface DetailRows {
  rows: readonly DetailRow[];
  /** How many columns each row has. */
  lengths: readonly number[];
  /** The row whose top the strip scrolls to when row `y` takes the focus; `y` itself if not given. */
  scrollAnchor?(y: number): number;
  /** The centre key on column `x` of row `y`. */
  enter?(y: number, x: number): void;
}

/** Draws the frame on the stage: the cover (faded in once it has loaded) under its dimming, and the rows' window; hands back the rows' strip. */
export function drawFrame(coverSrc: string): HTMLElement {
  const backdrop = divWithId('backdrop');
  const cover = picture(coverSrc);
  cover.onload = () => cover.classList.add('shown');
  backdrop.appendChild(cover);
  const rowsWindow = divWithId('rows');
  const rowsStrip = divWithId('rows-strip');
  rowsWindow.appendChild(rowsStrip);
  document.getElementById('stage')!.append(backdrop, element('div', 'dim'), rowsWindow);
  return rowsStrip;
}

/** Puts the rows in the strip and drives the focus over them from the first button; marks the page ready once laid out. */
export function driveRows(rowsStrip: HTMLElement, { rows, lengths, scrollAnchor = (y) => y, enter }: DetailRows): void {
  rowsStrip.append(...rows.map((row) => row.element));
  let posy = 0;
  let posx = 0;
  let rowOffsets: number[] = [];

  window.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') {
      enter?.(posy, posx);
      return;
    }
    let y = posy;
    let x = posx;
    if (event.key === 'ArrowRight' && x < lengths[y]! - 1) x++;
    else if (event.key === 'ArrowLeft' && x > 0) x--;
    else if (event.key === 'ArrowDown' && y < rows.length - 1) y++;
    else if (event.key === 'ArrowUp' && y > 0) y--;
    else return;
    if (y !== posy) {
      // Up and down enter a row at its first column.
      x = 0;
      rows[posy]!.focus(-1);
      rowsStrip.style.transition = `transform ${SCROLL_MS}ms ${EASE_IN_OUT_QUART}`;
      rowsStrip.style.transform = `translate3d(0,${-rowOffsets[scrollAnchor(y)]!}px,0)`;
    }
    posy = y;
    posx = x;
    rows[y]!.focus(x);
  });

  // The rows are placed by the layout once their fonts are in; only then is anything read from it.
  void document.fonts.ready.then(() => {
    // As on the screens, every row can be scrolled to the top of the view.
    rowOffsets = rows.map((row) => row.element.offsetTop);
    for (const row of rows) row.measure?.();
    rows[0]!.focus(0);
    markReady();
  });
}
