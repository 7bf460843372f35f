import { SUBTITLE_SIZE_RANGE } from './subtitle-settings.ts';

/** One step of the subtitle size: clamped to its range, never wrapping. */
export function stepSize(size: number, direction: -1 | 1): number {
  return Math.min(SUBTITLE_SIZE_RANGE.max, Math.max(SUBTITLE_SIZE_RANGE.min, size + direction));
}

/** One step through a colour table of `count` entries, wrapping round at both ends. */
export function stepIndex(index: number, direction: -1 | 1, count: number): number {
  return (index + direction + count) % count;
}
