import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../index.ts';
import { apiGet, startTestServer } from '../testing/api-client.ts';

interface Title {
  id: number;
  genres: { id: number }[];
}

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function titles(operationPath: string): Promise<Title[]> {
  const answer = await apiGet(server, operationPath);
  expect(answer.status).toBe(200);
  return answer.json() as Promise<Title[]>;
}

describe('related titles', () => {
  it.each([
    ['one genre', '4', [4]],
    ['two genres', '1,3', [1, 3]],
  ])('for %s: up to 12 titles, each in one of them', async (_, genres, ids) => {
    const related = await titles(`/movie/random/${genres}/`);
    expect(related.length).toBeGreaterThan(0);
    expect(related.length).toBeLessThanOrEqual(12);
    for (const title of related) expect(title.genres.some((g) => ids.includes(g.id))).toBe(true);
  });

  it('an empty genre list, as a title without genres asks, gives none', async () => {
    expect(await titles('/movie/random//')).toEqual([]);
  });

  it('a genre list that is not ids is refused', async () => {
    expect((await apiGet(server, '/movie/random/1,x/')).status).toBe(400);
  });
});

describe('the title without genres', () => {
  it('is found by search and has no genres', async () => {
    const answer = await apiGet(server, '/search/t%C3%BCrs%C3%BCz/');
    const found = (await answer.json()) as { posters: Title[] };
    expect(found.posters.map((p) => [p.id, p.genres])).toEqual([[137, []]]);
  });

  it('is in the filmography of each of its cast members', async () => {
    const cast = (await (await apiGet(server, '/role/by/poster/137/')).json()) as { id: number }[];
    expect(cast.length).toBeGreaterThan(0);
    for (const { id } of cast) expect((await titles(`/movie/by/actor/${id}/`)).map((t) => t.id)).toContain(137);
  });
});

describe('filmography', () => {
  it.each([
    [401, true],
    [420, true],
    [421, false],
  ])('of cast member %i: has titles %s, each with the member in its cast', async (actor, hasTitles) => {
    const filmography = await titles(`/movie/by/actor/${actor}/`);
    expect(filmography.length > 0).toBe(hasTitles);
    for (const { id } of filmography) {
      const cast = (await (await apiGet(server, `/role/by/poster/${id}/`)).json()) as { id: number }[];
      expect(cast.map((member) => member.id)).toContain(actor);
    }
  });
});
