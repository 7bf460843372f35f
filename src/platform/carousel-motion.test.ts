/*
 * The carousel's turning rules are checked without a view, on a clock that the tests move by hand.
 * A shared helper starts a `CarouselMotion`, attaches a controller to it and records the reported
 * page indexes with their times. The tests then drive it by time, controller, touch or page count,
 * and compare the reports with the position, which counts on without wrapping.
 */
import { describe, expect, it } from 'vitest';
import { CarouselController } from './carousel-controller.ts';
import { AUTOMATIC_TURN, CarouselMotion, CONTROLLER_TURN, SETTLE_TURN } from './carousel-motion.ts';
import { FakeClock } from './fake-clock.ts';
import { PageTimers } from './page-timers.ts';

/**
 * Reports are kept as [time, index] pairs, so one comparison covers both when a turn came and
 * where it led.
 */
function carousel(count: number, startIndex = 0) {
  const clock = new FakeClock();
  const timers = new PageTimers(clock);
  const reported: Array<[number, number]> = [];
  const motion = new CarouselMotion(timers, count, startIndex, (index) => reported.push([clock.now(), index]));
  const controller = new CarouselController();
  motion.start();
  const detach = controller.attach(motion);
  return { clock, timers, motion, controller, reported, detach };
}

describe('automatic advance', () => {
  it('turns forward every 4 s, from the last page on to the first, the short way', () => {
    const { clock, motion, reported } = carousel(3);
    clock.advance(16_000);
    expect(reported).toEqual([
      [4000, 1],
      [8000, 2],
      [12_000, 0],
      [16_000, 1],
    ]);
    // Four turns from 0 give position 4, while the index reported last is 4 modulo 3, which is 1.
    expect(motion.position).toBe(4);
    // A partial match, because the turn also carries its serial number.
    expect(motion.turn).toMatchObject(AUTOMATIC_TURN);
  });

  it('keeps its interval while the view is drawn anew with the same pages', () => {
    const { clock, motion, reported } = carousel(3);
    clock.advance(3000);
    // An unchanged count returns early and `start` leaves a pending advance alone, so the timer
    // with 1000 ms to go survives. A restarted interval would turn at 7000 instead.
    motion.setCount(3);
    motion.start();
    clock.advance(1000);
    expect(reported).toEqual([[4000, 1]]);
  });

  it.each([0, 1])('does nothing with %i pages', (count) => {
    const { clock, controller, motion, reported, timers } = carousel(count);
    controller.next();
    controller.previous();
    motion.touchStart();
    // With one page the touch is accepted but its step is replaced by 0, so the settling turn
    // reports nothing; with no pages the touch never began.
    motion.touchEnd(1);
    clock.advance(20_000);
    expect(reported).toEqual([]);
    expect(motion.index).toBe(0);
    expect(clock.pendingCount).toBe(0);
    timers.dispose();
  });

  it('stops with its page timers and when the carousel is no longer drawn', () => {
    const first = carousel(3);
    first.timers.dispose();
    first.clock.advance(10_000);
    expect(first.reported).toEqual([]);

    const second = carousel(3);
    second.motion.stop();
    // The controller is still attached here; the turn is dropped because the motion is no longer
    // running.
    second.controller.next();
    second.clock.advance(10_000);
    expect(second.reported).toEqual([]);
  });
});

describe('controller turns', () => {
  // Position moves by one step even across the ends: back from 0 gives -1, whose index among 3
  // pages is (-1 + 3) modulo 3 = 2.
  it.each([
    { name: 'next from the first', start: 0, turn: 'next', index: 1, position: 1 },
    { name: 'next from the last', start: 2, turn: 'next', index: 0, position: 3 },
    { name: 'previous from the first', start: 0, turn: 'previous', index: 2, position: -1 },
    { name: 'previous from the last', start: 2, turn: 'previous', index: 1, position: 1 },
  ] as const)('$name reports $index at once, moving one page in 300 ms linear', ({ start, turn, index, position }) => {
    const { clock, controller, motion, reported } = carousel(3, start);
    clock.advance(1000);
    controller[turn]();
    expect(reported).toEqual([[1000, index]]);
    expect(motion.position).toBe(position);
    expect(motion.turn).toMatchObject(CONTROLLER_TURN);
  });

  it('holds the automatic advance during the turn and starts its 4 s afresh after it', () => {
    const { clock, controller, reported } = carousel(3);
    clock.advance(3900);
    controller.next();
    clock.advance(100);
    // This turn comes 100 ms into the first one and cancels its end timer. The new turn ends at
    // 4300, so the next advance is due at 8300 and nothing may happen at 8299.
    controller.next();
    clock.advance(4299);
    expect(reported.map(([at]) => at)).toEqual([3900, 4000]);
    clock.advance(1);
    expect(reported).toEqual([
      [3900, 1],
      [4000, 2],
      [8300, 0],
    ]);
    // An automatic turn sets the next timer as it begins, so its own 800 ms don't add to the 4 s.
    clock.advance(4000);
    expect(reported.at(-1)).toEqual([12_300, 1]);
  });

  it('turns an attached carousel only, and a new one starts at the page last shown', () => {
    const { clock, controller, detach, reported } = carousel(4);
    controller.next();
    controller.next();
    // Detaching stores the index in the controller, which is why `page` still answers 2 below and
    // the third `next` has no effect.
    detach();
    controller.next();
    clock.advance(300);
    expect(reported.map(([, index]) => index)).toEqual([1, 2]);
    expect(controller.page).toBe(2);

    const again = new CarouselMotion(new PageTimers(clock), 4, controller.page, () => {});
    expect(again.index).toBe(2);
  });
});

describe('touches', () => {
  it('hold the automatic advance from down to up, then give it a fresh 4 s', () => {
    const { clock, motion, reported } = carousel(3);
    clock.advance(1000);
    motion.touchStart();
    clock.advance(10_000);
    // The touch lasts from 1000 to 11,000, so the advance comes at 15,000. A step of 0 still makes
    // a new turn, which lets a view move back to the page.
    motion.touchEnd(0);
    expect(motion.turn).toMatchObject(SETTLE_TURN);
    clock.advance(3999);
    expect(reported).toEqual([]);
    clock.advance(1);
    expect(reported).toEqual([[15_000, 1]]);
  });

  it.each([
    { step: 1, index: 1 },
    { step: -1, index: 2 },
    { step: 0, index: null },
  ])('a swipe that settles $step page(s) on reports $index', ({ step, index }) => {
    const { motion, reported } = carousel(3);
    motion.touchStart();
    motion.touchEnd(step);
    expect(reported.map(([, reportedIndex]) => reportedIndex)).toEqual(index === null ? [] : [index]);
  });

  it('keep the controller from turning while the pointer is down', () => {
    const { controller, motion, reported } = carousel(3);
    motion.touchStart();
    // A turn asked for during a touch is dropped, not queued: after the release only the second
    // request is reported.
    controller.next();
    expect(reported).toEqual([]);
    motion.touchEnd(0);
    controller.next();
    expect(reported).toEqual([[0, 1]]);
  });
});

describe('a new number of pages', () => {
  it('keeps the index where it still exists, else moves to the last page and reports it', () => {
    const { motion, reported } = carousel(5, 4);
    motion.setCount(6);
    expect(motion.index).toBe(4);
    // Index 4 is limited to the last of two pages, 1, and reported because it changed; growing to
    // 6 pages kept it at 4 and reported nothing.
    motion.setCount(2);
    expect(motion.index).toBe(1);
    expect(reported).toEqual([[0, 1]]);
  });
});
