/*
 * Tests limitFirstFrame with a fake engine and page timers on a FakeClock, counting the abandon
 * calls the engine has recorded. Each case changes the engine or the timers at 10 s, halfway
 * through the 20 s limit, and then moves on to the moment it checks.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake-clock.ts';
import { limitFirstFrame } from './first-frame-limit.ts';
import { PageTimers } from './page-timers.ts';
import { FakeVideoEngine } from './video-engine.ts';

const SOURCE = { url: 'http://127.0.0.1/v/1.mp4', live: false };

/** A source set at 0 with its limit; `meanwhile` runs at 10 s; the abandons asked for by the end of `until`. */
function abandonsBy(until: number, meanwhile: (engine: FakeVideoEngine, timers: PageTimers) => void = () => undefined): number {
  const clock = new FakeClock();
  const timers = new PageTimers(clock);
  const engine = new FakeVideoEngine();
  engine.setSource(SOURCE);
  limitFirstFrame(engine, timers);
  clock.advance(10_000);
  meanwhile(engine, timers);
  // The time is counted from when the source was set, so `until` must be at least 10 000.
  clock.advance(until - 10_000);
  return engine.calls.filter((call) => call.op === 'abandon').length;
}

describe('limitFirstFrame', () => {
  it('gives up a source without a frame when its limit ends, not before', () => {
    expect(abandonsBy(19_999)).toBe(0);
    expect(abandonsBy(20_000)).toBe(1);
  });

  it.each<[string, (engine: FakeVideoEngine, timers: PageTimers) => void]>([
    ['that delivered a frame, also one that stalls afterwards', (engine) => engine.update({ hasFrame: true, waiting: true })],
    ['that failed already', (engine) => engine.update({ error: 'unplayable' })],
    ['whose page went', (_engine, timers) => timers.dispose()],
  ])('leaves alone a source %s', (_case, meanwhile) => {
    expect(abandonsBy(60_000, meanwhile)).toBe(0);
  });

  it('gives a source set meanwhile its own limit', () => {
    const setAgain = (engine: FakeVideoEngine, timers: PageTimers) => {
      // A copy with the same address: the limit compares sources by identity, so the first one
      // finds another source at 20 s and does nothing.
      engine.setSource({ ...SOURCE });
      limitFirstFrame(engine, timers);
    };
    // The second limit starts at 10 s and so ends at 30 s; a count of 0 just before that also
    // shows that the first limit passed without effect.
    expect(abandonsBy(29_999, setAgain)).toBe(0);
    expect(abandonsBy(30_000, setAgain)).toBe(1);
  });
});
