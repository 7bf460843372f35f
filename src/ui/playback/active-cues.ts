// Which cues show at a position, found without walking the whole file: the cues
// sorted by start, a binary search for the last one started, then a walk back
// that stops where no earlier cue can still be showing (`reach` holds the latest
// end among each cue and those before it), so overlapping cues are all found.

import type { SubtitleCue } from './subtitle-file.ts';

export class CueTimeline {
  private readonly cues: readonly SubtitleCue[];
  private readonly reach: Float64Array;

  constructor(cues: readonly SubtitleCue[]) {
    this.cues = [...cues].sort((a, b) => a.startTime - b.startTime);
    this.reach = new Float64Array(this.cues.length);
    let latest = -Infinity;
    this.cues.forEach((cue, i) => (this.reach[i] = latest = Math.max(latest, cue.endTime)));
  }

  /** The cues showing at `seconds` (from their start up to, not including, their end), by start. */
  activeAt(seconds: number): SubtitleCue[] {
    const active: SubtitleCue[] = [];
    for (let i = this.lastStartedAt(seconds); i >= 0 && this.reach[i]! > seconds; i--) {
      const cue = this.cues[i]!;
      if (cue.endTime > seconds) active.push(cue);
    }
    return active.reverse();
  }

  /** Index of the last cue whose start is at or before `seconds`; -1 when none is. */
  private lastStartedAt(seconds: number): number {
    let low = 0;
    let high = this.cues.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.cues[middle]!.startTime <= seconds) low = middle + 1;
      else high = middle;
    }
    return low - 1;
  }
}

export function sameCues(a: readonly SubtitleCue[], b: readonly SubtitleCue[]): boolean {
  return a.length === b.length && a.every((cue, i) => cue === b[i]);
}
