/*
 * Pins both tables entry by entry, because stored preferences hold indexes into them: inserting,
 * removing or reordering a colour would silently change what an existing index shows.
 */
import { describe, expect, it } from 'vitest';
import { backgroundColors, textColors } from './subtitle-colors.ts';

describe('subtitle colour tables', () => {
  it('text colours, by "subtitle_color"', () => {
    expect(textColors).toEqual([
      'rgba(0, 0, 0, 1)',
      'rgba(255, 255, 255, 1)',
      'rgba(244, 67, 54, 1)',
      'rgba(76, 175, 80, 1)',
      'rgba(33, 150, 243, 1)',
      'rgba(255, 235, 59, 1)',
      'rgba(255, 152, 0, 1)',
      'rgba(121, 85, 72, 1)',
      'rgba(156, 39, 176, 1)',
      'rgba(233, 30, 99, 1)',
      'rgba(0, 150, 136, 1)',
    ]);
  });

  it('backgrounds, by "subtitle_background": fully transparent first, then the text colours one index later', () => {
    expect(backgroundColors[0]).toBe('rgba(0, 0, 0, 0)');
    expect(backgroundColors.slice(1)).toEqual(textColors);
    // White is entry 1 as a text colour but entry 2 as a background, so an index for one table
    // must not be used on the other.
    expect([textColors.indexOf('rgba(255, 255, 255, 1)'), backgroundColors.indexOf('rgba(255, 255, 255, 1)')]).toEqual([1, 2]);
  });
});
