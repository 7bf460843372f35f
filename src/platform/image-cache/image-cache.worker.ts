// The picture cache's worker: it owns the index database (SQLite in the origin private
// file system) and the picture files (Cache Storage), so no query runs on the main thread.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageIndex } from './image-index.ts';
import type { PictureRequest, WorkerMessage } from './messages.ts';
import { PictureCache } from './picture-cache.ts';

const INDEX_FILE = '/picture-index.sqlite3';
const FILES_CACHE = 'network-pictures';

const post = (message: WorkerMessage) => postMessage(message);

async function openCache(): Promise<PictureCache> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  // The pool of sync access handles needs no cross-origin isolation, unlike the plain OPFS VFS.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '/picture-index' });
  const index = ImageIndex.open({
    open: () => {
      const db = new pool.OpfsSAHPoolDb(INDEX_FILE);
      // An index that loses its last writes in a crash only fetches those pictures again.
      db.exec('PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF;');
      return db;
    },
    discard: () => void pool.unlink(INDEX_FILE),
  });
  const files = await caches.open(FILES_CACHE);
  return new PictureCache(index, files, self.location.origin, (address) => fetch(address, { credentials: 'omit' }));
}

const opening = openCache();
opening.then(
  () => post({ kind: 'ready' }),
  () => post({ kind: 'unavailable' }),
);

self.onmessage = async ({ data }: MessageEvent<PictureRequest>) => {
  let blob: Blob | null = null;
  try {
    blob = await (await opening).get(data.address);
  } catch {
    blob = null;
  }
  post({ kind: 'picture', id: data.id, blob });
};
