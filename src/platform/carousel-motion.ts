import type { TimerHandle } from './clock.ts';
import { FAST_OUT_SLOW_IN, LINEAR } from './index-scroll.ts';

export const ADVANCE_INTERVAL_MS = 4000;

export interface TurnMotion {
  readonly durationMs: number;
  readonly curve: string;
}

export const AUTOMATIC_TURN: TurnMotion = { durationMs: 800, curve: FAST_OUT_SLOW_IN };
export const CONTROLLER_TURN: TurnMotion = { durationMs: 300, curve: LINEAR };
/** The move to the nearest page after a swipe. */
export const SETTLE_TURN: TurnMotion = { durationMs: 300, curve: FAST_OUT_SLOW_IN };

/** Where a carousel stands before its first turn. */
const AT_REST: TurnMotion = { durationMs: 0, curve: LINEAR };

export interface Turn extends TurnMotion {
  /** Grows with every turn, so a view can tell a new turn from a redraw. */
  readonly serial: number;
}

/** The one-shot timers the carousel runs on (a page's timers). */
export interface CarouselTimers {
  after(ms: number, callback: () => void): TimerHandle;
  cancel(handle: TimerHandle): void;
}

/** The index of the page at `position`, counted without wrapping, among `count` pages. */
export function pageIndex(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/**
 * Which page an endless carousel shows and when it turns, without any DOM.
 *
 * Pages are counted without wrapping (… -1, 0, 1 …), so turning on from the last
 * page reaches the first one page further on and the view always moves the short
 * way; the page's index is that count modulo the number of pages. It advances by
 * itself every 4 s; a turn asked for by the controller restarts that interval once
 * it has run, and a touch holds it until the touch ends. With fewer than two pages
 * there is nothing to turn to.
 */
export class CarouselMotion {
  private positionValue: number;
  private turnValue: Turn = { ...AT_REST, serial: 0 };
  private advanceTimer: TimerHandle | null = null;
  private turnEndTimer: TimerHandle | null = null;
  private running = false;
  private touched = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly timers: CarouselTimers,
    private count: number,
    startIndex: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    this.positionValue = count > 0 ? Math.min(Math.max(startIndex, 0), count - 1) : 0;
  }

  /** The page shown, or being turned to, counted without wrapping. */
  get position(): number {
    return this.positionValue;
  }

  /** The index of that page, 0 to the number of pages less 1. */
  get index(): number {
    return this.count > 0 ? pageIndex(this.positionValue, this.count) : 0;
  }

  /** The last turn: how the view moves to `position`. */
  get turn(): Turn {
    return this.turnValue;
  }

  get pageCount(): number {
    return this.count;
  }

  /** The carousel is drawn: the automatic advance runs. */
  start(): void {
    this.running = true;
    this.scheduleAdvance();
  }

  /** The carousel is no longer drawn: nothing turns until it starts again. */
  stop(): void {
    this.running = false;
    this.touched = false;
    this.cancelTimers();
  }

  setCount(count: number): void {
    if (count === this.count) return;
    const before = this.index;
    this.count = count;
    this.positionValue = count > 0 ? Math.min(before, count - 1) : 0;
    this.cancelTimers();
    this.scheduleAdvance();
    this.notify();
    if (count > 0 && this.index !== before) this.onPageChanged(this.index);
  }

  /** One page forward (1) or back (-1), as the controller asks; ignored while touched. */
  turnBy(step: 1 | -1): void {
    if (!this.running || this.touched || this.count < 2) return;
    this.cancelTimers();
    this.turnEndTimer = this.timers.after(CONTROLLER_TURN.durationMs, () => {
      this.turnEndTimer = null;
      this.scheduleAdvance();
    });
    this.move(step, CONTROLLER_TURN);
  }

  /** A pointer went down on the carousel: the automatic advance waits. */
  touchStart(): void {
    if (!this.running || this.count === 0) return;
    this.touched = true;
    this.cancelTimers();
  }

  /** The pointer was lifted: settle `step` pages from `position` (0 to go back), and advance 4 s later. */
  touchEnd(step: number): void {
    if (!this.touched) return;
    this.touched = false;
    this.move(this.count < 2 ? 0 : step, SETTLE_TURN);
    this.scheduleAdvance();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private move(step: number, motion: TurnMotion): void {
    this.positionValue += step;
    this.turnValue = { durationMs: motion.durationMs, curve: motion.curve, serial: this.turnValue.serial + 1 };
    this.notify();
    if (step !== 0) this.onPageChanged(this.index);
  }

  private scheduleAdvance(): void {
    if (!this.running || this.touched || this.count < 2 || this.advanceTimer !== null) return;
    this.advanceTimer = this.timers.after(ADVANCE_INTERVAL_MS, () => {
      this.advanceTimer = null;
      this.scheduleAdvance();
      this.move(1, AUTOMATIC_TURN);
    });
  }

  private cancelTimers(): void {
    if (this.advanceTimer !== null) this.timers.cancel(this.advanceTimer);
    if (this.turnEndTimer !== null) this.timers.cancel(this.turnEndTimer);
    this.advanceTimer = null;
    this.turnEndTimer = null;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
