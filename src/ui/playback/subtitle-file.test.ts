/*
 * Follows subtitle files from raw bytes to plain-text cues, first with byte arrays built here and
 * then over HTTP from the test catalogue server. One Turkish sample goes through several encodings
 * and line endings and must give the same two cues each time. Broken content and failed requests
 * must both resolve to an empty list instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { loadSubtitleCues, readSubtitleFile } from './subtitle-file.ts';

/**
 * The sample leans on ğ, ş, ı and İ because these are the letters that set windows-1254 apart from
 * windows-1252, so decoding with the wrong code page changes the text.
 */
const TURKISH_SRT = [
  '1',
  '00:00:01,000 --> 00:00:02,500',
  'Çığlıklar yükseldi;',
  'ışıklar söndü.',
  '',
  '2',
  '00:01:02,250 --> 00:01:04,000',
  'ğüşıöçİ ĞÜŞÖÇ',
  '',
].join('\r\n');

/**
 * The times are in seconds: 00:01:02,250 is 60 + 2 + 0.25 = 62.25.
 */
const TURKISH_CUES = [
  { startTime: 1, endTime: 2.5, text: 'Çığlıklar yükseldi;\nışıklar söndü.' },
  { startTime: 62.25, endTime: 64, text: 'ğüşıöçİ ĞÜŞÖÇ' },
];

const utf8 = (text: string) => new TextEncoder().encode(text);

/** windows-1254 bytes of `text`, read off the runtime's decoder of that code page. */
function windows1254(text: string): Uint8Array {
  const decoder = new TextDecoder('windows-1254');
  // TextEncoder writes only UTF-8, so the decoder is inverted instead: each of the 256 byte values
  // is decoded alone and its character mapped back to the byte.
  const byteOf = new Map(Array.from({ length: 256 }, (_, byte) => [decoder.decode(Uint8Array.of(byte)), byte] as const));
  // A character outside the code page would find no entry and be stored as byte 0, so samples must
  // stay within windows-1254.
  return Uint8Array.from(Array.from(text, (char) => byteOf.get(char)!));
}

describe('readSubtitleFile', () => {
  it.each([
    ['SRT in UTF-8', utf8(TURKISH_SRT)],
    ['SRT in UTF-8 with a byte order mark', utf8('\ufeff' + TURKISH_SRT)],
    ['SRT in windows-1254', windows1254(TURKISH_SRT)],
    ['SRT with bare line feeds', utf8(TURKISH_SRT.replaceAll('\r\n', '\n'))],
  ])('%s', async (_, bytes) => {
    // The windows-1254 bytes reach the fallback because they are not valid UTF-8: Ç is 0xC7, which
    // needs a continuation byte after it, but ğ follows as 0xF0. The byte order mark is dropped by
    // TextDecoder itself.
    expect(await readSubtitleFile(bytes)).toEqual(TURKISH_CUES);
  });

  it('reads WebVTT: cue settings, identifiers and notes are not text, markup and entities become plain text', async () => {
    const vtt = [
      'WEBVTT - Türkçe',
      '',
      'NOTE çeviri: ekip',
      '',
      'giriş',
      '00:01.000 --> 00:02.000 align:start line:10%',
      '<v Ali>Selam <c.yellow>sarı</c> <i>dünya</i></v>',
      '',
      '00:00:03.500 --> 00:00:05.000',
      'Tom &amp; Jerry &lt;3',
      '<b>ikinci</b> <00:00:04.000>satır',
      '',
    ].join('\n');
    // Markup goes before entities are decoded, so the "<" that comes from &lt; cannot be taken for
    // the start of a tag.
    expect(await readSubtitleFile(utf8(vtt))).toEqual([
      { startTime: 1, endTime: 2, text: 'Selam sarı dünya' },
      { startTime: 3.5, endTime: 5, text: 'Tom & Jerry <3\nikinci satır' },
    ]);
  });

  it('strips SRT markup, keeps text that only looks like it, and drops cues left without text', async () => {
    const srt = [
      '1', '00:00:01,000 --> 00:00:02,000', '{\\an8}<font color="#ffff00">Üstte</font>', '',
      '2', '00:00:03,000 --> 00:00:04,000', '<img src=x onerror=alert(1)>', '',
      '3', '00:00:05,000 --> 00:00:06,000', 'a < b > c', '',
    ].join('\n');
    // The second cue is one whole tag, so nothing is left of it and it is dropped. The third
    // survives because a tag needs a letter, a slash or a digit directly after "<", and here a
    // space follows.
    expect(await readSubtitleFile(utf8(srt))).toEqual([
      { startTime: 1, endTime: 2, text: 'Üstte' },
      { startTime: 5, endTime: 6, text: 'a < b > c' },
    ]);
  });

  // The picture's first byte is not valid UTF-8, so it is decoded as windows-1254 and parsed as
  // SRT like any other text. In the last case the second cue would run from 5 to 3, and a cue must
  // end after it starts.
  it.each([
    ['empty', new Uint8Array()],
    ['text without cues', utf8('Bu bir altyazı değil.\nHiç zaman yok --> burada\n')],
    ['a WebVTT header alone', utf8('WEBVTT\n\n')],
    ['a picture', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52)],
    ['broken timings', utf8('1\n00:00:xx,000 --> 00:00:02,000\nbozuk\n\n2\n00:00:05,000 --> 00:00:03,000\nters\n')],
  ])('a broken file (%s) gives no cues', async (_, bytes) => {
    expect(await readSubtitleFile(bytes)).toEqual([]);
  });
});

describe('loadSubtitleCues', () => {
  const server = useTestCatalogueServer();
  const address = (file: string) => `${server().url}/media/subtitles/${file}`;

  it('reads the local server\'s Turkish tracks alike, the windows-1254 SRT served without a character set included', async () => {
    const [srt, legacy, vtt] = await Promise.all(['movie-101-tr.srt', 'movie-101-tr-1254.srt', 'movie-101-tr.vtt'].map((f) => loadSubtitleCues(address(f))));
    expect(srt!.at(-1)).toEqual({ startTime: 9.5, endTime: 11.8, text: 'Ağır ağır yürüdü, gözleri çakmak çakmaktı:\nş ğ ı İ ç ö ü' });
    expect(legacy).toEqual(srt);
    expect(vtt).toEqual(srt);
  });

  // The addresses are functions because this table is built while tests are collected, whereas the
  // server's address is asked for only inside a running test.
  it.each([
    ['an address that answers 404', () => address('movie-136-tr.srt')],
    ['a server that does not answer', () => 'http://127.0.0.1:9/movie-101-tr.srt'],
    ['an address that is not one', () => 'http://['],
  ])('%s gives no cues', async (_, at) => {
    expect(await loadSubtitleCues(at())).toEqual([]);
  });
});
