import type { Clock, TimerHandle } from './clock.ts';

/**
 * One-shot timers bound to a page: all of them are cancelled when the page is
 * disposed, so a delay that ends after its page left the stack changes nothing.
 */
export class PageTimers {
  private readonly live = new Set<TimerHandle>();
  private disposed = false;

  constructor(private readonly clock: Clock) {}

  after(ms: number, callback: () => void): TimerHandle {
    if (this.disposed) return -1;
    const handle = this.clock.setTimeout(() => {
      this.live.delete(handle);
      if (!this.disposed) callback();
    }, ms);
    this.live.add(handle);
    return handle;
  }

  cancel(handle: TimerHandle): void {
    if (this.live.delete(handle)) this.clock.clearTimeout(handle);
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.live) this.clock.clearTimeout(handle);
    this.live.clear();
  }
}
