/*
 * Checks the line breaking of `wrapText` and the choice of cues in `fitCues` through tables of
 * cases. The fake `measure` turns widths into character counts, so a 100 px line holds ten
 * characters and no font is needed.
 */
import { describe, expect, it } from 'vitest';
import { fitCues, wrapText } from './cue-lines.ts';
import type { SubtitleCue } from './subtitle-file.ts';

/** Every character 10 px wide. */
const measure = (text: string) => text.length * 10;

/**
 * The shared end time has no effect, since `fitCues` reads the text and the array order, not the
 * times.
 */
const cue = (text: string, startTime: number): SubtitleCue => ({ startTime, endTime: 100, text });

describe('wrapText', () => {
  // In the fourth case the 15 letters break after ten, and the remaining five still take "ok"
  // along at 80 px.
  it.each<[string, string, number, number, string[]]>([
    ['a line that fits', 'ab cd', 100, 9, ['ab cd']],
    ['at its own line ends', 'ab\ncd', 100, 9, ['ab', 'cd']],
    ['after the last word that fits, a line exactly as wide included', 'aaa bbb ccc', 70, 9, ['aaa bbb', 'ccc']],
    ['a word wider than a line on a line of its own, anywhere in it', `hi ${'a'.repeat(15)} ok`, 100, 9, ['hi', 'aaaaaaaaaa', 'aaaaa ok']],
    ['only its first lines', 'a\nb\nc\nd', 100, 2, ['a', 'b']],
    ['only the first lines of a word wider than them', 'b'.repeat(35), 100, 2, ['bbbbbbbbbb', 'bbbbbbbbbb']],
  ])('%s', (_case, text, width, limit, lines) => {
    expect(wrapText(text, width, measure, limit)).toEqual(lines);
  });
});

describe('fitCues', () => {
  const drawn = (active: SubtitleCue[], room: number) => fitCues(active, room, 100, measure).map(({ lines }) => lines);

  // Second case: two cues of two lines leave 1 of 5, too little for the oldest. Third: "z" leaves
  // 2 of 4, "y" needs 3 and ends the loop, so "x" is never tried.
  it.each<[string, SubtitleCue[], number, string[][]]>([
    ['every cue when all fit', [cue('a', 0), cue('b\nc', 1)], 3, [['a'], ['b', 'c']]],
    ['the newest that fit whole, oldest left out', [cue('a\nb', 0), cue('c\nd', 1), cue('e\nf', 2)], 5, [['c', 'd'], ['e', 'f']]],
    [
      'nothing older than a cue that does not fit, though it would',
      [cue('x', 0), cue('y\ny\ny', 1), cue('z\nz', 2)],
      4,
      [['z', 'z']],
    ],
    ['the newest alone, cut to its first lines, when it is taller than the room', [cue('a', 0), cue('1\n2\n3\n4', 1)], 3, [['1', '2', '3']]],
    ['lines as wrapped, not as written', [cue('aaaa bbbb', 0), cue('cccc dddd eeee', 1)], 2, [['cccc dddd', 'eeee']]],
    ['nothing in no room', [cue('a', 0)], 0, []],
  ])('%s', (_case, active, room, lines) => {
    expect(drawn(active, room)).toEqual(lines);
  });
});
