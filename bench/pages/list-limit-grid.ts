// The grid of the list limit page: rows of eight poster cards in a vertical strip, each
// row with one focus ring after its cards, moved by a transform and faded by its opacity.
import { element, posterCard, type PosterCard } from './limit-dom.ts';
import { EASE_IN_OUT_QUART, Strip } from './limit-strip.ts';

const ROW_HEIGHT = 220;
const VIEWPORT = 270;
const LEAD = 40;
const CARD_EXTENT = 110;

const ringLeft = (column: number) => LEAD + column * CARD_EXTENT;

/** One grid row in the document: its cards and its ring. */
class GridRowView {
  readonly element = element('div', 'grid-row');
  private readonly ring = element('div', 'ring');

  constructor(cards: readonly PosterCard[], column: number | null) {
    cards.forEach((card, x) => this.element.appendChild(posterCard(card, ringLeft(x) + 5)));
    this.element.appendChild(this.ring);
    this.focus(column);
  }

  /** null: the row has no focus, and its ring fades out where it stands. */
  focus(column: number | null): void {
    this.ring.classList.toggle('shown', column !== null);
    if (column !== null || !this.ring.style.transform) this.ring.style.transform = `translateX(${ringLeft(column ?? 0)}px)`;
  }
}

/** The grid's rows, scrolled like the list screen's: the focused row at the top of the window. */
export class Grid {
  private readonly views = new Map<number, GridRowView>();
  private readonly strip: Strip;
  private readonly maxScroll: number;

  constructor(
    container: HTMLElement,
    private readonly rows: ReadonlyArray<readonly PosterCard[]>,
    private focused: { row: number; column: number },
  ) {
    this.maxScroll = Math.max(0, rows.length * ROW_HEIGHT - VIEWPORT);
    const stripElement = element('div', 'grid-strip');
    container.appendChild(stripElement);
    this.strip = new Strip(
      stripElement,
      'y',
      EASE_IN_OUT_QUART,
      {
        offsets: rows.map((_, y) => y * ROW_HEIGHT),
        viewport: VIEWPORT,
        make: (y) => this.makeRow(y),
        dropped: (y) => this.views.delete(y),
      },
      this.scrollOf(focused.row),
    );
  }

  focus(row: number, column: number): void {
    if (row !== this.focused.row) this.views.get(this.focused.row)?.focus(null);
    this.focused = { row, column };
    this.strip.scrollTo(this.scrollOf(row));
    this.views.get(row)!.focus(column);
  }

  private makeRow(y: number): HTMLElement {
    const view = new GridRowView(this.rows[y]!, y === this.focused.row ? this.focused.column : null);
    view.element.style.transform = `translateY(${y * ROW_HEIGHT}px)`;
    this.views.set(y, view);
    return view.element;
  }

  private scrollOf(y: number): number {
    return Math.min(y * ROW_HEIGHT, this.maxScroll);
  }
}
