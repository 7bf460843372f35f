/*
 * Checks two decisions the video engine takes outside its class: who plays a source, and what
 * happens when a request refuses a header field. Both functions take plain objects, so the cases
 * need neither a video element nor hls.js.
 */
import { describe, expect, it } from 'vitest';
import { playbackRoute, setRequestHeaders, type MediaSupport, type PlaybackRoute } from './html-video-engine.ts';

/**
 * With both true, the HLS rows show that hls.js wins even where the element could play the source
 * itself.
 */
const CHROMIUM: MediaSupport = { mse: true, nativeHls: true };
const ELEMENT_HLS_ONLY: MediaSupport = { mse: false, nativeHls: true };
const NEITHER: MediaSupport = { mse: false, nativeHls: false };

describe('who plays a source', () => {
  it.each<[string, string | undefined, MediaSupport, PlaybackRoute]>([
    ['http://h/media/video/clip-a.mp4', undefined, CHROMIUM, 'element'],
    ['http://h/media/video/clip-a/index.m3u8', undefined, CHROMIUM, 'hls.js'],
    ['http://h/media/live/INDEX.M3U8?token=1#t', undefined, CHROMIUM, 'hls.js'],
    ['http://h/watch?list=index.m3u8', undefined, CHROMIUM, 'element'],
    ['http://h/stream/42', 'application/vnd.apple.mpegurl', CHROMIUM, 'hls.js'],
    ['http://h/stream/42', 'application/x-mpegURL; charset=utf-8', CHROMIUM, 'hls.js'],
    ['http://h/stream/42.m3u8', 'video/mp4', CHROMIUM, 'element'],
    ['http://h/media/video/clip-a/index.m3u8', undefined, ELEMENT_HLS_ONLY, 'element'],
    ['http://h/media/video/clip-a/index.m3u8', undefined, NEITHER, 'none'],
    ['http://h/media/video/clip-a.mp4', undefined, NEITHER, 'element'],
  ])('%s (%s) with %o: %s', (url, contentType, support, route) => {
    // A given content type outweighs the path, so "42.m3u8" sent as video/mp4 goes to the element.
    // Support matters only for HLS: the MP4 in the last row still gets "element".
    expect(playbackRoute({ url, contentType }, support)).toBe(route);
  });
});

describe('request header fields', () => {
  it('sets each field the runtime accepts and goes on past one it refuses', () => {
    const set: Array<[string, string]> = [];
    const request = {
      setRequestHeader(name: string, value: string) {
        // The refused field comes first, so "X-Client" arriving proves that the loop goes on after
        // the throw.
        if (name === 'User-Agent') throw new DOMException('unsafe header', 'SyntaxError');
        set.push([name, value]);
      },
    };
    expect(() => setRequestHeaders(request, { 'User-Agent': 'CatalogueTV', 'X-Client': 'tv' })).not.toThrow();
    expect(set).toEqual([['X-Client', 'tv']]);
  });
});
