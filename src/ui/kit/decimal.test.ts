/*
 * Checks the text decimalText gives for whole, fractional, signed-zero, exponent and NaN values.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimal.ts';

describe('decimalText', () => {
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [10, '10.0'],
    [3.5, '3.5'],
    [7.25, '7.25'],
    [8.1, '8.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // toBe tells -0 from 0, so '-0.0' must read back as -0.
    if (Number.isFinite(value)) expect(Number(text)).toBe(value);
  });
});
