/*
 * Runs the picture index against a real SQLite build, and checks when stored pictures turn stale
 * and how requests for one key share a run. The SQLite module is loaded once, before the tests,
 * and each index test then opens its own file through `fileStorage`. File names in `entry` follow
 * from the address, so a test can predict what the index reports as dropped. The other two groups
 * need no database.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageIndex, type IndexEntry, type IndexStorage } from './image-index.ts';
import { DEFAULT_LIFETIME_MS, staleAt } from './freshness.ts';
import { SharedRequests } from './shared-requests.ts';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

let files = 0;
/** A database file in the build's in-memory file system, optionally filled with `bytes` first. */
function fileStorage(bytes?: Uint8Array): IndexStorage & { discarded: number } {
  const name = `/index-${++files}.sqlite3`;
  if (bytes) sqlite3.capi.sqlite3_js_posix_create_file(name, bytes, bytes.length);
  return {
    discarded: 0,
    // A discarded file is left behind; the next opening takes a new one.
    open() {
      // Until a discard the name stays the same, so a second opening finds the earlier rows. After
      // one discard `/index-5.sqlite3` becomes `/index-5.sqlite3.1`, which the `c` flag creates
      // empty.
      return new sqlite3.oo1.DB(this.discarded ? `${name}.${this.discarded}` : name, 'c');
    },
    discard() {
      this.discarded++;
    },
  };
}

/**
 * One time serves as both the storing and the last use, so tests order entries for eviction with a
 * single small number.
 */
const entry = (address: string, lastUsed: number, size = 100): IndexEntry => ({
  address,
  file: `file-${address}`,
  size,
  contentType: 'image/png',
  storedAt: lastUsed,
  lastUsed,
  staleAt: lastUsed + 1000,
});

describe('picture index', () => {
  it('stores an entry, looks it up by address, touches it and replaces it', () => {
    const index = ImageIndex.open(fileStorage());
    expect(index.lookup('https://p/1.png')).toBeNull();
    index.store(entry('https://p/1.png', 10));
    expect(index.lookup('https://p/1.png')).toEqual(entry('https://p/1.png', 10));
    index.touch('https://p/1.png', 50);
    expect(index.lookup('https://p/1.png')?.lastUsed).toBe(50);
    expect(index.store({ ...entry('https://p/1.png', 60), file: 'newer' })).toEqual(['file-https://p/1.png']);
    expect(index.lookup('https://p/1.png')?.file).toBe('newer');
  });

  it('keeps what it stored across a reopening of the same file', () => {
    const storage = fileStorage();
    ImageIndex.open(storage).store(entry('a', 1));
    expect(ImageIndex.open(storage).lookup('a')).toEqual(entry('a', 1));
  });

  it.each([
    { budget: 'the picture count', maxBytes: 10_000, maxEntries: 3, sizes: [100, 100, 100, 100], kept: ['b', 'c', 'd'] },
    { budget: 'the bytes', maxBytes: 250, maxEntries: 100, sizes: [100, 100, 100, 100], kept: ['c', 'd'] },
    { budget: 'the bytes, a large recent one', maxBytes: 215, maxEntries: 100, sizes: [10, 10, 10, 200], kept: ['c', 'd'] },
  ])('drops the least recently used first to keep within $budget', ({ maxBytes, maxEntries, sizes, kept }) => {
    const index = ImageIndex.open(fileStorage(), { maxBytes, maxEntries });
    const names = ['a', 'b', 'c', 'd'];
    // With 215 bytes allowed, storing `d` gives running sums, newest first, of 200, 210, 220 and
    // 230, so `b` and `a` go. They are returned oldest first, hence the comparison in the order of
    // `names`.
    const dropped = names.flatMap((name, i) => index.store(entry(name, i + 1, sizes[i])));
    expect(names.filter((name) => index.lookup(name))).toEqual(kept);
    expect(dropped).toEqual(names.filter((name) => !kept.includes(name)).map((name) => `file-${name}`));
  });

  it('counts a touch as a use when it chooses what to drop', () => {
    const index = ImageIndex.open(fileStorage(), { maxBytes: 10_000, maxEntries: 2 });
    index.store(entry('a', 1));
    index.store(entry('b', 2));
    // The touch leaves `b` as the oldest, so when `c` arrives the ranks are `c`, `a`, `b`, and the
    // third is over the limit of two.
    index.touch('a', 3);
    expect(index.store(entry('c', 4))).toEqual(['file-b']);
  });

  it('discards a database that cannot be read and starts anew, empty', () => {
    // The text lacks SQLite's file header, so the schema statement throws. The index then closes
    // the database, discards it once and succeeds on the second opening.
    const storage = fileStorage(new TextEncoder().encode('this is not a database, only some text '.repeat(200)));
    const index = ImageIndex.open(storage);
    expect(storage.discarded).toBe(1);
    expect(index.lookup('a')).toBeNull();
    index.store(entry('a', 1));
    expect(index.lookup('a')?.file).toBe('file-a');
  });
});

describe('staleness of a stored picture', () => {
  const storedAt = Date.UTC(2026, 0, 1);
  it.each([
    { headers: 'max-age', cacheControl: 'public, max-age=86400', expires: null, after: 86_400_000 },
    { headers: 'max-age over Expires', cacheControl: 'max-age=60', expires: 'Thu, 01 Jan 2026 10:00:00 GMT', after: 60_000 },
    { headers: 'Expires', cacheControl: null, expires: 'Thu, 01 Jan 2026 01:00:00 GMT', after: 3_600_000 },
    { headers: 'an unreadable Expires', cacheControl: null, expires: 'soon', after: 0 },
    { headers: 'no-cache', cacheControl: 'no-cache', expires: null, after: 0 },
    { headers: 'no lifetime', cacheControl: 'public', expires: null, after: DEFAULT_LIFETIME_MS },
    { headers: 'none', cacheControl: null, expires: null, after: DEFAULT_LIFETIME_MS },
  ])('follows $headers', ({ cacheControl, expires, after }) => {
    // The difference is the lifetime itself: an Expires of 01:00 against a picture stored at
    // midnight UTC leaves 3,600,000 ms.
    expect(staleAt(cacheControl, expires, storedAt) - storedAt).toBe(after);
  });
});

describe('shared requests', () => {
  it('gives requests for one key while it runs the one result, and runs again after it ends', async () => {
    const shared = new SharedRequests<number>();
    let runs = 0;
    let finish = (_: number) => {};
    // `finish` resolves the latest run. The test calls it straight after `run`, so `run` must
    // start the task synchronously; otherwise the empty placeholder would be called and the awaits
    // below would hang.
    const task = () => new Promise<number>((resolve) => { runs++; finish = resolve; });
    const first = shared.run('a', task);
    const second = shared.run('a', task);
    const other = shared.run('b', () => Promise.resolve(7));
    finish(1);
    expect([await first, await second, await other, runs]).toEqual([1, 1, 7, 1]);
    const third = shared.run('a', task);
    finish(2);
    expect([await third, runs]).toEqual([2, 2]);
  });
});
