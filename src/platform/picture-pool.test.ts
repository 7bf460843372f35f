/*
 * Drives the pool with plain objects cast to image elements, so no real picture has to load. The
 * tests hand elements over under an address and see what was kept only through `take`. Because
 * `take` removes what it finds, the order of the expectations matters.
 */
import { describe, expect, it } from 'vitest';
import { PicturePool } from './picture-pool.ts';

/** A stand-in for a picture element: only what the pool reads of it. */
const picture = (loaded: boolean) => ({ complete: true, naturalWidth: loaded ? 100 : 0 }) as HTMLImageElement;

describe('picture pool', () => {
  it('gives an element back once, for its own address, and keeps only those that show their picture', () => {
    const pool = new PicturePool(4);
    const a = picture(true);
    pool.give('a', a);
    pool.give('broken', picture(false));
    pool.give('loading', { complete: false, naturalWidth: 0 } as HTMLImageElement);
    expect(pool.take('b')).toBeNull();
    expect(pool.take('a')).toBe(a);
    expect(pool.take('a')).toBeNull();
    expect(pool.take('broken')).toBeNull();
    expect(pool.take('loading')).toBeNull();
  });

  it('drops the longest kept first beyond its capacity; an element given again counts as new', () => {
    const pool = new PicturePool(2);
    const [a, b, c] = [picture(true), picture(true), picture(true)];
    pool.give('a', a);
    pool.give('b', b);
    // Giving `a` again moves it behind `b`, so with room for two, `c` pushes out `b`.
    pool.give('a', a);
    pool.give('c', c);
    expect([pool.take('a'), pool.take('b'), pool.take('c')]).toEqual([a, null, c]);
  });
});
