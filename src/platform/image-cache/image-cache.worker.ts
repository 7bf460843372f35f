// The picture cache's worker: it owns the index database (SQLite in the origin private
// file system) and writes the picture files (Cache Storage), so no query runs on the
// main thread, nor the decoding that checks each picture before it is kept.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageIndex } from './image-index.ts';
import type { PictureNote, WorkerMessage } from './messages.ts';
import { PictureCache } from './picture-cache.ts';
import { isPicture } from './picture-check.ts';
import { PICTURE_FILES_CACHE } from './picture-files.ts';

const INDEX_FILE = '/picture-index.sqlite3';

/** What the library writes when its default OPFS VFS cannot start (it needs cross-origin isolation). */
const DEFAULT_OPFS_NOTICE = 'Ignoring inability to install OPFS sqlite3_vfs:';

const post = (message: WorkerMessage) => postMessage(message);

/**
 * Starts SQLite. The library always tries its default OPFS VFS first and warns on every
 * start that it cannot have it; the index lives in the pool of sync access handles,
 * which needs no cross-origin isolation, so that notice is dropped and every other
 * warning still reaches the console. The library reads `sqlite3ApiConfig` once, as it
 * starts.
 */
function startSqlite() {
  const warn = (...args: unknown[]) => {
    if (args[0] !== DEFAULT_OPFS_NOTICE) console.warn(...args);
  };
  Object.assign(globalThis, { sqlite3ApiConfig: { warn } });
  return sqlite3InitModule({ print: () => {}, printErr: () => {} });
}

async function openCache(): Promise<PictureCache> {
  const sqlite3 = await startSqlite();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '/picture-index' });
  let discarded = false;
  const index = ImageIndex.open({
    open: () => {
      const db = new pool.OpfsSAHPoolDb(INDEX_FILE);
      // An index that loses its last writes in a crash only fetches those pictures again.
      db.exec('PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF;');
      return db;
    },
    discard: () => {
      discarded = true;
      void pool.unlink(INDEX_FILE);
    },
  });
  // Files that a discarded index named would be kept beyond the budgets: they go with it.
  if (discarded) await caches.delete(PICTURE_FILES_CACHE);
  const files = await caches.open(PICTURE_FILES_CACHE);
  return new PictureCache(index, files, (address, signal) => fetch(address, { credentials: 'omit', signal }), isPicture);
}

const opening = openCache();
opening.then(
  () => post({ kind: 'ready' }),
  () => post({ kind: 'unavailable' }),
);

self.onmessage = async ({ data }: MessageEvent<PictureNote>) => {
  try {
    const cache = await opening;
    if (data.kind === 'keep') await cache.keep(data.picture);
    else if (data.kind === 'used') await cache.used(data.address);
    else await cache.drop(data.address);
  } catch {
    // A storage that fails now only keeps this picture from being stored or counted.
  }
};
