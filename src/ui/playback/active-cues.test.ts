/*
 * Checks which cues a timeline reports at a given time, using unsorted and overlapping cues, a
 * long cue hidden behind many short ones, and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { CueTimeline } from './active-cues.ts';
import type { SubtitleCue } from './subtitle-file.ts';

const cue = (text: string, startTime: number, endTime: number): SubtitleCue => ({ startTime, endTime, text });

// Out of order as files sometimes are; "long" spans the others, "b" and "c" overlap.
const CUES = [cue('c', 5, 8), cue('a', 1, 2), cue('long', 0.5, 20), cue('b', 4, 6), cue('d', 12, 13), cue('e', 13, 14)];

describe('CueTimeline.activeAt', () => {
  const timeline = new CueTimeline(CUES);
  // The cases fix both edges of a cue: its start counts and its end does not. At 13, "d" (12 to
  // 13) is gone and "e" (13 to 14) shows.
  it.each<[number, string[]]>([
    [0, []],
    [0.5, ['long']],
    [1, ['long', 'a']],
    [2, ['long']],
    [4.5, ['long', 'b']],
    [5.5, ['long', 'b', 'c']],
    [6, ['long', 'c']],
    [13, ['long', 'e']],
    [19.99, ['long']],
    [20, []],
    [1e9, []],
  ])('at %s s: %j', (seconds, texts) => {
    expect(timeline.activeAt(seconds).map((c) => c.text)).toEqual(texts);
  });

  it('finds a cue that started long before many later short ones', () => {
    // Cue s390 runs from 400 to 400.5, so 400.25 falls inside it and 400.75 in the gap before
    // s391, where "first" remains.
    const short = Array.from({ length: 500 }, (_, i) => cue(`s${i}`, 10 + i, 10.5 + i));
    const withLong = new CueTimeline([cue('first', 0, 1000), ...short]);
    expect(withLong.activeAt(400.25).map((c) => c.text)).toEqual(['first', 's390']);
    expect(withLong.activeAt(400.75).map((c) => c.text)).toEqual(['first']);
  });

  it('has nothing to show without cues', () => {
    expect(new CueTimeline([]).activeAt(3)).toEqual([]);
  });
});
