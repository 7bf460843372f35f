/*
 * Checks the list operations over HTTP: related titles and channels, filmographies, filters,
 * paging, sort orders and the home rows. The helpers titles and channels read one page, while
 * allPages collects a list until its first empty page so that order and completeness can be judged
 * across page borders. Several tests compare one operation with another, such as a filmography
 * with the casts it refers to. Nothing is written, so the tests share one server without resetting
 * it. Ids and counts come from the sample catalogue and must be kept in step with it.
 */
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
  // Each row holds the genres twice: as the text for the path and as the ids to compare with.
  it.each([
    ['one genre', '4', [4]],
    ['two genres', '1,3', [1, 3]],
  ])('for %s: up to 12 titles, each in one of them', async (_, genres, ids) => {
    const related = await titles(`/movie/random/${genres}/`);
    // The loop below would pass on an empty answer, so at least one title is required.
    expect(related.length).toBeGreaterThan(0);
    expect(related.length).toBeLessThanOrEqual(12);
    for (const title of related) expect(title.genres.some((g) => ids.includes(g.id))).toBe(true);
  });

  // The empty list leaves two slashes side by side in the path, and the route must still match
  // that.
  it('an empty genre list, as a title without genres asks, gives none', async () => {
    expect(await titles('/movie/random//')).toEqual([]);
  });

  // One valid id does not save the list: 1,x is refused as a whole with status 400.
  it('a genre list that is not ids is refused', async () => {
    expect((await apiGet(server, '/movie/random/1,x/')).status).toBe(400);
  });
});

describe('the title without genres', () => {
  it('is found by search and has no genres', async () => {
    // The query decodes to türsüz and must find title 137 alone.
    const answer = await apiGet(server, '/search/t%C3%BCrs%C3%BCz/');
    const found = (await answer.json()) as { posters: Title[] };
    expect(found.posters.map((p) => [p.id, p.genres])).toEqual([[137, []]]);
  });

  it('is in the filmography of each of its cast members', async () => {
    const cast = (await (await apiGet(server, '/role/by/poster/137/')).json()) as { id: number }[];
    expect(cast.length).toBeGreaterThan(0);
    // Checks the link in the other direction: whoever is in the cast of 137 must list 137 among
    // their titles.
    for (const { id } of cast) expect((await titles(`/movie/by/actor/${id}/`)).map((t) => t.id)).toContain(137);
  });
});

describe('filmography', () => {
  // Member 421 has no titles and must give an empty list with status 200; the loop below then has
  // nothing to check.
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

interface ChannelAnswer {
  id: number;
  website: string | null;
  categories: { id: number }[];
  countries: { id: number }[];
}

async function channels(operationPath: string): Promise<ChannelAnswer[]> {
  const answer = await apiGet(server, operationPath);
  expect(answer.status).toBe(200);
  return answer.json() as Promise<ChannelAnswer[]>;
}

const ids = (records: { id: number }[]) => records.map((r) => r.id);

describe('channels with and without categories, countries and a web site', () => {
  // The rows combine missing categories, missing countries and a missing web site, which must
  // arrive as null.
  it.each([
    [301, [1], [1], 'https://www.example.com/kanal/301'],
    [313, [], [1], 'https://www.example.com/kanal/313'],
    [314, [2], [], null],
    [315, [], [], null],
  ])('channel %i: categories %j, countries %j, web site %s', async (id, categories, countries, website) => {
    // The path segments after tv are category, country, page and order, and 0 as category or
    // country means no filter. Page 0 is enough because the 15 channels fit on one page.
    const channel = (await channels('/channel/by/filtres/tv/0/0/0/created/')).find((c) => c.id === id);
    // If the channel is missing the left side is undefined, so the comparison fails instead of the
    // test throwing on a property.
    expect(channel && [ids(channel.categories), ids(channel.countries), channel.website]).toEqual([categories, countries, website]);
  });

  // A channel without a category must be absent from every category filter, and likewise for
  // countries. Channel 313 has country 1 but no category, so it appears under 0/0 and 0/1 alone.
  it.each([
    [313, ['0/0', '0/1']],
    [314, ['0/0', '2/0']],
    [315, ['0/0']],
  ])('channel %i is in the lists of category/country %j only', async (id, lists) => {
    const holding: string[] = [];
    // Tries all 16 combinations. Category is the outer loop, so the expected lists must be written
    // in that order.
    for (const category of [0, 1, 2, 3]) {
      for (const country of [0, 1, 2, 3]) {
        const listed = ids(await channels(`/channel/by/filtres/tv/${category}/${country}/0/created/`));
        if (listed.includes(id)) holding.push(`${category}/${country}`);
      }
    }
    expect(holding).toEqual(lists);
  });
});

describe('related channels', () => {
  it.each([
    ['one category', '2', [2]],
    ['two categories', '1,3', [1, 3]],
  ])('for %s: the channels of those categories', async (_, categories, wanted) => {
    // The plain category lists serve as the reference for what the related list may contain.
    const inCategories = await Promise.all(wanted.map((c) => channels(`/channel/by/filtres/tv/${c}/0/0/views/`)));
    // A set, because a channel that is in both categories would otherwise count twice.
    const expected = new Set(inCategories.flatMap(ids));
    const related = ids(await channels(`/channel/random/${categories}/`));
    // Sets are compared because the order does not matter here. The length check on the next line
    // catches duplicates, which a set would hide.
    expect(new Set(related)).toEqual(expected);
    expect(related).toHaveLength(expected.size);
  });

  it('an empty category list, as a channel without categories asks, gives none', async () => {
    expect(await channels('/channel/random//')).toEqual([]);
  });

  it('a category list that is not ids is refused', async () => {
    expect((await apiGet(server, '/channel/random/2,x/')).status).toBe(400);
  });
});

describe('the home rows keep the sample first', () => {
  it('the added channels end the channel row and the added series are in no genre row', async () => {
    const home = (await (await apiGet(server, '/first/')).json()) as { channels: ChannelAnswer[]; genres: { posters: Title[] }[] };
    // The sample channels end at id 312, so the first 12 places must be free of added ones. The
    // next line then fixes the rest of the row, including its order.
    expect(ids(home.channels).slice(0, 12).every((id) => id <= 312)).toBe(true);
    expect(ids(home.channels).slice(12)).toEqual([313, 314, 315]);
    // Ids from 233 up to 299 stand for the added series. None may show up in any genre row,
    // although the filter lists do contain them.
    expect(home.genres.flatMap((g) => ids(g.posters)).filter((id) => id >= 233 && id < 300)).toEqual([]);
  });
});

interface ListedTitle {
  id: number;
  title: string;
  rating: number;
  imdb: number;
  year: number;
  genres: { id: number }[];
}

/** Every page of a list from page 0 up to and including the first empty one. */
async function allPages<T>(listPath: (page: number) => string): Promise<T[][]> {
  const pages: T[][] = [];
  // The limit of 10 pages turns a list that never runs empty into a failure instead of an endless
  // loop.
  for (let page = 0; page < 10; page++) {
    const answer = await apiGet(server, listPath(page));
    expect(answer.status).toBe(200);
    pages.push((await answer.json()) as T[]);
    // The empty page has already been pushed, so callers see it as the last entry; the sizes 20,
    // 17, 0 include it.
    if (pages[page]!.length === 0) return pages;
  }
  throw new Error('the list never ended');
}

/**
 * Compares by Turkish alphabetical order, where ç, ş and ı are letters of their own; a plain
 * string comparison would order titles differently.
 */
const turkish = new Intl.Collator('tr');

describe('the list screens’ pages', () => {
  // The sizes must add up to the id range: 20 + 17 = 37 movies for 101 to 137, 20 + 15 = 35 series
  // for 201 to 235, and 15 channels for 301 to 315.
  it.each([
    ['movies', (page: number) => `/movie/by/filtres/0/created/${page}/`, [20, 17, 0], 101, 137],
    ['series', (page: number) => `/serie/by/filtres/0/created/${page}/`, [20, 15, 0], 201, 235],
    ['channels', (page: number) => `/channel/by/filtres/tv/0/0/${page}/created/`, [15, 0], 301, 315],
  ])('%s: pages of 20, the last one short, then an empty page; each record once', async (_name, listPath, sizes, first, last) => {
    const pages = await allPages<{ id: number }>(listPath);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    const listed = pages.flat().map((record) => record.id);
    // Sorts a copy by number and compares it with the full range, so a record that is missing or
    // repeated across pages fails the test.
    expect([...listed].sort((a, b) => a - b)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  // The comparators state the expected direction: highest first for rating, imdb and year,
  // alphabetical for title.
  it.each([
    ['rating', (a: ListedTitle, b: ListedTitle) => b.rating - a.rating],
    ['imdb', (a: ListedTitle, b: ListedTitle) => b.imdb - a.imdb],
    ['year', (a: ListedTitle, b: ListedTitle) => b.year - a.year],
    ['title', (a: ListedTitle, b: ListedTitle) => turkish.compare(a.title, b.title)],
  ])('movies and series sorted by %s, across the pages', async (order, compare) => {
    for (const kind of ['movie', 'serie']) {
      const listed = (await allPages<ListedTitle>((page) => `/${kind}/by/filtres/0/${order}/${page}/`)).flat();
      // Neighbours may be equal, hence at most 0. Since the pages are joined, index 20 compares
      // the start of page 1 with the end of page 0.
      for (let i = 1; i < listed.length; i++) expect(compare(listed[i - 1]!, listed[i]!)).toBeLessThanOrEqual(0);
    }
  });

  // Checks completeness and not order: whatever the sorting, the 15 distinct channels must all be
  // there.
  it.each(['created', 'views', 'rating', 'title'])('channels sorted by %s list every channel', async (order) => {
    const listed = (await allPages<{ id: number }>((page) => `/channel/by/filtres/tv/0/0/${page}/${order}/`)).flat();
    expect(new Set(listed.map((c) => c.id)).size).toBe(15);
  });

  // Runs for movies and series separately, so a genre that is well filled in one kind cannot hide
  // a thin one in the other.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('genre %i: only its titles, more than one row of movies and of series', async (genre) => {
    for (const kind of ['movie', 'serie']) {
      const listed = (await allPages<ListedTitle>((page) => `/${kind}/by/filtres/${genre}/created/${page}/`)).flat();
      expect(listed.length).toBeGreaterThan(8);
      for (const title of listed) expect(title.genres.map((g) => g.id)).toContain(genre);
    }
  });

  it.each([
    ['/genre/all/', 8],
    ['/category/all/', 3],
    ['/country/all/', 3],
  ])('%s lists the %i filter values, ids from 1', async (path, count) => {
    const values = (await (await apiGet(server, path)).json()) as { id: number; title: string }[];
    // Ids must run from 1 without gaps and in this order; for a count of 3 the expected list is 1,
    // 2, 3.
    expect(values.map((v) => v.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    for (const value of values) expect(value.title).not.toBe('');
  });
});
