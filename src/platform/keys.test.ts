/*
 * Plain objects stand in for DOM events, and each table row is one case run through
 * `androidKeyCode` or `isBackKey`.
 */
import { describe, expect, it } from 'vitest';
import { androidKeyCode, isBackKey } from './keys.ts';

describe('remote keys', () => {
  // Letters and digits are computed: 'a' gives 29 + 0, '5' gives 7 + 5 = 12. Escape gives null
  // because Back is ruled out before any lookup.
  it.each([
    [{ key: 'ArrowUp' }, 19],
    [{ key: 'ArrowDown' }, 20],
    [{ key: 'ArrowLeft' }, 21],
    [{ key: 'ArrowRight' }, 22],
    [{ key: 'Enter' }, 23],
    [{ key: 'Enter', code: 'NumpadEnter' }, 23],
    [{ key: 'Unidentified', keyCode: 23 }, 23],
    [{ key: 'Unidentified', keyCode: 65376 }, 23],
    [{ key: 'a' }, 29],
    [{ key: '5' }, 12],
    [{ key: 'MediaPlayPause' }, 85],
    [{ key: 'Escape' }, null],
    [{ key: 'Shift' }, null],
  ])('maps %o to %s', (event, code) => {
    expect(androidKeyCode(event)).toBe(code);
  });

  // Backspace is an ordinary key, mapped to 67, so it must not leave the page.
  it.each([
    [{ key: 'Escape' }, true],
    [{ key: 'BrowserBack' }, true],
    [{ key: 'GoBack' }, true],
    [{ key: 'Unidentified', keyCode: 461 }, true],
    [{ key: 'Unidentified', keyCode: 10009 }, true],
    [{ key: 'Backspace', keyCode: 8 }, false],
  ])('tells Back from %o: %s', (event, back) => {
    expect(isBackKey(event)).toBe(back);
  });
});
