/*
 * Drives the list states of the movies, series and channels screens with remote-control keys
 * against a test catalogue server, then compares the resulting state and the exact request paths.
 * Faults go in before the request they should meet, so those for a first page or a filter list are
 * set before `openList`, which starts the loading. `openList` returns once the first page is shown
 * or has failed, and `answersArrive` lets the later answers in. Most paging cases rest on one
 * fixture: movies come as 20 records, then 17, then an empty page, laid out in rows of eight.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import type { ListGridState } from './list-grid-state.ts';
import { answerBody, answersArrive, fixturePage, listPage, listRequests, openList, poster, recordIds, type ScreenName } from './list-test-screens.ts';

/**
 * The tests compare whole request lists, so they rely on each test starting without the requests
 * and faults of the one before.
 */
const server = useTestCatalogueServer();

/** Puts the focus on the filter bar at `column` and presses the centre key. */
function centreOnFilterBar(state: ListGridState<unknown>, column: number): void {
  // The position is set directly, so no movement key runs that could itself ask for a page. Row -1
  // also holds the try-again button while that view is shown, which lets the retry tests use this
  // helper too.
  state.posy = -1;
  state.posx = column;
  state.onKey(KEY_CENTER);
}

/** From the filter bar down into row `row`, one key at a time. */
function walkDown(state: ListGridState<unknown>, row: number): void {
  // The loop presses Down `row` + 1 times, because the first press only leaves the filter bar: row
  // 0 takes one key, row 2 takes three. The keys go in without waiting, so a page requested on the
  // way has not arrived when this returns.
  state.posy = -1;
  state.posx = 0;
  for (let y = 0; y <= row; y++) state.onKey(KEY_DOWN);
}

/**
 * Waits for a page to be laid out, counting a short last row as a row. For movies, 3 rows mean the
 * first page alone and 5 mean that the second has been added.
 */
async function waitForRows(state: ListGridState<unknown>, rows: number): Promise<void> {
  await vi.waitFor(() => expect(state.rowLengths).toHaveLength(rows));
}

describe('list start-up', () => {
  // Channels request countries before categories, although `state.filters` holds the category
  // panel first. The entry counts include the local all-entry, so 9 genres are that entry and 8
  // from the server.
  it.each<[ScreenName, string[], string[], number[]]>([
    // screen, filter requests, list requests, the first page's ids (in part)
    ['movies', ['/genre/all/'], ['/movie/by/filtres/0/created/0/'], [108, 115, 122]],
    ['series', ['/genre/all/'], ['/serie/by/filtres/0/created/0/'], [220, 207, 226]],
    ['channels', ['/country/all/', '/category/all/'], ['/channel/by/filtres/tv/0/0/0/created/'], [308, 303, 310]],
  ])('%s: asks for the filter lists and the first page, and shows it', async (name, filters, lists, firstIds) => {
    const { state } = await openList(name);
    const paths = server().control.requests.map((r) => r.operationPath);
    expect(paths.filter((p) => !p.includes('/by/filtres/'))).toEqual(filters);
    expect(listRequests(server(), name)).toEqual(lists);
    expect([state.dataShown, state.page, recordIds(state).slice(0, 3), state.focusedRecord]).toEqual([true, 1, firstIds, 0]);
    await answersArrive();
    expect(state.filters.map((filter) => filter.entries.length)).toEqual(name === 'channels' ? [4, 4] : [9]);
  });

  // The three faults have no count, so they hold for both screens opened here. A failed filter
  // list leaves the movie and channel pages themselves untouched.
  it('puts the local all-entries first, and keeps only them when the filter lists fail', async () => {
    for (const path of ['/genre/all/', '/category/all/', '/country/all/']) server().control.setFault(path, { kind: 'status', status: 500 });
    const movies = await openList('movies');
    const channels = await openList('channels');
    await answersArrive();
    expect(movies.state.genres.map((g) => g.title)).toEqual(['Türler']);
    expect([channels.state.categories.map((c) => c.title), channels.state.countries.map((c) => c.title)]).toEqual([['Tüm Kategoriler'], ['Tüm Ülkeler']]);
  });

  // Reading stops at the first bad entry: id 4 is kept, `x` does not read, and id 5 is dropped
  // although it is well formed. The entry with id 0 is the local one and does not depend on the
  // answer.
  it('keeps the genres read before one that does not read', async () => {
    server().control.setFault('/genre/all/', answerBody([{ id: 4, title: 'Bilim Kurgu' }, { id: 'x' }, { id: 5, title: 'Korku' }]));
    const { state } = await openList('movies');
    await answersArrive();
    expect(state.genres.map((g) => [g.id, g.title])).toEqual([[0, 'Türler'], [4, 'Bilim Kurgu']]);
  });

  // A page of titles is taken whole or not at all. In the last case `poster(1)` reads well, but
  // the bad second entry still leaves no records and `page` at 0, unlike the genre list, which
  // keeps what came before the bad entry.
  it.each<[string, Fault]>([
    ['status 500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'drop' }],
    ['a body that is not JSON', { kind: 'body', body: '<html>', contentType: 'text/html' }],
    ['an object instead of a list', answerBody({ posters: [] })],
    ['a title that does not read', answerBody([poster(1), { id: 'two' }])],
  ])('shows the try-again view with nothing loaded for a first page with %s', async (_name, fault) => {
    server().control.setFault('/movie/by/filtres/', fault);
    const { state } = await openList('movies');
    expect([state.tryAgainShown, state.records.length, state.rowLengths, state.page]).toEqual([true, 0, [], 0]);
  });

  // An empty answer is a success, not a failure: `page` counts it and becomes 1, and `ended` is
  // set. With no row to enter, Down has to leave the focus on the filter bar.
  it('shows an empty first page as the data view with no rows, which ends the list', async () => {
    server().control.setFault('/movie/by/filtres/', answerBody([]));
    const { state } = await openList('movies');
    expect([state.dataShown, state.rowLengths, state.page, state.ended, state.focusedItem]).toEqual([true, [], 1, true, undefined]);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_DOWN);
    expect([state.posy, state.posx]).toEqual([-1, 0]);
  });
});

describe('list paging', () => {
  // `page` counts the answers taken in, the empty one included, so it ends at 3 for pages 0, 1 and
  // 2. The 20 records of page 0 give rows of 8, 8 and 4; the 17 of page 1 first fill up the short
  // row, which makes 8, 8, 8, 8 and 5.
  it('asks for each page once, in order, and nothing after the empty page that ends the list', async () => {
    const { state } = await openList('movies');
    expect(state.rowLengths).toEqual([8, 8, 4]);
    walkDown(state, 0);
    await waitForRows(state, 5);
    expect([state.rowLengths, state.page]).toEqual([[8, 8, 8, 8, 5], 2]);
    // These keys lead from row 0 to row 4 and pass row 2, the third from the end of five, where
    // page 2 is asked for. The later Up, Up, Down ends on row 3, still near the end, and must not
    // ask again once the list has ended.
    for (let y = 1; y <= 4; y++) state.onKey(KEY_DOWN);
    await answersArrive();
    state.onKey(KEY_UP);
    state.onKey(KEY_UP);
    state.onKey(KEY_DOWN);
    await answersArrive();
    expect([state.ended, state.page, state.posy]).toEqual([true, 3, 3]);
    expect(listRequests(server(), 'movies')).toEqual(['/movie/by/filtres/0/created/0/', '/movie/by/filtres/0/created/1/', '/movie/by/filtres/0/created/2/']);
  });

  // Row 2 is the one that changes: it held 4 records and is filled to 8, so it must be a new array
  // for a redraw to notice it. Its controller stays the same object, so the row keeps its scroll
  // state. Rows 0 and 1 were full and keep their content.
  it('keeps the rows already drawn, with their controllers, when a page is added', async () => {
    const { state } = await openList('movies');
    const controllers = [...state.rowControllers];
    const rows = [...state.gridRows];
    walkDown(state, 0);
    await waitForRows(state, 5);
    expect(state.rowControllers.slice(0, 2)).toEqual(controllers.slice(0, 2));
    expect(state.rowControllers[2]).toBe(controllers[2]);
    expect(state.gridRows.slice(0, 2)).toEqual(rows.slice(0, 2));
    expect(state.gridRows[2]).not.toBe(rows[2]);
    expect(state.gridRows.map((row) => row.length)).toEqual(state.rowLengths);
  });

  // The held answer keeps page 1 on its way while Up and Down bring the focus back to row 0, a
  // spot that asks for a page. `release` returns 1 because one request was waiting, and 20 + 17
  // records make 37.
  it('asks for a page only once while it is on its way', async () => {
    server().control.setFault('/movie/by/filtres/0/created/1/', { kind: 'hold' });
    const { state } = await openList('movies');
    walkDown(state, 0);
    state.onKey(KEY_UP);
    state.onKey(KEY_DOWN);
    await answersArrive();
    expect(listRequests(server(), 'movies')).toHaveLength(2);
    expect(server().control.release('/movie/by/filtres/0/created/1/')).toBe(1);
    await waitForRows(state, 5);
    expect(recordIds(state)).toHaveLength(37);
  });

  // The fault count of 1 lets the second request for the same page succeed. A failed page must
  // leave `page` at 1, or the retry would skip to page 2. In the last case the focus already
  // stands on the bottom row, so Down cannot move it but still has to ask again.
  it.each<[string, Fault, number, number[]]>([
    // name, fault, the row the focus walks to while the page is on its way, the keys after it failed
    ['status 500', { kind: 'status', status: 500 }, 0, [KEY_UP, KEY_DOWN]],
    ['a body that does not read', answerBody([{ id: 'x' }]), 0, [KEY_UP, KEY_DOWN]],
    ['no answer, the focus on the last row', { kind: 'drop' }, 2, [KEY_DOWN]],
  ])('adds nothing for a later page with %s, and asks for it again at the next key near the end', async (_name, fault, row, keys) => {
    server().control.setFault('/movie/by/filtres/0/created/1/', fault, 1);
    const { state } = await openList('movies');
    walkDown(state, row);
    await answersArrive();
    expect([state.dataShown, state.rowLengths, state.page, state.posy]).toEqual([true, [8, 8, 4], 1, row]);
    for (const key of keys) state.onKey(key);
    await waitForRows(state, 5);
    // (Where the page lands below its third row from the end, it asks for the next one too.)
    expect(listRequests(server(), 'movies').slice(0, 3)).toEqual(['/movie/by/filtres/0/created/0/', '/movie/by/filtres/0/created/1/', '/movie/by/filtres/0/created/1/']);
  });

  it.each<[ScreenName, number[]]>([
    // screen, the sizes of the pages before the empty one
    ['movies', [20, 20, 20, 20]],
    ['series', [20, 20, 20, 9]],
    ['channels', [12, 12, 12, 5]],
  ])('%s: walked down faster than the pages arrive, asks for each page once, in order, and reaches the last record', async (name, sizes) => {
    // Ids start at 100 times the page number plus 1, so an id tells its page and its place there:
    // the last of the series is 100 * 3 + 9 = 309. The empty page set next is the fifth request
    // and ends the list.
    sizes.forEach((size, page) => server().control.setFault(listPage(name, page), fixturePage(name, size, 100 * page + 1)));
    server().control.setFault(listPage(name, sizes.length), answerBody([]));
    const { state } = await openList(name);
    // Three downs go in while each answer is on its way.
    for (let round = 0; round < 20; round++) {
      // Sixty Downs are more than enough, as the longest list, 80 movies in rows of 8, has 10
      // rows. Keys pressed on the last row while an answer is awaited must neither repeat the
      // request nor be the last chance to ask for the next page.
      for (let key = 0; key < 3; key++) state.onKey(KEY_DOWN);
      await answersArrive();
    }
    await vi.waitFor(() => expect(state.ended).toBe(true));
    expect(listRequests(server(), name)).toEqual([0, 1, 2, 3, 4].map((page) => listPage(name, page)));
    // One press per column reaches the right end from any starting column. The surplus presses
    // must stop at the last record even where the last row is short.
    for (let key = 0; key < state.columns; key++) state.onKey(KEY_RIGHT);
    const last = sizes.length - 1;
    expect([state.posy, state.focusedItem]).toMatchObject([state.rowLengths.length - 1, { id: 100 * last + sizes[last]! }]);
  });

  // Two answers are held at once: page 1 of the old `created` order and page 1 of the new `views`
  // order. The old one is released while the new one is still awaited.
  it('drops a page of the list before a reload, and it leaves the new list’s next page alone', async () => {
    server().control.setFault('/movie/by/filtres/0/created/1/', { kind: 'hold' });
    server().control.setFault('/movie/by/filtres/0/views/1/', { kind: 'hold' });
    const { state } = await openList('movies');
    walkDown(state, 0);
    await answersArrive();
    centreOnFilterBar(state, 2);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    const viewsFirst = recordIds(state);
    walkDown(state, 0);
    await answersArrive();
    expect(server().control.release('/movie/by/filtres/0/created/1/')).toBe(1);
    await answersArrive();
    // The late answer must add no records and must not advance `page`, which now counts pages of
    // the `views` list.
    expect([recordIds(state), state.page, state.rowLengths]).toEqual([viewsFirst, 1, [8, 8, 4]]);
    // Back on row 0, these keys would request `views` page 1 a second time if the dropped answer
    // had cleared the mark that a page is on its way.
    state.onKey(KEY_UP);
    state.onKey(KEY_DOWN);
    await answersArrive();
    expect(listRequests(server(), 'movies').filter((p) => p.includes('/views/'))).toEqual(['/movie/by/filtres/0/views/0/', '/movie/by/filtres/0/views/1/']);
  });

  it('starts a reload from page 0 with the first record focused', async () => {
    const { state } = await openList('movies');
    walkDown(state, 0);
    state.onKey(KEY_DOWN);
    await waitForRows(state, 5);
    // Row 1, column 0 is record 1 * 8 + 0 = 8, so the reload has a focus other than the first
    // record to reset.
    expect(state.focusedRecord).toBe(8);
    state.onKey(KEY_UP);
    state.onKey(KEY_UP);
    centreOnFilterBar(state, 5);
    // Checked before anything is awaited: the key itself clears the old records and the page
    // count, without waiting for the new answer. The focus stays on the sort option that was
    // pressed, also after the data arrives.
    expect([state.loadingShown, state.records.length, state.rowLengths, state.page, state.focusedRecord, state.selectedSort]).toEqual([true, 0, [], 0, 0, 5]);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    expect([state.posy, state.posx, recordIds(state)[0]]).toEqual([-1, 5, 103]);
  });
});

describe('list sort and filters', () => {
  // `selectedSort` holds the filter bar column, not the index of the sort. Sort options follow the
  // dropdowns, so `created` is column 1 with one dropdown and column 2 with two. The paths differ
  // as well: movies and series put the sort before the page number, channels after it. Choosing
  // the sort that is already applied, as in the first row, still reloads.
  it.each<[ScreenName, number, string]>([
    ['movies', 1, '/movie/by/filtres/0/created/0/'],
    ['movies', 2, '/movie/by/filtres/0/views/0/'],
    ['movies', 3, '/movie/by/filtres/0/rating/0/'],
    ['movies', 4, '/movie/by/filtres/0/imdb/0/'],
    ['movies', 5, '/movie/by/filtres/0/title/0/'],
    ['movies', 6, '/movie/by/filtres/0/year/0/'],
    ['series', 4, '/serie/by/filtres/0/imdb/0/'],
    ['series', 6, '/serie/by/filtres/0/year/0/'],
    ['channels', 2, '/channel/by/filtres/tv/0/0/0/created/'],
    ['channels', 3, '/channel/by/filtres/tv/0/0/0/views/'],
    ['channels', 4, '/channel/by/filtres/tv/0/0/0/rating/'],
    ['channels', 5, '/channel/by/filtres/tv/0/0/0/title/'],
  ])('%s: the sort option at column %i reloads with %s', async (name, column, path) => {
    const { state } = await openList(name);
    centreOnFilterBar(state, column);
    expect([state.selectedSort, state.loadingShown]).toEqual([column, true]);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    expect(listRequests(server(), name).slice(1)).toEqual([path]);
  });

  it('asks for the next pages with the chosen genre and sort', async () => {
    // 24 records make three full rows, so the next page is asked for only when the focus enters
    // row 0. A list of two rows would ask for it at once, before the walk.
    server().control.setFault('/movie/by/filtres/3/title/0/', fixturePage('movies', 24));
    const { state, clock } = await openList('movies');
    await answersArrive();
    centreOnFilterBar(state, 5);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    centreOnFilterBar(state, 0);
    // Lets the panel's delayed scroll to the applied row run before the keys. Three Downs then
    // move the highlight from entry 0 to entry 3.
    clock.advance(100);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    expect([state.genresVisible, state.appliedGenre, state.loadingShown]).toEqual([false, 3, true]);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    walkDown(state, 0);
    await answersArrive();
    expect(listRequests(server(), 'movies').slice(1)).toEqual(['/movie/by/filtres/0/title/0/', '/movie/by/filtres/3/title/0/', '/movie/by/filtres/3/title/1/']);
  });

  it('sends the applied category and country together, and applying one keeps the other', async () => {
    const { state, clock } = await openList('channels');
    await answersArrive();
    // Opens the dropdown at `column`, moves the highlight `row` entries down and applies it. Both
    // calls below start from the all-entry at index 0, so `row` is also the index applied. Waiting
    // for the data keeps the two reloads from overlapping.
    const apply = async (column: number, row: number) => {
      centreOnFilterBar(state, column);
      clock.advance(100);
      for (let i = 0; i < row; i++) state.onKey(KEY_DOWN);
      state.onKey(KEY_CENTER);
      await vi.waitFor(() => expect(state.dataShown).toBe(true));
    };
    await apply(0, 2);
    await apply(1, 1);
    expect([state.appliedCategory, state.appliedCountry, state.categoriesVisible, state.countriesVisible]).toEqual([2, 1, false, false]);
    // The first number after `tv` is the category, the second the country and the third the page.
    // The last path still carries category 2 after country 1 is applied.
    expect(listRequests(server(), 'channels')).toEqual([
      '/channel/by/filtres/tv/0/0/0/created/',
      '/channel/by/filtres/tv/2/0/0/created/',
      '/channel/by/filtres/tv/2/1/0/created/',
    ]);
    expect(recordIds(state)).toEqual([302]);
  });

  // The fault holds for one request, so the retry gets the normal answer. Two equal paths show
  // that neither sort nor genre was changed by the retry.
  it('reloads from the try-again button with the same sort and filters', async () => {
    server().control.setFault('/serie/by/filtres/', { kind: 'status', status: 500 }, 1);
    const { state } = await openList('series');
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    expect(state.loadingShown).toBe(true);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    expect([state.posy, state.posx, state.selectedSort]).toEqual([-1, 3, 1]);
    expect(listRequests(server(), 'series')).toEqual(['/serie/by/filtres/0/created/0/', '/serie/by/filtres/0/created/0/']);
  });

  // The button shares row -1 with the filter bar, so a column left over from it could select a
  // sort or open a dropdown. `state.filters.length` is the column of the first sort option, 1 for
  // movies and 2 for channels, and thus the unchanged default.
  it.each<[string, ScreenName, number]>([
    ['a sort option (column 2)', 'movies', 2],
    ['the genre dropdown', 'series', 0],
    ['the country dropdown', 'channels', 1],
  ])('the centre key on the try-again button only retries, whatever column it stands on: %s', async (_name, name, column) => {
    server().control.setFault(SCREEN_LIST_PREFIX[name], { kind: 'status', status: 500 }, 1);
    const { state } = await openList(name);
    centreOnFilterBar(state, column);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    expect([state.selectedSort, state.filters.some((filter) => filter.visible)]).toEqual([state.filters.length, false]);
    expect(listRequests(server(), name)).toHaveLength(2);
  });
});

/**
 * Read only inside a test body, which runs after the whole module has been evaluated. Used in an
 * `it.each` table above, it would throw, because a `const` cannot be read before its declaration.
 */
const SCREEN_LIST_PREFIX: Record<ScreenName, string> = { movies: '/movie/by/filtres/', series: '/serie/by/filtres/', channels: '/channel/by/filtres/' };
