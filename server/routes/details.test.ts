import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../index.ts';
import { apiGet, startTestServer } from '../testing/api-client.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function json<T>(operationPath: string): Promise<T> {
  const answer = await apiGet(server, operationPath);
  expect(answer.status).toBe(200);
  return answer.json() as Promise<T>;
}

const THUMBNAIL_PART = 'uploads/cache/actor_thumb/';

/** Width and height of an SVG picture's root element. */
async function svgSize(address: string): Promise<[number, number]> {
  const answer = await fetch(address);
  expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
  const size = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(await answer.text());
  return [Number(size?.[1]), Number(size?.[2])];
}

describe('cast pictures', () => {
  it('the cast gives thumbnails; without the thumbnail part the address is a larger portrait', async () => {
    const cast = await json<{ id: number; image: string }[]>('/role/by/poster/101/');
    expect(cast.length).toBeGreaterThan(0);
    for (const { id, image } of cast) {
      expect(image).toBe(`${server.url}/${THUMBNAIL_PART}uploads/actor/${id}.svg`);
      const [thumbWidth, thumbHeight] = await svgSize(image);
      const [fullWidth, fullHeight] = await svgSize(image.replaceAll(THUMBNAIL_PART, ''));
      expect(thumbWidth).toBe(thumbHeight);
      expect(fullHeight).toBeGreaterThan(fullWidth);
      expect(fullWidth).toBeGreaterThan(thumbWidth);
    }
  });

  it.each([`/${THUMBNAIL_PART}uploads/actor/9.svg`, '/uploads/actor/9.svg', '/uploads/401.svg', '/uploads/actor/401.png'])('%s is not found', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
