/*
 * Fetches raster pictures from a shared test server and checks their dimensions, headers, chunk
 * order and distinctness, along with the addresses that must give 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../index.ts';
import { startTestServer } from '../testing/api-client.ts';
import { readPng } from '../testing/png-file.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function picture(path: string): Promise<{ response: Response; bytes: Buffer }> {
  const response = await fetch(`${server.url}${path}`);
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('raster pictures', () => {
  it.each([
    ['poster', 300, 450],
    ['cover', 1280, 720],
    ['slide', 1280, 720],
    ['channel', 200, 200],
    ['episode', 400, 225],
    ['actor', 300, 300],
  ])('a %s is a well-formed %i × %i PNG, cacheable and open to other origins', async (kind, width, height) => {
    const { response, bytes } = await picture(`/media/raster/${kind}/7001.png`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const image = readPng(bytes);
    // The exact chunk list also shows that no padding chunk was added to these answers.
    expect([image.width, image.height, image.chunks]).toEqual([width, height, ['IHDR', 'IDAT', 'IEND']]);
  });

  it('gives every id its own picture and the same bytes each time', async () => {
    const addresses = ['/media/raster/poster/101.png', '/media/raster/poster/102.png', '/media/raster/poster/1101.png', '/media/raster/cover/101.png'];
    // Base64 strings let the Set compare contents; Buffers would count as different by identity
    // even with equal bytes.
    const first = await Promise.all(addresses.map(async (a) => (await picture(a)).bytes.toString('base64')));
    expect(new Set(first).size).toBe(addresses.length);
    // rasterPicture keeps what it has painted, so a repeated address is answered with the kept
    // bytes.
    expect((await picture(addresses[0]!)).bytes.toString('base64')).toBe(first[0]);
  });

  // The first two kinds are not in RASTER_SIZES. The ten-digit id lies above 2 ** 30 = 1073741824,
  // more than the 30 cells of the id strip can show.
  it.each([
    '/media/raster/avatar/1.png',
    '/media/raster/movie/101.png',
    '/media/raster/poster/101.jpg',
    '/media/raster/poster/x.png',
    '/media/raster/poster/1234567890.png',
  ])('%s is not found', async (path) => {
    expect((await picture(path)).response.status).toBe(404);
  });
});
