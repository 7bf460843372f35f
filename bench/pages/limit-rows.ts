// The rows of the limit page: the channel row and the genre rows in a vertical strip, each
// row's cards in a horizontal strip with one focus ring after them.
import { element, posterCard, type PosterCard } from './limit-dom.ts';
import { STAGE_WIDTH } from './limit-stage.ts';
import { EASE_IN_OUT_QUART, FAST_OUT_SLOW_IN, Strip } from './limit-strip.ts';

const ROWS_HEIGHT = 270;
const LEAD = 40;
const ALIGNMENT = 0.04;

export interface LimitRow {
  title: string;
  cards: readonly PosterCard[];
  channels: boolean;
}

const rowHeight = (row: LimitRow) => (row.channels ? 100 : 175);
const cardExtent = (row: LimitRow) => (row.channels ? 146 : 110);
const cardLeft = (row: LimitRow, i: number) => LEAD + i * cardExtent(row);

const makeCard = (row: LimitRow, i: number) => posterCard(row.cards[i]!, cardLeft(row, i) + 5, row.channels ? 'card channel' : 'card');

/** One row in the document: its title, its strip of cards and its ring. */
class RowView {
  readonly element = element('div', 'row');
  private readonly title: HTMLElement;
  private readonly ring = element('div', 'ring');
  private readonly strip: Strip;

  constructor(private readonly row: LimitRow, column: number, focused: boolean) {
    this.element.classList.toggle('channels', row.channels);
    this.title = element('div', 'row-title', row.title);
    const list = element('div', 'row-list');
    const stripElement = element('div', 'row-strip');
    stripElement.appendChild(this.ring);
    list.appendChild(stripElement);
    this.element.append(this.title, list);
    const offsets = row.cards.map((_, i) => (i === 0 ? 0 : cardLeft(row, i)));
    this.strip = new Strip(stripElement, 'x', FAST_OUT_SLOW_IN, { offsets, viewport: STAGE_WIDTH, make: (i) => makeCard(row, i) }, this.scrollOf(column), this.ring);
    this.focus(column, focused);
  }

  /** A row without the focus fades its ring out where it stands. */
  focus(column: number, focused: boolean): void {
    this.title.classList.toggle('focused', focused);
    this.ring.classList.toggle('shown', focused);
    if (focused || !this.ring.style.transform) this.ring.style.transform = `translateX(${cardLeft(this.row, column)}px)`;
  }

  scrollTo(column: number): void {
    this.strip.scrollTo(this.scrollOf(column));
  }

  dispose(): void {
    this.strip.dispose();
  }

  private scrollOf(column: number): number {
    const wanted = (column === 0 ? 0 : cardLeft(this.row, column)) - ALIGNMENT * STAGE_WIDTH;
    const max = Math.max(0, LEAD + this.row.cards.length * cardExtent(this.row) - STAGE_WIDTH);
    return Math.min(Math.max(wanted, 0), max);
  }
}

/** The rows area: what the focus is on, scrolled like the home's rows. */
export class Rows {
  private readonly views = new Map<number, RowView>();
  private readonly offsets: number[] = [];
  private readonly strip: Strip;

  constructor(
    container: HTMLElement,
    private readonly rows: readonly LimitRow[],
    private readonly columns: number[],
    private focusedRow: number,
  ) {
    let total = 0;
    for (const row of rows) {
      this.offsets.push(total);
      total += rowHeight(row);
    }
    const stripElement = element('div', 'rows-strip');
    container.appendChild(stripElement);
    this.strip = new Strip(
      stripElement,
      'y',
      EASE_IN_OUT_QUART,
      {
        offsets: this.offsets,
        viewport: ROWS_HEIGHT,
        make: (y) => this.makeRow(y),
        dropped: (y) => (this.views.get(y)?.dispose(), this.views.delete(y)),
      },
      this.scrollOf(focusedRow),
    );
  }

  /** Puts the focus on `column` of row `y` and scrolls both strips there. */
  focus(y: number, column: number): void {
    if (y !== this.focusedRow) this.views.get(this.focusedRow)?.focus(this.columns[this.focusedRow]!, false);
    this.focusedRow = y;
    this.columns[y] = column;
    this.strip.scrollTo(this.scrollOf(y));
    const view = this.views.get(y)!;
    view.focus(column, true);
    view.scrollTo(column);
  }

  private makeRow(y: number): HTMLElement {
    const view = new RowView(this.rows[y]!, this.columns[y]!, y === this.focusedRow);
    view.element.style.transform = `translateY(${this.offsets[y]}px)`;
    this.views.set(y, view);
    return view.element;
  }

  /** As on the screen, every row can be scrolled to the top of the area, the last ones too. */
  private scrollOf(y: number): number {
    return this.offsets[y]!;
  }
}
