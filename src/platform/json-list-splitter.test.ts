/*
 * Holds the splitter to one rule: cutting a text into pieces and parsing its list elements apart
 * must give what a single `JSON.parse` gives, or fail with the same kind of error. `splitAndJoin`
 * plays the consumer: it pushes the pieces, parses elements as they are handed on, then puts them
 * back over the placeholders in the value from `end`. The tables run it over several piece sizes,
 * and the last test checks when elements are handed on, which a comparison of final values cannot
 * show.
 */
import { describe, expect, it } from 'vitest';
import { JsonListSplitter, type ListElements } from './json-list-splitter.ts';

/**
 * Splits `text` in pieces of `size` characters (the whole at once for Infinity) and
 * puts the value together again: the rest, each list's split elements parsed in place.
 */
function splitAndJoin(text: string, size: number): unknown {
  // Keyed by member name, so a repeated list starts with an empty map in place of the earlier one,
  // just as the later member wins in `JSON.parse`.
  const lists = new Map<string, Map<number, unknown>>();
  let current = new Map<number, unknown>();
  const receiver: ListElements = {
    beginList(member) {
      current = new Map();
      lists.set(member, current);
    },
    element(index, element) {
      // A malformed element throws here, inside `push` and before `end`: `{"a":[{"x":1]]}` hands
      // on `{"x":1]`.
      current.set(index, JSON.parse(element));
    },
  };
  const splitter = new JsonListSplitter(receiver);
  const step = Number.isFinite(size) ? size : Math.max(text.length, 1);
  for (let start = 0; start < text.length; start += step) splitter.push(text.slice(start, start + step));
  const rest = splitter.end();
  if (typeof rest !== 'object' || rest === null || Array.isArray(rest)) return rest;
  const value = rest as Record<string, unknown>;
  for (const [member, elements] of lists) {
    // A later member of the same name may be null or another non-list; the rest already holds its
    // value, so the elements split earlier are dropped.
    const list = value[member];
    // In `[1,{"x":1}]` the rest holds 1 and 0; only index 1 has an entry, so the 0 is replaced and
    // the real 1 stays.
    if (Array.isArray(list)) value[member] = list.map((element: unknown, index) => (elements.has(index) ? elements.get(index) : element));
  }
  return value;
}

/**
 * Size 1 puts a piece boundary between any two characters, inside escapes and names too; Infinity
 * gives the whole text with no boundary.
 */
const SIZES = [1, 2, 3, 7, Infinity];

describe('JsonListSplitter', () => {
  it.each([
    ['lists of objects and arrays beside other members', '{"a":[{"x":1},{"y":[1,2]}],"b":2,"c":{"d":[{"e":3}]}}'],
    ['brackets, commas and escaped quotes inside texts', '{"a":[{"s":"]},\\"{[,"},["]",",\\\\"]],"k\\"]":[{"t":"\\\\"}]}'],
    ['runs of backslashes before quotes, split anywhere', JSON.stringify({ a: [{ s: '\\\\"]\\', t: ['\\', '"\\"'] }], 'k\\': [{ u: '\\\\\\' }] })],
    ['scalars between split elements keep their places', '{"a":[1,{"x":1},"s",null,[2],true]}'],
    ['white space everywhere', ' \n{ "a" : [ { } ,\t[ ] , { "b" : [ ] } ] , "c" : [ ] }\r\n'],
    ['a member name written with an escape', '{"g\\u0065nres":[{"x":"ş"}],"genres":[{"y":1}]}'],
    ['a later list of the same name replaces the earlier one', '{"a":[{"x":1},{"x":2}],"a":[{"y":1}]}'],
    ['a later member of the same name that is no list', '{"a":[{"x":1}],"a":null}'],
    ['a top-level list is not split', '[{"a":[{"x":1}]},2]'],
    ['a top-level text or number', '"{[\\"a\\":[{}]"'],
    ['Turkish letters and long texts', JSON.stringify({ genres: [{ title: 'Şahane İğne', posters: [{ d: 'ğüşıöç'.repeat(50) }] }] })],
  ])('%s: the same value as one parse, in pieces of any size', (_case, text) => {
    for (const size of SIZES) expect(splitAndJoin(text, size)).toEqual(JSON.parse(text));
  });

  // The first row leaves `[1 0 ]` in the rest, where the placeholder's spaces keep the digits from
  // joining into a valid 10.
  it.each([
    ['a number run into a split element', '{"a":[1{"x":1}]}'],
    ['a split element run into a number', '{"a":[{"x":1}2]}'],
    ['a minus sign before a split element', '{"a":[-{"x":1}]}'],
    ['a text before a split element without a comma', '{"a":["s"{"x":1}]}'],
    ['a closing brace too many', '{"a":[{"x":1}}]}'],
    ['a bracket closing a brace', '{"a":[{"x":1]]}'],
    ['a comma after the last element', '{"a":[{"x":1},]}'],
    ['a text cut off', '{"a":[{"x":1}]'],
    ['a text cut off inside an element', '{"a":[{"x":"'],
    ['a second value after the object', '{"a":[{"x":1}]}{"b":[{}]}'],
    ['a list without a member name', '{[{"x":1}]}'],
    ['nothing at all', ''],
  ])('refuses %s, in pieces of any size, as one parse does', (_case, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // The error may come from an element's parse during `push` or from the parse of the rest in
    // `end`, so the whole run is wrapped.
    for (const size of SIZES) expect(() => splitAndJoin(text, size)).toThrow(SyntaxError);
  });

  it('hands each element on once it is complete, with its place in its list', () => {
    const seen: string[] = [];
    const splitter = new JsonListSplitter({
      beginList: (member) => void seen.push(`list ${member}`),
      element: (index, text) => void seen.push(`${index} ${text}`),
    });
    // The comma after 7 has moved the index to 1, but the object is still open, so only the list
    // is announced.
    splitter.push('{"a":[7, {"x":[1');
    expect(seen).toEqual(['list a']);
    splitter.push(']} ,[2]],"b":[');
    expect(seen).toEqual(['list a', '1 {"x":[1]}', '2 [2]', 'list b']);
    splitter.push(']}');
    expect(splitter.end()).toEqual({ a: [7, 0, 0], b: [] });
  });
});
