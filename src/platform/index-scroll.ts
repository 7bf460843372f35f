// A list controller that scrolls to an item index with a duration, a curve and an
// alignment. The owner (a screen state) only asks; the list view that is attached
// to it works out the offset and animates one transform, so no layout is read.

export const EASE_IN_OUT_QUART = 'cubic-bezier(0.77, 0, 0.175, 1)';
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const LINEAR = 'linear';

export interface ScrollRequest {
  readonly index: number;
  /** Where the item's leading edge stands, as a fraction of the viewport (0 = leading edge). */
  readonly alignment: number;
  readonly durationMs: number;
  readonly curve: string;
  /** Grows with every request, so a view can tell a new request from a redraw. */
  readonly serial: number;
}

export class IndexScrollController {
  private current: ScrollRequest = { index: 0, alignment: 0, durationMs: 0, curve: LINEAR, serial: 0 };
  private readonly listeners = new Set<() => void>();

  /** The last request; a list that is drawn anew starts where it points, without animation. */
  get request(): ScrollRequest {
    return this.current;
  }

  scrollTo(index: number, options: { durationMs: number; curve: string; alignment?: number }): void {
    this.current = {
      index,
      alignment: options.alignment ?? 0,
      durationMs: options.durationMs,
      curve: options.curve,
      serial: this.current.serial + 1,
    };
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
