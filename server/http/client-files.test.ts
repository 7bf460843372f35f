/*
 * Runs a server over a temporary client folder and checks what it answers over HTTP: files, the
 * index.html fallback, refused paths and byte ranges. The folder is written before the server
 * starts, and the cases share that one server and only read from it. They use fetch, except those
 * with dot segments, which need node:http to send the path unchanged.
 */
import { get } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../index.ts';
import { startTestServer } from '../testing/api-client.ts';

let root: string;
let server: RunningServer;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'catalogue-client-'));
  await mkdir(join(root, 'client', 'assets'), { recursive: true });
  await writeFile(join(root, 'client', 'index.html'), '<!DOCTYPE html><title>client</title>');
  await writeFile(join(root, 'client', 'assets', 'app.js'), 'console.log(1);');
  // Lies beside the client folder, so a path that climbed out would find a real file, and the
  // expected 404 can't come from a missing one.
  await writeFile(join(root, 'secret.txt'), 'secret');
  server = await startTestServer({ clientDir: join(root, 'client') });
});
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

describe('the built client', () => {
  // Only an address without an extension falls back to index.html: /movies gets the page,
  // /assets/missing.css a 404. The control path has no extension either, but the server tests its
  // prefix before it looks in the client folder.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>client</title>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/movies', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>client</title>'],
    ['/assets/missing.css', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/__control/requests', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('%s: %i', async (path, status, contentType, body) => {
    const answer = await fetch(server.url + path);
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([status, contentType, body]);
  });

  it.each(['/../secret.txt', '/%2E%2E/secret.txt', '/assets/%2E%2E/%2E%2E/secret.txt'])(
    'does not serve files outside its folder: %s',
    async (path) => {
      // Sent as written: fetch would resolve the dot segments before sending.
      const status = await new Promise<number | undefined>((resolve, reject) => {
        get({ host: '127.0.0.1', port: server.port, path }, (answer) => {
          answer.resume();
          resolve(answer.statusCode);
        }).on('error', reject);
      });
      expect(status).toBe(404);
    },
  );

  it('serves byte ranges of files', async () => {
    // Both ends count, so 8-10 is three bytes of the file's 15.
    const answer = await fetch(`${server.url}/assets/app.js`, { headers: { Range: 'bytes=8-10' } });
    expect([answer.status, answer.headers.get('content-range'), await answer.text()]).toEqual([206, 'bytes 8-10/15', 'log']);
  });
});
