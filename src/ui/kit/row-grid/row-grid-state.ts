import { EASE_IN_OUT_QUART, FAST_OUT_SLOW_IN, IndexScrollController } from '../../../platform/index-scroll.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../../platform/keys.ts';
import { ViewFlagsState } from '../view-flags-state.ts';

/** Row -2 is the navigation bar (items 0 to 7) or what stands in its place, row -1 the strip under it, rows 0 and up the content. */
export const BAR_ROW = -2;
export const STRIP_ROW = -1;

/** How the rows meet what stands above them: where the row-grid screens' key tables differ. */
export interface GridShape {
  /** Items along row -2: the bar's eight, or one control standing alone there. */
  readonly barItems: number;
  /** Whether the way between the bar and row 0 passes row -1 (the carousel), both down and up. */
  readonly stripBetween: boolean;
  /** The bar item that up from row -1 leads to. */
  readonly barItemAboveStrip: number;
  /** The row of the try-again button. */
  readonly tryAgainRow: number;
  /** The bar item that up from the try-again button leads to; 0 when absent. */
  readonly barItemAboveTryAgain?: number;
  /** The column at which down from the bar enters row -1; absent, the column stays. */
  readonly stripEntryColumn?: number;
  /**
   * True when a row is entered at the column the focus comes from (as far as the row
   * reaches), as in a grid; absent or false, each row is entered where it was left.
   */
  readonly columnCarries?: boolean;
}

/** The home screen's: the bar, the carousel row under it, the try-again button in its place. */
export const HOME_GRID: GridShape = { barItems: 8, stripBetween: true, barItemAboveStrip: 1, tryAgainRow: STRIP_ROW };

const ROW_SCROLL_MS = 500;
const ITEM_ALIGNMENT = 0.04;

/**
 * The focus grid of the browsing screens with rows of cards: the focus position,
 * the remembered column of each row, the row scrolling, the three view flags and
 * the remote's key table. A screen adds its own strip (row -1) and centre actions,
 * and gives its grid's shape where it differs from the home screen's.
 */
export abstract class RowGridState extends ViewFlagsState {
  posx = 1;
  posy = BAR_ROW;
  rowListController = new IndexScrollController();
  rowControllers: IndexScrollController[] = [];
  rowPositions: number[] = [];
  rowLengths: number[] = [];
  protected readonly grid: GridShape = HOME_GRID;

  /** Appends a content row of `length` items, focused at its first item when entered. */
  protected addRow(length: number): void {
    this.rowControllers.push(new IndexScrollController());
    this.rowPositions.push(0);
    this.rowLengths.push(length);
  }

  protected clearRows(): void {
    this.rowControllers = [];
    this.rowPositions = [];
    this.rowLengths = [];
  }

  /** Scrolls row y to item x and the list of rows to row y, together. */
  protected scrollToIndexXY(x: number, y: number): void {
    this.rowControllers[y]?.scrollTo(x, { durationMs: ROW_SCROLL_MS, curve: FAST_OUT_SLOW_IN, alignment: ITEM_ALIGNMENT });
    this.rowListController.scrollTo(y, { durationMs: ROW_SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: 0 });
  }

  /** Left or right on the strip under the bar (the carousel on the home screen). */
  protected abstract turnStrip(direction: -1 | 1): boolean;
  /** The centre key: the screen's actions, in their order. */
  protected abstract runCentreActions(): void;
  /** Called after every key read, before the redraw. */
  protected afterKey(): void {}
  /**
   * The arrow keys for a layer over the rows (an open panel): whether it moved, or
   * null to leave the key to the grid.
   */
  protected layerMove(_code: number): boolean | null {
    return null;
  }

  /**
   * Whether a move by an arrow key draws the whole screen again; when it does not, only
   * the views that watch the focus are told. The centre key always redraws.
   */
  protected arrowRedrawsScreen(): boolean {
    return true;
  }

  override onKey(code: number): void {
    const centre = code === KEY_CENTER;
    const redrawsScreen = centre || this.arrowRedrawsScreen();
    const moved = centre ? (this.runCentreActions(), true) : this.move(code);
    if (!moved) this.ctx.log.debug('playing sound ');
    this.afterKey();
    if (redrawsScreen) this.setState();
    else this.notifyWatchers();
  }

  /** Moves the focus by the key table; false when the key changed nothing. */
  private move(code: number): boolean {
    const layer = this.layerMove(code);
    if (layer !== null) return layer;
    if (code === KEY_LEFT || code === KEY_RIGHT) return this.moveAcross(code === KEY_LEFT ? -1 : 1);
    if (code === KEY_UP) return this.moveUp();
    if (code === KEY_DOWN) return this.moveDown();
    return false;
  }

  private moveAcross(step: -1 | 1): boolean {
    if (this.posy === BAR_ROW) return this.setColumn(Math.min(Math.max(this.posx + step, 0), this.grid.barItems - 1));
    if (!this.dataShown) return false;
    if (this.posy === STRIP_ROW) return this.turnStrip(step);
    const y = this.posy;
    const x = Math.min(Math.max(this.posx + step, 0), (this.rowLengths[y] ?? 1) - 1);
    if (x === this.posx) return false;
    this.posx = x;
    this.rowPositions[y] = x;
    this.scrollToIndexXY(x, y);
    return true;
  }

  private moveUp(): boolean {
    if (this.tryAgainShown) {
      if (this.posy === BAR_ROW || this.posy > this.grid.tryAgainRow) return false;
      this.posy = BAR_ROW;
      this.posx = this.grid.barItemAboveTryAgain ?? 0;
      return true;
    }
    if (!this.dataShown || this.posy === BAR_ROW) return false;
    if (this.posy === STRIP_ROW) {
      this.posy = BAR_ROW;
      this.posx = this.grid.barItemAboveStrip;
    } else if (this.posy === 0) {
      this.posy = this.grid.stripBetween ? STRIP_ROW : BAR_ROW;
      this.posx = 0;
    } else {
      this.enterRow(this.posy - 1);
    }
    return true;
  }

  private moveDown(): boolean {
    if (this.tryAgainShown) {
      if (this.posy >= this.grid.tryAgainRow) return false;
      this.posy = this.grid.tryAgainRow;
      return true;
    }
    if (!this.dataShown) return false;
    if (this.posy === BAR_ROW && this.grid.stripBetween) {
      this.posy = STRIP_ROW;
      this.posx = this.grid.stripEntryColumn ?? this.posx;
      return true;
    }
    const next = this.posy < 0 ? 0 : this.posy + 1;
    if (next >= this.rowLengths.length) return false;
    this.enterRow(next);
    return true;
  }

  private enterRow(y: number): void {
    this.posy = y;
    this.posx = this.grid.columnCarries ? Math.min(this.posx, (this.rowLengths[y] ?? 1) - 1) : (this.rowPositions[y] ?? 0);
    this.scrollToIndexXY(this.posx, y);
  }

  private setColumn(x: number): boolean {
    if (x === this.posx) return false;
    this.posx = x;
    return true;
  }
}
