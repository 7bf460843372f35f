import type { TimerHandle } from './clock.ts';
import type { PageTimers } from './page-timers.ts';

/**
 * The delayed action of a tap: at most one is pending per page, and it is dropped
 * when its page is no longer on top by then. A newer tap replaces the pending one,
 * or, on a page that keeps the first, is ignored (so two taps never open two pages).
 */
export class TapActions {
  private waiting: TimerHandle | null = null;

  constructor(
    private readonly timers: PageTimers,
    private readonly isTop: () => boolean,
    private readonly keepFirst = false,
  ) {}

  /** True while a tap's action waits for its delay. */
  get pending(): boolean {
    return this.waiting !== null;
  }

  /** Runs `action` after `delayMs`; the caller takes the record it opens now, at the tap. */
  schedule(delayMs: number, action: () => void): void {
    if (this.waiting !== null) {
      if (this.keepFirst) return;
      this.timers.cancel(this.waiting);
    }
    this.waiting = this.timers.after(delayMs, () => {
      this.waiting = null;
      if (this.isTop()) action();
    });
  }
}
