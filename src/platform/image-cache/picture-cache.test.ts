import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageIndex } from './image-index.ts';
import { PictureCache, type PictureFiles } from './picture-cache.ts';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

class MemoryFiles implements PictureFiles {
  readonly stored = new Map<string, Blob>();
  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const blob = this.stored.get(String(request));
    return blob && new Response(blob);
  }
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    this.stored.set(String(request), await response.blob());
  }
  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.stored.delete(String(request));
  }
}

const ADDRESS = 'https://pictures.example/poster/1.png';

/** A cache over an in-memory index and files, whose network answers from `answer` and counts its fetches. */
function cacheWith(answer: (n: number) => Response) {
  const files = new MemoryFiles();
  const index = ImageIndex.open({ open: () => new sqlite3.oo1.DB(':memory:'), discard: () => {} });
  const network = { fetches: 0 };
  let now = 1_000;
  const cache = new PictureCache(index, files, 'http://client', async () => answer(++network.fetches), () => now);
  return { cache, files, index, network, advance: (ms: number) => (now += ms) };
}

const picture = (body: string, headers: Record<string, string> = {}) =>
  new Response(body, { status: 200, headers: { 'content-type': 'image/png', ...headers } });

describe('picture cache', () => {
  it('fetches a picture once, keeps it and draws it from the files after that', async () => {
    const { cache, network } = cacheWith((n) => picture(`v${n}`));
    expect(await (await cache.get(ADDRESS))?.text()).toBe('v1');
    expect(await (await cache.get(ADDRESS))?.text()).toBe('v1');
    expect(network.fetches).toBe(1);
  });

  it('shares one fetch among requests made while it runs', async () => {
    const { cache, network } = cacheWith((n) => picture(`v${n}`));
    const answers = await Promise.all([cache.get(ADDRESS), cache.get(ADDRESS), cache.get(ADDRESS)]);
    expect(await Promise.all(answers.map((blob) => blob?.text()))).toEqual(['v1', 'v1', 'v1']);
    expect(network.fetches).toBe(1);
  });

  it('draws a stale picture from the files and fetches it again in the background', async () => {
    const { cache, network, advance } = cacheWith((n) => picture(`v${n}`, { 'cache-control': 'max-age=60' }));
    await cache.get(ADDRESS);
    advance(61_000);
    expect(await (await cache.get(ADDRESS))?.text()).toBe('v1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(network.fetches).toBe(2);
    expect(await (await cache.get(ADDRESS))?.text()).toBe('v2');
  });

  it('fetches again a picture whose file has gone from the storage', async () => {
    const { cache, files, network } = cacheWith((n) => picture(`v${n}`));
    await cache.get(ADDRESS);
    files.stored.clear();
    expect(await (await cache.get(ADDRESS))?.text()).toBe('v2');
    expect(network.fetches).toBe(2);
  });

  it.each([
    { answer: 'a status other than 200', response: () => new Response('gone', { status: 404, headers: { 'content-type': 'image/png' } }) },
    { answer: 'a content type that is no image', response: () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }) },
  ])('gives nothing for $answer and keeps nothing', async ({ response }) => {
    const { cache, files } = cacheWith(response);
    expect(await cache.get(ADDRESS)).toBeNull();
    expect(files.stored.size).toBe(0);
  });

  it('gives nothing when the network fails', async () => {
    const { cache } = cacheWith(() => {
      throw new TypeError('Failed to fetch');
    });
    expect(await cache.get(ADDRESS)).toBeNull();
  });
});
