// A list moved by one transform that keeps in the document only the items in view (and
// one more on each side), plus those a running scroll passes over until it ends. The
// frame that starts a scroll adds only the items that come into view; the others are
// added and removed in the frame after it.
import { easedProgress } from '../../src/platform/easing.ts';

/** The scrolls of the screens the limit pages copy: their length and their curves. */
export const SCROLL_MS = 500;
export const EASE_IN_OUT_QUART = 'cubic-bezier(0.77, 0, 0.175, 1)';
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const OVERSCAN = 1;

export interface StripItems {
  /** Offset of each item's leading edge in the strip. */
  offsets: readonly number[];
  viewport: number;
  make(index: number): HTMLElement;
  /** Called when an item leaves the document. */
  dropped?(index: number): void;
}

export class Strip {
  readonly items = new Map<number, HTMLElement>();
  private offset: number;
  private low: number;
  private high: number;
  private running: { from: number; to: number; start: number } | null = null;
  private trimTimer = 0;
  private marginFrame = 0;

  constructor(
    readonly element: HTMLElement,
    private readonly axis: 'x' | 'y',
    private readonly curve: string,
    private readonly source: StripItems,
    offset: number,
    /** An element that stays after the items. */
    private readonly last: HTMLElement | null = null,
  ) {
    this.offset = this.low = this.high = offset;
    this.place(false);
    this.sync();
  }

  scrollTo(target: number): void {
    if (target === this.offset) return;
    const now = performance.now();
    const from = this.running ? this.positionAt(now) : this.offset;
    this.running = { from, to: target, start: now };
    this.low = Math.min(from, target);
    this.high = Math.max(from, target);
    this.offset = target;
    this.place(true);
    this.sync(false);
    cancelAnimationFrame(this.marginFrame);
    this.marginFrame = requestAnimationFrame(() => (this.marginFrame = requestAnimationFrame(() => this.sync())));
    clearTimeout(this.trimTimer);
    this.trimTimer = window.setTimeout(() => {
      this.running = null;
      this.low = this.high = this.offset;
      this.sync();
    }, SCROLL_MS + 50);
  }

  dispose(): void {
    clearTimeout(this.trimTimer);
    cancelAnimationFrame(this.marginFrame);
  }

  private positionAt(now: number): number {
    const { from, to, start } = this.running!;
    return from + (to - from) * easedProgress(this.curve, (now - start) / SCROLL_MS);
  }

  private place(animate: boolean): void {
    const v = -this.offset;
    this.element.style.transition = animate ? `transform ${SCROLL_MS}ms ${this.curve}` : 'none';
    this.element.style.transform = this.axis === 'x' ? `translate3d(${v}px,0,0)` : `translate3d(0,${v}px,0)`;
  }

  /** Adds the items missing in view; with `margin`, also those of the margin, and drops the items out of the window. */
  private sync(margin = true): void {
    const { offsets, viewport } = this.source;
    let first = 0;
    while (first + 1 < offsets.length && offsets[first + 1]! <= this.low) first++;
    let last = first;
    while (last < offsets.length && offsets[last]! <= this.high + viewport) last++;
    const start = Math.max(0, first - OVERSCAN);
    const end = Math.min(offsets.length, last + OVERSCAN);
    for (const [i, item] of this.items) {
      if (!margin || (i >= start && i < end)) continue;
      item.remove();
      this.items.delete(i);
      this.source.dropped?.(i);
    }
    for (let i = margin ? start : first; i < (margin ? end : last); i++) {
      if (this.items.has(i)) continue;
      const item = this.source.make(i);
      this.items.set(i, item);
      this.element.insertBefore(item, this.last);
    }
  }
}
