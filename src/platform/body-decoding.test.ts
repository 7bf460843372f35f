/*
 * Decoding of answer bodies is checked against two tables, one of bodies with their expected text
 * and one of bodies that must fail. Both tables go through `decodeBody` in one call and through
 * `BodyDecoder` in small pieces, so the two ways must agree on the text and on the error type. A
 * last case looks at which call reports a character that never gets its remaining bytes.
 */
import { describe, expect, it } from 'vitest';
import { BodyDecodeError, BodyDecoder, decodeBody } from './body-decoding.ts';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);

/**
 * Case name, content type, body, expected text. The byte 0xfe shows what the type decides: 'þ' as
 * Latin-1, 'ş' as windows-1254.
 */
const DECODED: ReadonlyArray<readonly [string, string | null, Uint8Array, string]> = [
  ['JSON without charset is UTF-8', 'application/json', utf8('{"t":"şİğ"}'), '{"t":"şİğ"}'],
  ['a +json type without charset is UTF-8', 'application/problem+json', utf8('ğ'), 'ğ'],
  ['no content type is UTF-8', null, utf8('İzmir'), 'İzmir'],
  ['an empty content type is UTF-8', '', utf8('ş'), 'ş'],
  ['JSON type names are case-insensitive', 'Application/JSON', utf8('ş'), 'ş'],
  ['text without charset is Latin-1, 0x80 stays U+0080', 'text/plain', bytes(0x41, 0x80, 0x9f, 0xe9), 'A\u0080\u009fé'],
  ['HTML without charset is Latin-1', 'text/html', bytes(0xfe), 'þ'],
  ['an empty charset counts as none', 'text/plain; charset=', bytes(0x80), '\u0080'],
  ['named UTF-8', 'text/plain; charset=utf-8', utf8('şİğ'), 'şİğ'],
  ['named charset, quoted and upper-case', 'text/html; CHARSET="UTF-8"', utf8('ğ'), 'ğ'],
  ['a named charset wins over the JSON default', 'application/json; charset=windows-1254', bytes(0xfe, 0xdd, 0xf0), 'şİğ'],
  ['named ISO-8859-1 is Latin-1 too, not windows-1252', 'text/plain; charset=ISO-8859-1', bytes(0x80, 0xe9), '\u0080é'],
  ['named windows-1254 Turkish text', 'text/plain;charset=windows-1254', bytes(0x49, 0xfe, 0xfd, 0xd0), 'IşıĞ'],
];

/**
 * In the first row 0xc3 opens a two-byte character that never ends, so it fails only because the
 * body is over; 0xff in the second can't occur in UTF-8 at all.
 */
const MALFORMED: ReadonlyArray<readonly [string, string, Uint8Array]> = [
  ['malformed UTF-8 under charset=utf-8', 'text/plain; charset=utf-8', bytes(0x61, 0xc3)],
  ['malformed UTF-8 in JSON without charset', 'application/json', bytes(0xff, 0xfe, 0x41)],
  ['a charset that no decoder knows', 'text/plain; charset=x-unknown-9', utf8('a')],
];

/** `body` decoded in pieces of `size` bytes, the last one marked. */
function decodeInPieces(body: Uint8Array, contentType: string | null, size: number): string {
  // One decoder serves the whole body, since it holds the unfinished bytes between pieces.
  const decoder = new BodyDecoder(contentType);
  let text = '';
  for (let start = 0; start < body.length; start += size) text += decoder.decode(body.subarray(start, start + size), false);
  // The empty final piece ends the stream: for 0x61 0xc3 the earlier calls give 'a' and '', and
  // only this one throws.
  return text + decoder.decode(new Uint8Array(0), true);
}

describe('decodeBody', () => {
  it.each(DECODED)('%s', (_case, contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  it.each(MALFORMED)('fails on %s', (_case, contentType, body) => {
    expect(() => decodeBody(body, contentType)).toThrow(BodyDecodeError);
  });
});

describe('BodyDecoder, piece by piece', () => {
  // Pieces of one and two bytes split every multi-byte character of the UTF-8 cases.
  it.each(DECODED)('%s gives the same text in pieces', (_case, contentType, body, expected) => {
    for (const size of [1, 2]) expect(decodeInPieces(body, contentType, size)).toBe(expected);
  });

  it.each(MALFORMED)('fails in pieces on %s', (_case, contentType, body) => {
    // The unknown character set also surfaces in `decode`, because the `TextDecoder` is made on
    // the first piece and not in the constructor.
    expect(() => decodeInPieces(body, contentType, 1)).toThrow(BodyDecodeError);
  });

  it('fails on a character cut off by the end of the body', () => {
    const decoder = new BodyDecoder('application/json');
    // 'ş' takes two bytes, so this piece is the quote and half a character: the quote comes out
    // and the half waits.
    expect(decoder.decode(utf8('"ş"').subarray(0, 2), false)).toBe('"');
    expect(() => decoder.decode(new Uint8Array(0), true)).toThrow(BodyDecodeError);
  });
});
