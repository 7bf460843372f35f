import { describe, expect, it } from 'vitest';
import { starFill } from './star-bar.tsx';

/**
 * Fills of all five stars for one rating, left to right.
 */
const fills = (rating: number) => [0, 1, 2, 3, 4].map((index) => starFill(rating, index));

describe('star fill', () => {
  // A half needs more than the index, a whole more than index + 0.5: at 3.5 star 3 is still half,
  // at 3.7 whole. NaN fails every comparison, so it fills nothing.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [4, [1, 1, 1, 1, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [3.2, [1, 1, 1, 0.5, 0]],
    [3.7, [1, 1, 1, 1, 0]],
    [0.1, [0.5, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('rating %s fills %o', (rating, expected) => {
    expect(fills(rating)).toEqual(expected);
  });
});
