/*
 * Checks the filter panels of the movies and channels lists: opening, moving the highlight,
 * tapping, applying and closing. A panel keeps the highlighted row apart from the applied one, and
 * only applying reloads the list. The centre key applies at once, while a tap waits 200 ms on the
 * clock that `openList` returns. Tests therefore step that clock to just before and onto a
 * deadline, and use the request paths to tell whether a reload happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN } from '../../platform/keys.ts';
import { answersArrive, listRequests, openList, position } from './list-test-screens.ts';

const server = useTestCatalogueServer();

/** The reloads the movies list asked for (a genre's list of two rows also asks for its next page at once). */
const firstPages = () => listRequests(server(), 'movies').filter((path) => path.endsWith('/0/'));

/** The movies list with its genres loaded and the genre panel open. */
async function withGenrePanel() {
  const opened = await openList('movies');
  // The genres must be in before the panel opens, or it would hold just the local all-entry and
  // the Down keys would have nowhere to go.
  await answersArrive();
  const { state } = opened;
  state.posy = -1;
  state.posx = 0;
  state.onKey(KEY_CENTER);
  expect(state.genresVisible).toBe(true);
  return opened;
}

describe('genre panel', () => {
  // Five Downs highlight row 5 while row 0 stays applied, and closing keeps that highlight. Until
  // 100 ms have passed, the controller still holds the request for row 5; then it gets one for row
  // 0. Scrolling must not move the highlight along.
  it('scrolls to the applied row 100 ms after it opens, leaving the highlight where it was', async () => {
    const { state, clock } = await withGenrePanel();
    for (let i = 0; i < 5; i++) state.onKey(KEY_DOWN);
    state.closeGenreDialog();
    state.onKey(KEY_CENTER);
    expect([state.genresVisible, state.focusedGenre, state.genresController.request.index]).toEqual([true, 5, 5]);
    clock.advance(99);
    expect(state.genresController.request.index).toBe(5);
    clock.advance(1);
    expect(state.genresController.request).toMatchObject({ index: 0, durationMs: 500, alignment: 0.43 });
    expect([state.focusedGenre, state.appliedGenre]).toEqual([5, 0]);
  });

  // Between tap and apply only the highlight changes. At 199 ms the opening request is still the
  // only one; at 200 ms the panel closes and the reload starts in the same step.
  it('applies a tapped row 200 ms later: highlighted at once, then closed and reloaded with its genre', async () => {
    const { state, clock } = await withGenrePanel();
    state.selectGenre(4);
    expect([state.focusedGenre, state.appliedGenre, state.genresVisible]).toEqual([4, 0, true]);
    clock.advance(199);
    expect(listRequests(server(), 'movies')).toHaveLength(1);
    clock.advance(1);
    expect([state.appliedGenre, state.genresVisible, state.loadingShown]).toEqual([4, false, true]);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    expect(firstPages()).toEqual(['/movie/by/filtres/0/created/0/', '/movie/by/filtres/4/created/0/']);
    expect(state.genres[state.appliedGenre]?.title).toBe('Bilim Kurgu');
  });

  // The first tap would be due at 200 ms and the second, made at 150, at 350. The panel still
  // being open at 300 shows that the second tap replaced the first timer.
  it('applies only the last of two rows tapped within 200 ms', async () => {
    const { state, clock } = await withGenrePanel();
    state.selectGenre(2);
    clock.advance(150);
    state.selectGenre(6);
    clock.advance(150);
    expect(state.genresVisible).toBe(true);
    clock.advance(50);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    expect(firstPages().slice(1)).toEqual(['/movie/by/filtres/6/created/0/']);
  });

  it.each([
    ['Back', (state: Awaited<ReturnType<typeof withGenrePanel>>['state']) => expect(state.onBackRequest()).toBe(true)],
    ['a tap beside the panel', (state: Awaited<ReturnType<typeof withGenrePanel>>['state']) => state.closeGenreDialog()],
  ])('%s closes the panel and cancels a tapped row, keeping the applied genre and the focus', async (_name, close) => {
    const { state, clock } = await withGenrePanel();
    state.selectGenre(3);
    close(state);
    expect([state.genresVisible, state.focusedGenre, state.appliedGenre, position(state)]).toEqual([false, 3, 0, { posy: -1, posx: 0 }]);
    // The panel is opened again and 300 ms pass, more than the 200 of the tap. A timer that
    // outlived the closing would apply genre 3 here and send a second request.
    state.onKey(KEY_CENTER);
    clock.advance(300);
    expect([state.genresVisible, state.appliedGenre]).toEqual([true, 0]);
    expect(listRequests(server(), 'movies')).toHaveLength(1);
  });

  // The clock is not moved: the centre key applies without the delay of a tap.
  it('applies the highlighted row with the centre key, and the filter bar shows its title', async () => {
    const { state } = await withGenrePanel();
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    expect([state.genresVisible, state.appliedGenre, state.genrePanel.applied.title, position(state)]).toEqual([false, 1, 'Aksiyon', { posy: -1, posx: 0 }]);
  });
});

describe('channel panels', () => {
  // The flags are set directly to have both panels open together. Each Back closes one panel and
  // returns true; false means that there was nothing left to close.
  it('Back closes the category panel first, then the country panel, then lets the page go', async () => {
    const { state } = await openList('channels');
    await answersArrive();
    state.categoryPanel.visible = true;
    state.countryPanel.visible = true;
    expect(state.onBackRequest()).toBe(true);
    expect([state.categoriesVisible, state.countriesVisible]).toEqual([false, true]);
    expect(state.onBackRequest()).toBe(true);
    expect(state.countriesVisible).toBe(false);
    expect(state.onBackRequest()).toBe(false);
  });

  // The column on the filter bar is also the index into `state.filters`, so each dropdown must
  // open the panel at its own index and leave the other closed.
  it.each([
    ['category', 0, 'Tüm Kategoriler'],
    ['country', 1, 'Tüm Ülkeler'],
  ])('the %s dropdown opens its own panel, with the all-entry applied', async (_name, column, allTitle) => {
    const { state } = await openList('channels');
    await answersArrive();
    state.posy = -1;
    state.posx = column;
    state.onKey(KEY_CENTER);
    expect(state.filters.map((filter) => filter.visible)).toEqual([column === 0, column === 1]);
    expect(state.filters[column]!.applied.title).toBe(allTitle);
  });

  it('a tapped country applies 200 ms later with the applied category kept', async () => {
    const { state, clock } = await openList('channels');
    await answersArrive();
    // Set without applying, so no reload follows. Category 1 is first sent together with country
    // 2, in the single request after the tap.
    state.categoryPanel.appliedIndex = 1;
    state.posy = -1;
    state.posx = 1;
    state.onKey(KEY_CENTER);
    state.selectCountry(2);
    clock.advance(200);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    expect(listRequests(server(), 'channels').slice(1)).toEqual(['/channel/by/filtres/tv/1/2/0/created/']);
  });
});
