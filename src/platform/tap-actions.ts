import type { TimerHandle } from './clock.ts';
import type { PageTimers } from './page-timers.ts';

/**
 * The delayed action of a tap: at most one is pending per page (a newer tap
 * replaces it), and it is dropped when its page is no longer on top by then.
 */
export class TapActions {
  private waiting: TimerHandle | null = null;

  constructor(
    private readonly timers: PageTimers,
    private readonly isTop: () => boolean,
  ) {}

  /** True while a tap's action waits for its delay. */
  get pending(): boolean {
    return this.waiting !== null;
  }

  /** Runs `action` after `delayMs`; the caller takes the record it opens now, at the tap. */
  schedule(delayMs: number, action: () => void): void {
    if (this.waiting !== null) this.timers.cancel(this.waiting);
    this.waiting = this.timers.after(delayMs, () => {
      this.waiting = null;
      if (this.isTop()) action();
    });
  }
}
