// Which of the showing cues the subtitle layer draws, broken into the lines it draws.
// The layer has room for a fixed number of lines, so the cues are broken by the font's
// widths, as the layer would break them, and counted before anything is drawn: once per
// change of the showing cues, with no layout read, and never more of a cue than fits.

import type { SubtitleCue } from './subtitle-file.ts';

/** Width in px of `text` drawn on one line. */
export type MeasureText = (text: string) => number;

/** A cue as the layer draws it: its lines, each narrow enough to stand on one line. */
export interface DrawnCue {
  readonly cue: SubtitleCue;
  readonly lines: readonly string[];
}

/**
 * The cues to draw in `room` lines of `width` px, the newest lowest, filled from the
 * bottom up: the newest always shows, cut to its first lines when it alone is taller
 * than the room; each older one shows only whole and while all newer ones show, so what
 * is drawn reads on without a gap. `active` is in the order of the cues' starts.
 */
export function fitCues(active: readonly SubtitleCue[], room: number, width: number, measure: MeasureText): DrawnCue[] {
  const drawn: DrawnCue[] = [];
  let left = room;
  for (let i = active.length - 1; i >= 0 && left > 0; i--) {
    const cue = active[i]!;
    // One line more than is left tells an older cue that does not fit.
    const lines = wrapText(cue.text, width, measure, drawn.length === 0 ? left : left + 1);
    if (drawn.length > 0 && lines.length > left) break;
    drawn.push({ cue, lines });
    left -= lines.length;
  }
  return drawn.reverse();
}

/**
 * The first `limit` lines of `text` broken to `width`: at its own line ends, after a
 * space where the next word would overflow, and anywhere in a word wider than a line.
 */
export function wrapText(text: string, width: number, measure: MeasureText, limit: number): string[] {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    if (lines.length >= limit) break;
    wrapLine(line, width, measure, lines, limit);
  }
  return lines.slice(0, limit);
}

function wrapLine(line: string, width: number, measure: MeasureText, lines: string[], limit: number): void {
  let current: string | null = null;
  for (const word of line.split(' ')) {
    if (current !== null) {
      const longer: string = `${current} ${word}`;
      if (measure(longer) <= width) {
        current = longer;
        continue;
      }
      lines.push(current);
      if (lines.length >= limit) return;
    }
    current = measure(word) <= width ? word : breakWord(word, width, measure, lines, limit);
    if (current === null) return;
  }
  lines.push(current ?? '');
}

/** Puts the full lines of a word wider than a line into `lines`; gives the rest, or null once `limit` is reached. */
function breakWord(word: string, width: number, measure: MeasureText, lines: string[], limit: number): string | null {
  let current = '';
  for (const character of word) {
    const longer = current + character;
    if (current !== '' && measure(longer) > width) {
      lines.push(current);
      if (lines.length >= limit) return null;
      current = character;
    } else {
      current = longer;
    }
  }
  return current;
}
