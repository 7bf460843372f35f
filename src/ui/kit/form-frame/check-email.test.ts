/*
 * Pins down which typed texts `checkEmail` accepts, with one table whose rows each give a text,
 * the expected result and the reason.
 */
import { describe, expect, it } from 'vitest';
import { checkEmail } from './check-email.ts';

describe('checkEmail', () => {
  it.each([
    ['a@b.c', false, 'five characters, even in the form of an address'],
    ['ab@cd.ef', true, 'the shortest usual address'],
    ['AB@CD.EF', true, 'upper case'],
    ['a+b@cd.ef', true, 'a plus sign before the at sign'],
    ['a,b@cd.ef', true, 'a comma before the at sign'],
    ["o'neil.{x}~@cd.ef", true, 'the other allowed characters'],
    ['ab@cd.ef and more', true, 'text after a match (only the start is anchored)'],
    ['x@my-company.com', true, 'a hyphen in the domain'],
    ['ab@cdef', false, 'no full stop after the at sign'],
    ['ab@.ef', false, 'nothing between the at sign and the full stop'],
    ['ab@cd.12', false, 'an ending of digits'],
    ['a b@cd.ef', false, 'a blank before the at sign'],
    [' ab@cd.ef', false, 'a leading blank (nothing is trimmed)'],
    ['ab@cd_x.ef', false, 'an underscore in the domain'],
    ['ğü@cd.ef', false, 'letters beyond ASCII'],
    ['', false, 'an empty text'],
  ])('%j is %s: %s', (text, expected) => {
    // The row's third value goes only into the test's title, where %j quotes the text so that
    // blanks stay visible.
    expect(checkEmail(text)).toBe(expected);
  });
});
