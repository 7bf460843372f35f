/*
 * Runs delayed tap actions on a fake clock, so delays pass only when a test advances it. The
 * actions add to a list, which shows both which of them ran and that none ran twice.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake-clock.ts';
import { PageTimers } from './page-timers.ts';
import { TapActions } from './tap-actions.ts';

describe('tap actions', () => {
  it.each<[string, boolean, string[]]>([
    ['a newer tap replaces the waiting one', false, ['second']],
    ['on a page that keeps the first, a newer tap is ignored', true, ['first']],
  ])('%s', (_name, keepFirst, ran) => {
    const clock = new FakeClock();
    const taps = new TapActions(new PageTimers(clock), () => true, keepFirst);
    const done: string[] = [];
    taps.schedule(250, () => done.push('first'));
    clock.advance(100);
    taps.schedule(250, () => done.push('second'));
    expect(taps.pending).toBe(true);
    // The first action was due at 250 and the second is at 350; reaching 500 passes both, so a
    // replaced action would show up here.
    clock.advance(400);
    expect(done).toEqual(ran);
    expect(taps.pending).toBe(false);
  });

  it('drops the action when its page is no longer on top', () => {
    const clock = new FakeClock();
    let top = true;
    const taps = new TapActions(new PageTimers(clock), () => top);
    const done: string[] = [];
    taps.schedule(200, () => done.push('opened'));
    // The page loses its place after the tap but before the delay ends, as the check is made when
    // the timer fires.
    top = false;
    clock.advance(200);
    expect(done).toEqual([]);
  });
});
