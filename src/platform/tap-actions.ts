import type { TimerHandle } from './clock.ts';
import type { PageTimers } from './page-timers.ts';

/**
 * The delayed action of a tap: at most one is pending per page (a newer tap
 * replaces it), and it is dropped when its page is no longer on top by then.
 */
export class TapActions {
  private pending: TimerHandle | null = null;

  constructor(
    private readonly timers: PageTimers,
    private readonly isTop: () => boolean,
  ) {}

  /** Runs `action` after `delayMs`; the caller takes the record it opens now, at the tap. */
  schedule(delayMs: number, action: () => void): void {
    if (this.pending !== null) this.timers.cancel(this.pending);
    this.pending = this.timers.after(delayMs, () => {
      this.pending = null;
      if (this.isTop()) action();
    });
  }
}
