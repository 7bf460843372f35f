/*
 * Follows subtitles from the list answer to the files themselves, against one server shared by all
 * tests. The lists fix ids, order and addresses; the files are compared as raw bytes, because the
 * character set is part of what they promise.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../index.ts';
import { apiGet, startTestServer } from '../testing/api-client.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Group {
  language: string;
  image: string;
  subtitles: { id: number; type: string; url: string }[];
}

async function file(path: string): Promise<{ status: number; contentType: string | null; bytes: Uint8Array }> {
  const response = await fetch(server.url + path);
  return { status: response.status, contentType: response.headers.get('content-type'), bytes: new Uint8Array(await response.arrayBuffer()) };
}

/**
 * With fatal set, decoding throws on malformed bytes instead of putting replacement characters in,
 * so a successful call proves valid UTF-8.
 */
const utf8 = (bytes: Uint8Array): string => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

describe('subtitle lists', () => {
  it.each([
    ['movie', 101],
    ['episode', 20111],
  ])('a %s with sources lists its Turkish tracks (the windows-1254 SRT last) and its English one', async (kind, id) => {
    const groups = (await (await apiGet(server, `/subtitles/by/${kind}/${id}/`)).json()) as Group[];
    const base = `${server.url}/media/subtitles/${kind}-${id}`;
    // A track's id is the title's id times 10 plus its place in TRACKS, counted from 1. For movie
    // 101 the Turkish tracks are 1011, 1012 and 1014, and the English one is 1013, so reordering
    // TRACKS breaks this.
    expect(groups.map((g) => [g.language, g.image.replace(server.url, ''), g.subtitles])).toEqual([
      ['Türkçe', '/media/flag/tr.svg', [
        { id: id * 10 + 1, type: 'srt', url: `${base}-tr.srt` },
        { id: id * 10 + 2, type: 'vtt', url: `${base}-tr.vtt` },
        { id: id * 10 + 4, type: 'srt', url: `${base}-tr-1254.srt` },
      ]],
      ['English', '/media/flag/gb.svg', [{ id: id * 10 + 3, type: 'vtt', url: `${base}-en.vtt` }]],
    ]);
  });

  it('a movie without sources has no tracks', async () => {
    // A title without sources still gets a list, an empty one, while its file addresses give 404.
    expect(await (await apiGet(server, '/subtitles/by/movie/136/')).json()).toEqual([]);
  });
});

describe('subtitle files', () => {
  // The first cue runs from 0.5 to 2.8 seconds. SRT numbers its cues and puts a comma before the
  // milliseconds; WebVTT has a header line and uses a dot.
  it.each([
    ['/media/subtitles/movie-101-tr.srt', 'application/x-subrip; charset=utf-8', /^1\n00:00:00,500 --> 00:00:02,800\n/],
    ['/media/subtitles/movie-101-tr.vtt', 'text/vtt; charset=utf-8', /^WEBVTT\n\n00:00:00\.500 --> 00:00:02\.800\n/],
    ['/media/subtitles/episode-20111-en.vtt', 'text/vtt; charset=utf-8', /^WEBVTT\n\n[^\n]+\n[^\n]+ \(English subtitles\)\n/],
  ])('%s is UTF-8 text named so by its content type', async (path, contentType, start) => {
    const answer = await file(path);
    expect([answer.status, answer.contentType]).toEqual([200, contentType]);
    expect(utf8(answer.bytes)).toMatch(start);
  });

  it('the windows-1254 SRT is the Turkish SRT in those bytes with Windows line ends, its character set unnamed', async () => {
    const [legacy, unicode] = await Promise.all([file('/media/subtitles/movie-101-tr-1254.srt'), file('/media/subtitles/movie-101-tr.srt')]);
    expect([legacy.status, legacy.contentType]).toEqual([200, 'application/x-subrip']);
    // The ü in the first cue is the single byte 0xfc, which never occurs in UTF-8.
    expect(() => utf8(legacy.bytes)).toThrow();
    const text = new TextDecoder('windows-1254').decode(legacy.bytes);
    expect(text).toBe(utf8(unicode.bytes).replaceAll('\n', '\r\n'));
    // The comparison above would also hold for plain ASCII text, so this makes sure that Turkish
    // letters are really present.
    expect(text).toContain('ş ğ ı İ ç ö ü');
    // The letters that windows-1254 has and Latin-1 has not, in their own bytes.
    expect([0xf0, 0xfd, 0xdd, 0xfe].every((byte) => legacy.bytes.includes(byte))).toBe(true);
  });

  // The first two paths are well formed but name no subtitled title. The next two ask for
  // combinations that TRACKS does not list, and "-1252" does not match the path pattern at all.
  it.each([
    ['a movie without sources', '/media/subtitles/movie-136-tr.srt'],
    ['an unknown episode', '/media/subtitles/episode-99999-tr.srt'],
    ['a language without that format', '/media/subtitles/movie-101-en.srt'],
    ['an encoding without that track', '/media/subtitles/movie-101-tr-1254.vtt'],
    ['another encoding suffix', '/media/subtitles/movie-101-tr-1252.srt'],
  ])('%s: 404', async (_, path) => {
    expect((await file(path)).status).toBe(404);
  });
});
