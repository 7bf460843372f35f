/*
 * Checks the cast, season and search answers over HTTP and follows the addresses they contain to
 * the pictures and embed pages behind them. The json helper insists on status 200 before it
 * parses, while pictures are fetched directly. The tests only read, so one server serves them all
 * without a reset in between. Expected ids are literal values of the sample catalogue, so changing
 * those records means changing the tables here.
 */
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

/**
 * Sits in front of the portrait's own path. Removing it from an address turns the thumbnail into
 * the full picture.
 */
const THUMBNAIL_PART = 'uploads/cache/actor_thumb/';

/** Width and height of an SVG picture's root element. */
async function svgSize(address: string): Promise<[number, number]> {
  const answer = await fetch(address);
  expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
  // Width and height must be adjacent and in this order. If the pattern does not match, both
  // numbers become NaN and the greater-than checks of the caller fail.
  const size = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(await answer.text());
  return [Number(size?.[1]), Number(size?.[2])];
}

describe('cast pictures', () => {
  it('the cast gives thumbnails; without the thumbnail part the address is a larger portrait', async () => {
    const cast = await json<{ id: number; image: string }[]>('/role/by/poster/101/');
    // Keeps the loop below from passing on an empty cast.
    expect(cast.length).toBeGreaterThan(0);
    for (const { id, image } of cast) {
      expect(image).toBe(`${server.url}/${THUMBNAIL_PART}uploads/actor/${id}.svg`);
      const [thumbWidth, thumbHeight] = await svgSize(image);
      // For id 401 the path uploads/cache/actor_thumb/uploads/actor/401.svg becomes
      // uploads/actor/401.svg.
      const [fullWidth, fullHeight] = await svgSize(image.replaceAll(THUMBNAIL_PART, ''));
      // The thumbnail is square, the portrait is taller than wide, and even its shorter side
      // exceeds the thumbnail.
      expect(thumbWidth).toBe(thumbHeight);
      expect(fullHeight).toBeGreaterThan(fullWidth);
      expect(fullWidth).toBeGreaterThan(thumbWidth);
    }
  });

  // The rows cover an unknown id in both forms, a path without the actor folder, and a wrong file
  // extension.
  it.each([`/${THUMBNAIL_PART}uploads/actor/9.svg`, '/uploads/actor/9.svg', '/uploads/401.svg', '/uploads/actor/401.png'])('%s is not found', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});

interface SourceAnswer {
  id: number;
  type: string;
  premium: string;
  external: boolean;
  url: string;
}

interface SeasonAnswer {
  id: number;
  title: string;
  episodes: { id: number; image: string; sources: SourceAnswer[] }[];
}

const seasons = (serie: number) => json<SeasonAnswer[]>(`/season/by/serie/${serie}/`);

describe('seasons', () => {
  // Episode ids are built from series, season and episode: 20123 is the third episode in season 2
  // of series 201. An unknown series gives an empty list, not an error.
  it.each([
    ['two full seasons', 201, [[20111, 20112, 20113], [20121, 20122, 20123, 20124]]],
    ['a season without episodes between two with', 233, [[23311, 23312, 23313], [], [23331, 23332]]],
    ['one season of four', 234, [[23411, 23412, 23413, 23414]]],
    ['no seasons', 235, []],
    ['an id that is no series', 299, []],
  ])('%s: series %i', async (_, serie, episodeIds) => {
    const answer = await seasons(serie);
    // Season ids follow the same scheme: for series 201 the first index gives 201 * 10 + 0 + 1 =
    // 2011, titled Sezon 1. The season without episodes keeps its number.
    expect(answer.map((s) => [s.id, s.title])).toEqual(episodeIds.map((_, s) => [serie * 10 + s + 1, `Sezon ${s + 1}`]));
    expect(answer.map((s) => s.episodes.map((e) => e.id))).toEqual(episodeIds);
  });

  it('the episodes of the third season of 233 have no sources; those of its first do', async () => {
    // The gap in the pattern skips the second season, which has no episodes.
    const [first, , third] = await seasons(233);
    expect(first!.episodes.every((e) => e.sources.length > 0)).toBe(true);
    expect(third!.episodes.map((e) => e.sources)).toEqual([[], []]);
  });

  it('the episodes of 234 hold free, premium, YouTube and embed sources', async () => {
    const [season] = await seasons(234);
    // Each source is reduced to its type and premium value, so a row below is one episode with its
    // sources in order.
    expect(season!.episodes.map((e) => e.sources.map((s) => `${s.type} ${s.premium}`))).toEqual([
      ['mp4 1', 'm3u8 1'],
      ['youtube 1', 'mp4 1'],
      ['embed 1', 'm3u8 2'],
      ['mp4 3', 'm3u8 3'],
    ]);
    // Skips the first episode and takes the leading source of the second and third, which are the
    // YouTube and the embed one.
    const [, youtube, embed] = season!.episodes.map((e) => e.sources[0]!);
    expect(youtube).toMatchObject({ external: true, url: expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/) });
    expect(embed).toMatchObject({ external: true, url: `${server.url}/media/embed/${embed!.id}.html` });
    // The embed address points back to this server, which must deliver a page for it.
    expect((await fetch(embed!.url)).headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('every episode of the added series has its picture', async () => {
    // The empty season adds nothing here: 233 contributes five episodes and 234 four.
    const episodes = [...(await seasons(233)), ...(await seasons(234))].flatMap((s) => s.episodes);
    for (const { id, image } of episodes) {
      expect(image).toBe(`${server.url}/media/picture/episode/${id}.svg`);
      expect((await fetch(image)).status).toBe(200);
    }
  });
});

interface TitleAnswer {
  id: number;
  type: string;
  image: string;
  cover: string;
  genres: { id: number }[];
}

describe('the added series', () => {
  // The first query decodes to eksik bölümler. Each query must match exactly one poster.
  it.each([
    [233, 'eksik%20b%C3%B6l%C3%BCmler'],
    [234, 'KAYNAK'],
    [235, 'sezonsuz'],
  ])('%i: found by search, in the series list of each of its genres, with pictures and cast', async (id, query) => {
    const found = await json<{ posters: TitleAnswer[] }>(`/search/${query}/`);
    expect(found.posters.map((p) => p.id)).toEqual([id]);
    const [serie] = found.posters;
    expect(serie!.type).toBe('serie');
    expect(serie!.genres).toHaveLength(3);
    for (const { id: genre } of serie!.genres) {
      // Only page 0 is read, so the series must be within the first page of each of its genre
      // lists.
      expect((await json<TitleAnswer[]>(`/serie/by/filtres/${genre}/created/0/`)).map((p) => p.id)).toContain(id);
    }
    for (const picture of [serie!.image, serie!.cover]) expect((await fetch(picture)).status).toBe(200);
    expect(await json<unknown[]>(`/role/by/poster/${id}/`)).toHaveLength(4);
  });
});
