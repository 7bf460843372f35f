/*
 * Exercises the reading side and the storing side of the picture cache together, without a
 * browser's storage, worker or network. `cacheWith` joins a reader and a cache over the same
 * in-memory files and passes the reader's notes directly to the cache. Its `read` waits for that
 * follow-up work before it returns, so a test can check files, index and fetch count straight
 * after. Time moves only through `advance`, and numbered answers such as `v1` and `v2` show which
 * fetch a drawn picture came from.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageIndex } from './image-index.ts';
import { MAX_STORED_BYTES, PictureCache } from './picture-cache.ts';
import type { PictureCheck } from './picture-check.ts';
import type { PictureFiles } from './picture-files.ts';
import { PictureReader, type PictureRead } from './picture-reader.ts';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

/**
 * Stands in for Cache Storage, keyed by address. While `failing` is set, lookups and writes reject
 * but deletions still work.
 */
class MemoryFiles implements PictureFiles {
  readonly stored = new Map<string, Blob>();
  failing = false;
  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    if (this.failing) throw new DOMException('storage gone', 'UnknownError');
    const blob = this.stored.get(String(request));
    // A response body can be read once, so each match wraps the kept blob in a new response.
    return blob && new Response(blob);
  }
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    if (this.failing) throw new DOMException('quota', 'QuotaExceededError');
    this.stored.set(String(request), await response.blob());
  }
  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.stored.delete(String(request));
  }
}

const ADDRESS = 'https://pictures.example/poster/1.png';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The main thread's reader and the worker's cache over in-memory files and index, the
 * reader's notes handed straight to the cache; the network answers from `answer` and
 * counts its fetches. Every body is a picture unless `isPicture` says otherwise.
 */
function cacheWith(answer: (n: number) => Response, isPicture: PictureCheck = async () => true) {
  const files = new MemoryFiles();
  const index = ImageIndex.open({ open: () => new sqlite3.oo1.DB(':memory:'), discard: () => {} });
  const network = { fetches: 0 };
  // Reader and cache share this function, so the count covers both first downloads and background
  // ones, and `n` starts at 1. Being async, it turns an `answer` that throws into a rejected
  // promise, as a failed fetch gives.
  const fetchPicture = async () => answer(++network.fetches);
  /** The text of what a read gave, or what it gave instead of a picture. */
  const textOf = async (read: PictureRead) => (read instanceof Blob ? await read.text() : read);
  // The cache reads this variable through its clock function, so a later `advance` takes effect
  // without building a new cache.
  let now = 1_000;
  const cache = new PictureCache(index, files, fetchPicture, isPicture, () => now);
  const writes: Promise<void>[] = [];
  const reader = new PictureReader(async () => files, fetchPicture, {
    keep: (picture) => void writes.push(cache.keep(picture)),
    used: (address) => void writes.push(cache.used(address)),
  });
  /** Reads the picture's text and lets the worker's side finish what it was told. */
  const read = async () => {
    const picture = await reader.get(ADDRESS);
    // A write that rejects makes the read reject too, so a test that reads through failing storage
    // also shows that `keep` copes with it. Earlier writes stay in the list and are simply awaited
    // again.
    await Promise.all(writes);
    await settled();
    return textOf(picture);
  };
  return { cache, reader, read, textOf, files, index, network, advance: (ms: number) => (now += ms) };
}

const picture = (body: string, headers: Record<string, string> = {}) =>
  new Response(body, { status: 200, headers: { 'content-type': 'image/png', ...headers } });

describe('picture cache', () => {
  it('fetches a picture once, keeps it under its address and draws it from the files after that', async () => {
    const { read, files, index, network } = cacheWith((n) => picture(`v${n}`));
    expect(await read()).toBe('v1');
    expect(await read()).toBe('v1');
    expect(network.fetches).toBe(1);
    expect([...files.stored.keys()]).toEqual([ADDRESS]);
    expect(index.lookup(ADDRESS)).toMatchObject({ file: ADDRESS, size: 2, contentType: 'image/png' });
  });

  it('shares one fetch among reads made while it runs', async () => {
    const { reader, textOf, network } = cacheWith((n) => picture(`v${n}`));
    const answers = await Promise.all([reader.get(ADDRESS), reader.get(ADDRESS), reader.get(ADDRESS)]);
    expect(await Promise.all(answers.map(textOf))).toEqual(['v1', 'v1', 'v1']);
    expect(network.fetches).toBe(1);
  });

  it('draws a stale picture from the files and fetches it again in the background', async () => {
    const { read, network, advance } = cacheWith((n) => picture(`v${n}`, { 'cache-control': 'max-age=60' }));
    await read();
    advance(30_000);
    expect(await read()).toBe('v1');
    expect(network.fetches).toBe(1);
    // The picture was stored at 1,000 with 60 seconds to live, so it turns stale at 61,000. The
    // clock went from 31,000, still fresh, to 62,000: this read draws the old file while `v2` is
    // fetched for the next one.
    advance(31_000);
    expect(await read()).toBe('v1');
    expect(network.fetches).toBe(2);
    expect(await read()).toBe('v2');
  });

  it('marks a drawn picture as used, so the budgets drop others first', async () => {
    const { read, index, advance } = cacheWith((n) => picture(`v${n}`));
    await read();
    advance(5_000);
    await read();
    expect(index.lookup(ADDRESS)?.lastUsed).toBe(6_000);
  });

  it('fetches again a picture whose file has gone from the storage', async () => {
    const { read, files, network } = cacheWith((n) => picture(`v${n}`));
    await read();
    // The index entry stays behind, so this shows that the reader goes by the file and not by the
    // index.
    files.stored.clear();
    expect(await read()).toBe('v2');
    expect(network.fetches).toBe(2);
  });

  it('fetches again, in the background, a stored picture that an index made anew lacks', async () => {
    const { read, index, network } = cacheWith((n) => picture(`v${n}`));
    await read();
    // Now the file is there without an entry. The reader still draws it, and its note that the
    // picture was used makes the cache fetch and index it again.
    index.remove(ADDRESS);
    expect(await read()).toBe('v1');
    expect(network.fetches).toBe(2);
    expect(index.lookup(ADDRESS)).not.toBeNull();
  });

  it('draws from the network, keeping nothing, while the storage fails', async () => {
    const { read, files, network } = cacheWith((n) => picture(`v${n}`));
    files.failing = true;
    expect(await read()).toBe('v1');
    expect(await read()).toBe('v2');
    // One fetch per read: failing to store a picture must not cause another download.
    expect(network.fetches).toBe(2);
    expect(files.stored.size).toBe(0);
  });

  it.each([
    { size: MAX_STORED_BYTES, stored: true },
    { size: MAX_STORED_BYTES + 1, stored: false },
  ])('draws a picture of $size bytes and keeps it: $stored', async ({ size, stored }) => {
    // Each `x` is one byte, so the two rows sit on either side of the limit, which is itself still
    // allowed.
    const { read, files, index } = cacheWith(() => picture('x'.repeat(size)));
    expect((await read())?.length).toBe(size);
    expect([files.stored.has(ADDRESS), index.lookup(ADDRESS) !== null]).toEqual([stored, stored]);
  });

  it('drops the stored picture when the one fetched again in its place is too large to keep', async () => {
    // The second answer is the background one that replaces the stale file, and being too large it
    // removes both file and entry. The third read therefore finds nothing stored and downloads the
    // large picture directly, without keeping it.
    const sizes = [2, MAX_STORED_BYTES + 1, MAX_STORED_BYTES + 1];
    const { read, files, index, network, advance } = cacheWith((n) => picture('x'.repeat(sizes[n - 1]!), { 'cache-control': 'max-age=60' }));
    await read();
    advance(61_000);
    expect((await read())?.length).toBe(2);
    expect(network.fetches).toBe(2);
    expect([files.stored.has(ADDRESS), index.lookup(ADDRESS)]).toEqual([false, null]);
    expect((await read())?.length).toBe(MAX_STORED_BYTES + 1);
    expect(network.fetches).toBe(3);
  });

  it.each([
    { answer: 'a status other than 200', response: () => new Response('gone', { status: 404, headers: { 'content-type': 'image/png' } }) },
    { answer: 'a content type that is no image', response: () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }) },
    {
      answer: 'a failed network',
      // The two rows above each break one condition and meet the other; this one never gets a
      // response at all.
      response: () => {
        throw new TypeError('Failed to fetch');
      },
    },
  ])('gives nothing for $answer and keeps nothing', async ({ response }) => {
    const { read, files } = cacheWith(response);
    expect(await read()).toBeNull();
    expect(files.stored.size).toBe(0);
  });
});

describe('picture cache: pictures that do not draw', () => {
  /** Tells a picture from a body that is none (the worker decodes; these tests go by the text). */
  const unlessBroken: PictureCheck = async (blob) => (await blob.text()) !== 'broken';

  it('draws a body that is no picture as it came, keeps nothing, and fetches it again at the next read', async () => {
    const { read, files, index, network } = cacheWith((n) => picture(n === 1 ? 'broken' : `v${n}`), unlessBroken);
    // The reader hands over the body unchecked; the check runs in the cache, before anything is
    // stored.
    expect(await read()).toBe('broken');
    expect([files.stored.size, index.lookup(ADDRESS)]).toEqual([0, null]);
    expect(await read()).toBe('v2');
    expect(await read()).toBe('v2');
    expect(network.fetches).toBe(2);
  });

  it('keeps the stored picture when the one fetched again in its place is no picture', async () => {
    const { read, files, network, advance } = cacheWith((n) => picture(n === 1 ? 'v1' : 'broken', { 'cache-control': 'max-age=60' }), unlessBroken);
    await read();
    advance(61_000);
    // Unlike a replacement that is too large, one that is no picture leaves the old file in place,
    // so the next read still has something to draw.
    expect(await read()).toBe('v1');
    expect(network.fetches).toBe(2);
    expect(await read()).toBe('v1');
    expect(await files.stored.get(ADDRESS)?.text()).toBe('v1');
  });

  it.each([{ index: 'has its entry' }, { index: 'lacks its entry (an index made anew)' }])(
    'forgets a stored picture that could not be drawn, whose index $index, so the next read fetches it again',
    async ({ index: entry }) => {
      const { cache, read, files, index, network } = cacheWith((n) => picture(`v${n}`));
      await read();
      if (entry !== 'has its entry') index.remove(ADDRESS);
      // Without an index entry the file must still be deleted by its address; if it stayed, the
      // next read would draw `v1` again and the fetch count would not show one new download.
      await cache.drop(ADDRESS);
      expect([files.stored.size, index.lookup(ADDRESS)]).toEqual([0, null]);
      expect(await read()).toBe('v2');
      expect(network.fetches).toBe(2);
    },
  );
});
