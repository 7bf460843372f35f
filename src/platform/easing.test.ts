/*
 * Checks easedProgress at fixed points, including a curve it does not recognise, and against loose
 * bounds where the exact value is not a round number.
 */
import { describe, expect, it } from 'vitest';
import { easedProgress } from './easing.ts';

describe('easedProgress', () => {
  it.each([
    ['linear', 0.3, 0.3],
    ['cubic-bezier(0, 0, 1, 1)', 0.42, 0.42],
    // The standard "ease-in-out" is symmetric about the middle.
    ['cubic-bezier(0.42, 0, 0.58, 1)', 0.5, 0.5],
    ['cubic-bezier(0.4, 0, 0.2, 1)', 0, 0],
    ['cubic-bezier(0.4, 0, 0.2, 1)', 1, 1],
    // Out of range times are held at the ends.
    ['cubic-bezier(0.77, 0, 0.175, 1)', -1, 0],
    ['cubic-bezier(0.77, 0, 0.175, 1)', 2, 1],
    ['steps(4)', 0.6, 0.6],
  ])('%s at %d is %d', (curve, time, expected) => {
    // The curve's point is found by repeated halving, so results are compared to within 0.00005
    // rather than exactly.
    expect(easedProgress(curve, time)).toBeCloseTo(expected, 4);
  });

  it('runs ahead early on for a fast-out curve and behind for a slow-in one', () => {
    // About 0.61 here, and about 0.03 for the curve below.
    expect(easedProgress('cubic-bezier(0.4, 0, 0.2, 1)', 0.4)).toBeGreaterThan(0.6);
    expect(easedProgress('cubic-bezier(0.77, 0, 0.175, 1)', 0.2)).toBeLessThan(0.1);
  });
});
