/*
 * Pins the encoder to exact bytes and reads them back with the platform's own decoder, as a check
 * independent of the encoder's table.
 */
import { describe, expect, it } from 'vitest';
import { encodeWindows1254 } from './windows-1254.ts';

describe('windows-1254 encoding', () => {
  it.each([
    ['Şişli', [0xde, 0x69, 0xfe, 0x6c, 0x69]],
    ['İğdır', [0xdd, 0xf0, 0x64, 0xfd, 0x72]],
    ['çöü ÇÖÜ', [0xe7, 0xf6, 0xfc, 0x20, 0xc7, 0xd6, 0xdc]],
    ['a — b', [0x61, 0x20, 0x97, 0x20, 0x62]],
  ])('%j is %j, and decodes back by its label', (text, bytes) => {
    const encoded = encodeWindows1254(text);
    expect([...encoded]).toEqual(bytes);
    expect(new TextDecoder('windows-1254').decode(encoded)).toBe(text);
  });

  it('writes "?" for a character outside the set, also for the Latin-1 letters that the Turkish ones replaced', () => {
    // Passed through unchanged, ð (0xf0) and þ (0xfe) would read back as ğ and ş.
    expect([...encodeWindows1254('ð☃þ')]).toEqual([0x3f, 0x3f, 0x3f]);
  });
});
