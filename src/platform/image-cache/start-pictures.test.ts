/*
 * Checks the saved list of first-screen addresses from both ends: recorded and written in one
 * start, read back in the next. The fixture replaces local storage with a map and the browser's
 * paint with a queue, so a test decides when a frame counts as painted. Addresses are recorded,
 * `paint` runs the callback that saves them, and the stored text can seed a second fixture as the
 * next start. A storage that refuses or is absent must neither throw nor yield addresses.
 */
import { describe, expect, it } from 'vitest';
import { START_PICTURES_KEY, START_PICTURES_LIMIT, StartPictures } from './start-pictures.ts';

/** A local storage of one map, and the paint callbacks waiting, run by `paint`. */
function fixture(initial?: string, failing: { get?: boolean; set?: boolean } = {}) {
  const items = new Map<string, string>(initial === undefined ? [] : [[START_PICTURES_KEY, initial]]);
  const storage = {
    getItem: (key: string) => {
      if (failing.get) throw new DOMException('refused', 'SecurityError');
      return items.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (failing.set) throw new DOMException('full', 'QuotaExceededError');
      items.set(key, value);
    },
  };
  const waiting: Array<() => void> = [];
  const pictures = new StartPictures(() => storage, (callback) => waiting.push(callback));
  // `splice(0)` empties the queue before a callback runs, so a second `paint` runs only what was
  // registered since the first.
  const paint = () => waiting.splice(0).forEach((callback) => callback());
  return { items, pictures, paint };
}

const address = (n: number) => `http://catalogue.test/media/poster/${n}.png`;

describe('start pictures', () => {
  it('saves, once the first frame with pictures is painted, the distinct addresses that frame drew, in order', () => {
    const { items, pictures, paint } = fixture();
    for (const n of [1, 2, 1, 3]) pictures.record(address(n));
    expect(items.has(START_PICTURES_KEY)).toBe(false);
    paint();
    // Drawn after that frame (the rows' margins, later screens): not a start's first pictures.
    pictures.record(address(4));
    // The save ended the recording, so address 4 registered no callback and this paint finds
    // nothing to run.
    paint();
    expect(JSON.parse(items.get(START_PICTURES_KEY)!)).toEqual([address(1), address(2), address(3)]);
    expect(fixture(items.get(START_PICTURES_KEY)).pictures.saved()).toEqual([address(1), address(2), address(3)]);
  });

  it('keeps no more than its limit of a long first screen', () => {
    const { items, pictures, paint } = fixture();
    // With a limit of 40 this offers 0 to 44; the last five find the list full and are turned
    // away.
    for (let n = 0; n < START_PICTURES_LIMIT + 5; n++) pictures.record(address(n));
    paint();
    expect(JSON.parse(items.get(START_PICTURES_KEY)!)).toHaveLength(START_PICTURES_LIMIT);
  });

  // The object row is valid JSON, so the array check empties it and not the catch. The last row
  // stores 43 addresses and gets the first 40 back.
  it.each([
    ['nothing stored', undefined, []],
    ['not JSON', '[http://a', []],
    ['not a list', '{"0":"http://a.test/1.png"}', []],
    ['entries that are not web addresses', JSON.stringify([address(1), 7, null, 'javascript:alert(1)', 'blob:x', address(2)]), [address(1), address(2)]],
    ['more than the limit', JSON.stringify(Array.from({ length: START_PICTURES_LIMIT + 3 }, (_, n) => address(n))), Array.from({ length: START_PICTURES_LIMIT }, (_, n) => address(n))],
  ])('reads %s as the addresses it can warm', (_case, stored, expected) => {
    expect(fixture(stored).pictures.saved()).toEqual(expected);
  });

  it('starts without warming, and records without failing, where the storage refuses', () => {
    const { pictures, paint } = fixture(JSON.stringify([address(1)]), { get: true, set: true });
    expect(pictures.saved()).toEqual([]);
    pictures.record(address(2));
    expect(() => paint()).not.toThrow();
  });

  it('does nothing without a storage', () => {
    const waiting: Array<() => void> = [];
    const pictures = new StartPictures(() => null, (callback) => waiting.push(callback));
    pictures.record(address(1));
    // The save runs here with a null storage, so its optional call skips the write.
    waiting.forEach((callback) => callback());
    expect(pictures.saved()).toEqual([]);
  });
});
