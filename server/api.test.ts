/*
 * Runs one server for the whole suite and checks its API over HTTP, from the access segments
 * through path decoding and routing to the answers' headers and bodies. The server starts before
 * the first test and closes after the last, so its state is shared by the tests. Expected ids and
 * titles come from the server's sample catalogue, so a change to that data can break a test here
 * without any change in the routing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './index.ts';
import { apiAddress, apiGet, startTestServer, TEST_SETTINGS } from './testing/api-client.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface TitleList {
  posters: { id: number; title: string }[];
  channels: { id: number; title: string }[];
}

describe('access segments', () => {
  // The 'wrong' cases swap the first '0' for a '1'; a token or key without a '0' would stay right
  // and its case would fail.
  const { accessToken, clientKey } = TEST_SETTINGS;
  it.each([
    ['wrong token', `/api/first/${accessToken.replace('0', '1')}/${clientKey}/`],
    ['wrong key', `/api/first/${accessToken}/${clientKey.replace('0', '1')}/`],
    ['swapped', `/api/first/${clientKey}/${accessToken}/`],
    ['missing', '/api/first/'],
    ['no trailing slash', `/api/first/${accessToken}/${clientKey}`],
  ])('%s: 403', async (_, path) => {
    const answer = await fetch(server.url + path);
    expect(answer.status).toBe(403);
    // A refusal needs this header as well: without it a browser hides the 403 from a page of
    // another origin.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('right segments: the operation answers JSON in UTF-8', async () => {
    const answer = await apiGet(server, '/genre/all/');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await answer.json()).toContainEqual({ id: 3, title: 'Dram' });
  });
});

describe('path segments', () => {
  // Segments are split first and decoded afterwards, so 'AC%2FDC' stays one segment and becomes
  // 'AC/DC'. '/search//' splits into 'search' and '', which makes the empty query a parameter with
  // no text, not an unknown path.
  it.each([
    ['a slash inside a segment', '/search/AC%2FDC/', [103]],
    ['dotted capital İ', '/search/%C4%B0STANBUL/', [104]],
    ['plain i finds İ and I', '/search/istanbul/', [104]],
    ['an English capital I', '/search/iron/', [105]],
    ['an encoded blank', '/search/golden%20hour/', [114]],
    ['an empty query', '/search//', []],
  ])('%s', async (_, operationPath, ids) => {
    const answer = await apiGet(server, operationPath);
    expect(answer.status).toBe(200);
    const found = (await answer.json()) as TitleList;
    expect(found.posters.map((p) => p.id)).toEqual(ids);
  });

  it('search also matches channel titles, upper-case Turkish letters too', async () => {
    const found = (await (await apiGet(server, '/search/E%C4%9ELENCE/')).json()) as TitleList;
    expect(found.channels.map((c) => c.title)).toEqual(['Gece Eğlence']);
  });

  it('a bad escape is refused with 400', async () => {
    // The last '%' has no hex digits after it, so decoding throws and the path is refused before
    // any route is looked up.
    expect((await apiGet(server, '/search/%E2%80%/')).status).toBe(400);
  });

  it('the channel filter reads category, country, page and order in this order', async () => {
    // Category 1 and country 2 differ, so reading them in the wrong order would be noticed; 0 is
    // the page and 'title' the order.
    const channels = (await (await apiGet(server, '/channel/by/filtres/tv/1/2/0/title/')).json()) as { id: number }[];
    expect(channels.map((c) => c.id)).toEqual([305, 308]);
  });

  it('an unknown operation answers 404, a known one with the wrong method 405', async () => {
    expect((await apiGet(server, '/movie/unknown/')).status).toBe(404);
    expect((await apiGet(server, '/user/login/')).status).toBe(405);
  });
});

describe('answers', () => {
  it('addresses in answers are absolute, made from the Host header', async () => {
    const answer = await fetch(apiAddress(server, '/country/all/').replace('127.0.0.1', 'localhost'));
    const countries = (await answer.json()) as { image: string }[];
    expect(countries[0]!.image).toBe(`http://localhost:${server.port}/media/flag/tr.svg`);
    expect((await fetch(countries[0]!.image)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('an OPTIONS preflight is allowed for any origin', async () => {
    const answer = await fetch(apiAddress(server, '/first/'), { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The last column is the second value in the JSON body, not the HTTP status. No seeded account
  // has id 0, yet it gets '200'; 999 is the disabled account.
  it.each([
    [0, 'FALSE', '200'],
    [1, 'TRUE', '200'],
    [2, 'FALSE', '200'],
    [999, 'FALSE', '403'],
  ])('check for user %i: subscription %s, second value %s', async (userId, subscription, status) => {
    const answer = (await (await apiGet(server, `/version/check/0/${userId}/`)).json()) as { values: { value: string }[] };
    expect(answer.values.map((v) => v.value)).toEqual([subscription, status]);
  });
});
