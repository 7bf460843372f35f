/*
 * Pins comment text to exact Base64 in both directions, then checks what decoding tolerates and
 * what it turns into an empty text.
 */
import { describe, expect, it } from 'vitest';
import { decodeCommentText, encodeCommentText } from './comment-text.ts';

describe('comment text', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['çğş', 'w6fEn8Wf'],
    ['Güzel film!', 'R8O8emVsIGZpbG0h'],
    ['   ', 'ICAg'],
    ['😀 ≥ ?', '8J+YgCDiiaUgPw=='],
  ])('%j is sent as %j, two bytes for each Turkish letter, and reads back', (text, encoded) => {
    expect(encodeCommentText(text)).toBe(encoded);
    expect(decodeCommentText(encoded)).toBe(text);
  });

  // Line breaks are removed before the check, "YQ" fails for its missing "==", and "/w==" is the
  // byte 0xFF, which UTF-8 never contains.
  it.each([
    ['a text broken over lines', 'w6fE\nn8Wf', 'çğş'],
    ['the URL-safe alphabet', '8J-YgCDiiaUgPw==', '😀 ≥ ?'],
    ['an unpadded text', 'YQ', ''],
    ['no Base64 at all', 'ç!', ''],
    ['bytes that are not UTF-8', '/w==', ''],
  ])('reads %s as %j', (_case, encoded, text) => {
    expect(decodeCommentText(encoded)).toBe(text);
  });
});
