/*
 * Checks the QR endpoint over HTTP by reading the returned PNG back into pixels and comparing it
 * with a symbol that the qrcode library makes in the test. One server, started before the first
 * test and closed after the last, serves every request. Queries reach fetch as written, so a test
 * decides itself what is escaped.
 */
import { create } from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../index.ts';
import { startTestServer } from '../testing/api-client.ts';
import { readPng, type PngImage } from '../testing/png-file.ts';

const PAGE = 'http://127.0.0.1:4321/subscription/subscribe.html';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function qr(query: string): Promise<{ response: Response; bytes: Buffer }> {
  const response = await fetch(`${server.url}/v1/create-qr-code/?${query}`);
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

/**
 * The service paints pure black on white, so one channel is enough to tell the two apart.
 */
const isDark = (image: PngImage, x: number, y: number) => image.pixel(x, y)[0] < 128;

/**
 * Whether the picture holds the symbol of `data`: its dark pixels span a
 * square of whole modules with at least the 4-module white border around
 * it, and the centre of every module has the symbol's colour.
 */
function showsSymbolOf(image: PngImage, data: string): boolean {
  // The finder patterns put dark modules on all four edges of a symbol, so the box around the dark
  // pixels is the symbol without its border.
  const modules = create(data).modules;
  let [left, top, right, bottom] = [image.width, image.height, -1, -1];
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (!isDark(image, x, y)) continue;
      [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
    }
  }
  // A 33-module symbol that spans pixels 52 to 447 gives (448 - 52) / 33 = 12 pixels per module,
  // and so a border of at least 48.
  const scale = (right + 1 - left) / modules.size;
  const border = 4 * scale;
  if (bottom + 1 - top !== right + 1 - left || !Number.isInteger(scale)) return false;
  if (left < border || top < border || image.width - 1 - right < border || image.height - 1 - bottom < border) return false;
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      // Sampling at the centre keeps clear of module edges; at one pixel per module the offset
      // floors to 0 and hits that very pixel.
      const [x, y] = [left + Math.floor((column + 0.5) * scale), top + Math.floor((row + 0.5) * scale)];
      if (isDark(image, x, y) !== (modules.get(row, column) === 1)) return false;
    }
  }
  return true;
}

describe('QR images', () => {
  it.each([
    ['size=500x500', 500, 500],
    ['size=180x120', 180, 120],
    ['', 500, 500],
    ['size=10x20', 50, 50],
    ['size=4000x900', 1000, 900],
  ])('"%s" gives a %i × %i PNG of the unescaped address', async (size, width, height) => {
    // The size has to come before the data, which runs to the end of the query. Sides are clamped
    // to 50 to 1000, so 10x20 becomes 50x50, and no size means 500x500.
    const { response, bytes } = await qr(`${size === '' ? '' : `${size}&`}data=${PAGE}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const image = readPng(bytes);
    expect([image.width, image.height]).toEqual([width, height]);
    expect(showsSymbolOf(image, PAGE)).toBe(true);
  });

  it('takes the whole rest of the query as the data, and decodes escapes in it', async () => {
    // The "&size=9x9" inside the address must stay data: read as a field of the request, it would
    // cut the address short.
    const address = 'http://a.example/page?x=1&size=9x9&y=ş';
    const plain = await qr(`size=300x300&data=${address}`);
    const escaped = await qr(`size=300x300&data=${encodeURIComponent(address)}`);
    expect(showsSymbolOf(readPng(plain.bytes), address)).toBe(true);
    expect(escaped.bytes.equals(plain.bytes)).toBe(true);
  });

  it('draws a different image for a different address', async () => {
    // The two addresses differ in one digit only, so their symbols have equal dimensions and just
    // the modules tell them apart.
    const [a, b] = await Promise.all([qr(`data=${PAGE}`), qr(`data=${PAGE.replace('4321', '4322')}`)]);
    expect(a.bytes.equals(b.bytes)).toBe(false);
  });

  // "metadata=x" fails because "data=" counts only at the start or after "&"; 2400 bytes exceed
  // the limit of 2331.
  it.each([
    ['no data', 'size=500x500'],
    ['empty data', 'size=500x500&data='],
    ['no query', ''],
    ['a data-like field that is not data', 'metadata=x'],
    ['a size without its height', 'size=500&data=x'],
    ['a size in other units', 'size=5cmx5cm&data=x'],
    ['more than the largest symbol holds', `data=${'x'.repeat(2400)}`],
  ])('%s is refused with 400', async (_, query) => {
    expect((await qr(query)).response.status).toBe(400);
  });
});
