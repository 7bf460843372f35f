/*
 * Drives `HeldPictures` through the life of its pictures: loading, telling the views, release,
 * failure and eviction. Each test builds its own set with `heldWith`, which puts loads, frames and
 * object addresses under the test's control. A test holds an address, settles its load with
 * `answer`, and calls `runFrame` where the views should be told. What is then drawn, asked for or
 * still live shows the result.
 */
import { describe, expect, it } from 'vitest';
import { HeldPictures } from './held-pictures.ts';
import { TIMED_OUT } from './picture-download.ts';
import type { PictureRead } from './picture-reader.ts';

/** Held pictures over loads that the test answers, object addresses that it counts, and frames it runs. */
function heldWith(keepUnused: number) {
  // Keeps one resolver per address, the latest, so its size counts addresses and not calls;
  // `asked` is what shows a repeated load.
  const loads = new Map<string, (read: PictureRead) => void>();
  const asked: string[] = [];
  const frames: Array<() => void> = [];
  // Object addresses made and not yet revoked. The numbers are never reused, so a picture read
  // again gets a different address.
  const live = new Set<string>();
  let made = 0;
  const held = new HeldPictures(
    (address) => {
      asked.push(address);
      return new Promise((resolve) => loads.set(address, resolve));
    },
    keepUnused,
    (callback) => frames.push(callback),
    {
      createObjectURL: () => {
        const url = `blob:${++made}`;
        live.add(url);
        return url;
      },
      revokeObjectURL: (url) => live.delete(url),
    },
  );
  const answer = async (address: string, read: PictureRead = new Blob(['x'])) => {
    loads.get(address)!(read);
    // The answer passes through a `catch` and then a `then` in `fill`, two microtasks. This await
    // covers one and the caller's await of `answer` the other, so the source is set when the test
    // goes on.
    await Promise.resolve();
  };
  // Empties the queue before running it, so a frame requested by a callback waits for the next
  // call.
  const runFrame = () => frames.splice(0).forEach((frame) => frame());
  return { held, loads, asked, answer, runFrame, live };
}

describe('held pictures', () => {
  it('loads a picture once and gives every view, and a view that comes back, the same object address', async () => {
    const { held, loads, answer } = heldWith(10);
    const releaseA = held.hold('a', () => {});
    const releaseB = held.hold('a', () => {});
    expect(loads.size).toBe(1);
    expect(held.source('a')).toBeUndefined();
    await answer('a');
    const source = held.source('a');
    expect(source).toMatch(/^blob:/);
    releaseA();
    releaseB();
    held.hold('a', () => {});
    expect(held.source('a')).toBe(source);
    expect(loads.size).toBe(1);
  });

  it('tells the waiting views together in the next frame, and not those that let go', async () => {
    const { held, answer, runFrame } = heldWith(10);
    const told: string[] = [];
    held.hold('a', () => told.push('a'));
    held.hold('b', () => told.push('b'));
    const releaseC = held.hold('c', () => told.push('c'));
    // The entry stays within the allowance of 10, so its load still completes, but no view is left
    // to tell.
    releaseC();
    await answer('a');
    await answer('b');
    await answer('c');
    expect(told).toEqual([]);
    runFrame();
    expect(told).toEqual(['a', 'b']);
  });

  it('gives the address itself when the cache has no picture, to load it directly', async () => {
    const { held, answer } = heldWith(10);
    held.hold('https://p/1.png', () => {});
    await answer('https://p/1.png', null);
    expect(held.source('https://p/1.png')).toBe('https://p/1.png');
  });

  it('gives null for a picture that did not come in time, and asks for it again for the next view, telling every view', async () => {
    const { held, asked, answer, runFrame } = heldWith(10);
    const told: string[] = [];
    held.hold('a', () => told.push('first'));
    await answer('a', TIMED_OUT);
    runFrame();
    expect([held.source('a'), told]).toEqual([null, ['first']]);
    // The first view is still registered on the same entry, so the second load tells it again
    // along with the new one.
    held.hold('a', () => told.push('next'));
    expect(asked).toEqual(['a', 'a']);
    expect(held.source('a')).toBeUndefined();
    await answer('a');
    runFrame();
    expect(held.source('a')).toMatch(/^blob:/);
    expect(told).toEqual(['first', 'first', 'next']);
  });

  it('asks again for a picture that did not come in time once every view has let it go', async () => {
    const { held, asked, answer } = heldWith(10);
    // Held and released at once. The unused entry stays, records the timeout as null, and that
    // null makes the next hold load again.
    held.hold('a', () => {})();
    await answer('a', TIMED_OUT);
    held.hold('a', () => {});
    expect(asked).toEqual(['a', 'a']);
  });

  it('lets go of a picture that its element could not draw, and reads it again for the next view', async () => {
    const { held, asked, answer, live } = heldWith(10);
    const release = held.hold('a', () => {});
    await answer('a');
    const broken = held.source('a')!;
    // Revokes the object address at once, although a view still holds the picture, and leaves null
    // as the source.
    held.failed('a');
    expect(live.has(broken)).toBe(false);
    release();
    held.hold('a', () => {});
    expect(asked).toEqual(['a', 'a']);
    await answer('a');
    expect(held.source('a')).toMatch(/^blob:/);
    expect(held.source('a')).not.toBe(broken);
  });

  it('lets go of the least recently used pictures no view draws beyond its allowance, never of one drawn', async () => {
    const { held, answer, live } = heldWith(2);
    const drawn = held.hold('drawn', () => {});
    await answer('drawn');
    for (const address of ['a', 'b', 'c']) {
      const release = held.hold(address, () => {});
      await answer(address);
      release();
    }
    // Releasing "c" makes three unused pictures for an allowance of two, so "a" goes. "drawn" is
    // older but is passed over because it has a view.
    expect(held.source('a')).toBeUndefined();
    expect([held.source('b'), held.source('c'), held.source('drawn')].every((s) => s && live.has(s))).toBe(true);
    expect(live.size).toBe(3);
    // Its last release makes "drawn" unused and the most recent. With "b" and "c" that is three
    // again, and "b" is now the oldest.
    drawn();
    expect(held.source('drawn')).toBeDefined();
    expect(held.source('b')).toBeUndefined();
    expect(live.size).toBe(2);
  });

  it('keeps a picture that a view has just read until it holds it, while others are let go', async () => {
    const { held, answer, live } = heldWith(2);
    for (const address of ['old', 'newer']) {
      const release = held.hold(address, () => {});
      await answer(address);
      release();
    }
    // A card coming back reads the oldest picture while, in the same redraw, another card leaves.
    const source = held.source('old')!;
    const leaving = held.hold('leaving', () => {});
    await answer('leaving');
    // Reading "old" moved it behind "newer", so this release evicts "newer". Had the read not
    // counted as a use, "old" would be revoked just before its view holds it.
    leaving();
    held.hold('old', () => {});
    expect(held.source('old')).toBe(source);
    expect(live.has(source)).toBe(true);
  });

  it('makes no object address for a picture let go before it arrived', async () => {
    const { held, answer, live } = heldWith(0);
    // With an allowance of 0 the release removes the entry at once, so the late answer finds no
    // matching entry and is dropped before an object address is made.
    held.hold('a', () => {})();
    await answer('a');
    expect(live.size).toBe(0);
    expect(held.source('a')).toBeUndefined();
  });
});
