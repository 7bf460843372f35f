/*
 * Checks the sliding playlist first as text computed for chosen elapsed times, then through a
 * running server whose clock the test moves by hand. The times are built from SEGMENT_MS and
 * CLIP_SEGMENTS, while the expected EXTINF durations are literal and must be edited if the segment
 * length changes. Both parts read the playlist text through the same two helpers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../index.ts';
import { startTestServer } from '../testing/api-client.ts';
import { CLIP_SEGMENTS, livePlaylist, SEGMENT_MS } from './live-playlist.ts';

function segmentsOf(playlist: string): string[] {
  return playlist.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
}

/**
 * The slice drops the name plus two characters, the # and the colon; a missing tag gives
 * undefined.
 */
function tag(playlist: string, name: string): string | undefined {
  return playlist.split('\n').find((line) => line.startsWith(`#${name}:`))?.slice(name.length + 2);
}

describe('live playlist', () => {
  // The window moves only after a full segment: 1999 ms still starts at 0, 2000 ms at 1.
  it.each([
    [0, '0', ['segment-0.m2ts', 'segment-1.m2ts', 'segment-2.m2ts']],
    [SEGMENT_MS - 1, '0', ['segment-0.m2ts', 'segment-1.m2ts', 'segment-2.m2ts']],
    [SEGMENT_MS, '1', ['segment-1.m2ts', 'segment-2.m2ts', 'segment-3.m2ts']],
    [SEGMENT_MS * 100, '100', ['segment-100.m2ts', 'segment-101.m2ts', 'segment-102.m2ts']],
  ])('at %i ms the window starts at media sequence %s', (elapsed, sequence, segments) => {
    const playlist = livePlaylist(elapsed);
    expect(tag(playlist, 'EXT-X-MEDIA-SEQUENCE')).toBe(sequence);
    expect(segmentsOf(playlist)).toEqual(segments);
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });

  it('marks the start of every new round of the clip as a discontinuity', () => {
    const beforeWrap = livePlaylist((CLIP_SEGMENTS - 2) * SEGMENT_MS);
    // Drops the header lines only; the plain discontinuity tag stays, because the pattern asks for
    // its -SEQUENCE ending.
    const body = beforeWrap.split('\n').filter((line) => line !== '' && !/^#EXT(M3U|-X-(VERSION|TARGETDURATION|MEDIA-SEQUENCE|DISCONTINUITY-SEQUENCE))/.test(line));
    expect(body).toEqual([
      '#EXTINF:2.000,', `segment-${CLIP_SEGMENTS - 2}.m2ts`,
      '#EXTINF:2.000,', `segment-${CLIP_SEGMENTS - 1}.m2ts`,
      '#EXT-X-DISCONTINUITY',
      '#EXTINF:2.000,', `segment-${CLIP_SEGMENTS}.m2ts`,
    ]);
    expect(tag(beforeWrap, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe('0');
    const afterWrap = livePlaylist(CLIP_SEGMENTS * SEGMENT_MS);
    expect(tag(afterWrap, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe('1');
    // Segment 6 opens this window, so the new round shows in the sequence count alone. The newline
    // keeps the -SEQUENCE tag from matching.
    expect(afterWrap).not.toContain('#EXT-X-DISCONTINUITY\n');
  });
});

describe('live channel on the server', () => {
  let now = 1_700_000_000_000;
  let server: RunningServer;
  beforeAll(async () => {
    // The closure reads now at each call, so raising it later moves the running server's time.
    server = await startTestServer({ clock: () => now });
  });
  afterAll(() => server.close());

  it('advances with the server clock, and every listed segment plays a clip segment', async () => {
    const read = async () => (await fetch(`${server.url}/media/live/index.m3u8`)).text();
    const first = await read();
    // Ten seconds on, the window lists 5, 6 and 7, which play files 5, 0 and 1, so the wrap is
    // covered too.
    now += SEGMENT_MS * (CLIP_SEGMENTS - 1);
    const later = await read();
    expect(tag(first, 'EXT-X-MEDIA-SEQUENCE')).toBe('0');
    expect(tag(later, 'EXT-X-MEDIA-SEQUENCE')).toBe(String(CLIP_SEGMENTS - 1));
    for (const segment of segmentsOf(later)) {
      const answer = await fetch(`${server.url}/media/live/${segment}`);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
      expect(new Uint8Array(await answer.arrayBuffer())[0]).toBe(0x47); // MPEG-TS sync byte
    }
  });
});
