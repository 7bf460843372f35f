/*
 * Checks the two pure helpers behind a source row: which badge a type gets, and which premium
 * values earn the star.
 */
import { describe, expect, it } from 'vitest';
import { getIcon, hasPremiumMark } from './source-widget.tsx';

describe('getIcon', () => {
  it.each([
    ['youtube', { logo: 'youtube' }],
    ['YouTube', { label: 'YOUTUBE' }],
    ['embed', { label: 'EMBED' }],
    ['m3u8', { label: 'M3U8' }],
    [undefined, { label: '' }],
  ])('type %s shows %o', (type, badge) => {
    expect(getIcon(type)).toEqual(badge);
  });
});

describe('hasPremiumMark', () => {
  // Values are compared as exact strings, so " 2" with its leading space gets no mark.
  it.each([
    ['2', true],
    ['3', true],
    ['1', false],
    ['0', false],
    [' 2', false],
    [undefined, false],
  ])('premium %s: %s', (premium, marked) => {
    expect(hasPremiumMark(premium)).toBe(marked);
  });
});
