/*
 * Keeps time as a plain number and timers in a map, and runs callbacks synchronously inside
 * advance. Nothing fires on its own, not even a timer of 0 ms.
 */
import type { Clock, TimerHandle } from './clock.ts';

interface PendingTimer {
  id: TimerHandle;
  due: number;
  order: number;
  callback: () => void;
}

/** A clock that only moves when a test tells it to. */
export class FakeClock implements Clock {
  private time = 0;
  private nextId = 1;
  private order = 0;
  private timers = new Map<TimerHandle, PendingTimer>();

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms), order: this.order++, callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  get pendingCount(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, firing every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    // Looks for the next timer afresh each round, so one set by a callback also fires if it falls
    // due by the end: in advance(20), a timer at 10 that sets another for 5 ms sees it fire at 15.
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.timers.delete(next.id);
      this.time = next.due;
      next.callback();
    }
    this.time = end;
  }

  private nextDue(limit: number): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due > limit) continue;
      // Timers due at the same moment fire in the order they were set.
      if (!best || timer.due < best.due || (timer.due === best.due && timer.order < best.order)) best = timer;
    }
    return best;
  }
}
