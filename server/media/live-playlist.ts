// The live channel: a sliding HLS media playlist over the segments of clip A.
// Its media sequence advances by one segment every SEGMENT_MS of server time;
// segment n plays file n modulo the clip's segment count, and each new round
// of the clip starts after a discontinuity. There is no end tag.

export const SEGMENT_MS = 2000;
/** Segment files of clip A (segment-0.m2ts to segment-5.m2ts; not ".ts", which this tree reads as TypeScript). */
export const CLIP_SEGMENTS = 6;
/** Segments listed at a time. */
const WINDOW = 3;

export function livePlaylist(elapsedMs: number): string {
  const first = Math.floor(Math.max(0, elapsedMs) / SEGMENT_MS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_MS / 1000}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / CLIP_SEGMENTS)}`,
  ];
  for (let sequence = first; sequence < first + WINDOW; sequence++) {
    if (sequence !== first && sequence % CLIP_SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(3)},`, `segment-${sequence}.m2ts`);
  }
  return `${lines.join('\n')}\n`;
}

/** The clip segment file that live segment `sequence` plays. */
export function liveSegmentFile(sequence: number): string {
  return `segment-${sequence % CLIP_SEGMENTS}.m2ts`;
}
