/*
 * Checks how a list screen is left and how it answers taps: opening a record, switching screens
 * from the bar, Back, the avatar after a resume, and actions that follow a tap with a delay. Tests
 * act through `onKey`, the tap methods or the navigator, then read the outcome off the navigator's
 * top page or the state. A tap moves the focus at once but acts later on the test clock, so a key
 * pressed in between can matter. Several tests therefore stop the clock one millisecond short
 * before completing the delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import type { PageState } from '../../platform/page.ts';
import { ChannelsState } from './channels.ts';
import { HomeState } from '../home/home.ts';
import { pageOf } from '../kit/detail-frame/detail-test-pages.ts';
import { MoviesState } from './movies.ts';
import { SeriesState } from './series.ts';
import { DEFAULT_AVATAR } from '../kit/navigation-bar/signed-in.ts';
import { answerBody, answersArrive, openList, poster, position, type ScreenName } from './list-test-screens.ts';

const server = useTestCatalogueServer();

/** What the page on top of the stack is. */
function onTop(state: PageState): string {
  if (state instanceof HomeState) return 'home';
  if (state instanceof MoviesState) return 'movies';
  if (state instanceof SeriesState) return 'series';
  if (state instanceof ChannelsState) return 'channels';
  // Detail pages are told apart by name and arguments, as in 'movie 10'. A page that `pageOf`
  // gives nothing for becomes 'undefined undefined', which matches no expected value.
  const opened = pageOf(state);
  return `${opened?.name} ${opened?.args.join()}`;
}

describe('list navigation', () => {
  it.each<[ScreenName, string, boolean]>([
    ['movies', 'movie 10', false],
    ['series', 'serie 10', false],
    ['channels', 'channel 313', true],
  ])('%s: the centre key on a card opens %s, whatever the title’s type', async (name, opened, resumes) => {
    // Record 10 is of type 'serie' and still has to open as 'movie 10' from the movies screen: the
    // screen decides the page, not the record.
    const mixed = answerBody([poster(9, 'serie'), poster(10, 'serie'), poster(11, 'movie')]);
    if (name !== 'channels') server().control.setFault(`/${name === 'movies' ? 'movie' : 'serie'}/by/filtres/`, mixed);
    const { state, navigator } = await openList(name);
    state.posy = -1;
    state.posx = 0;
    state.onKey(KEY_DOWN);
    // On movies and series, Right leads to column 1, record 10. Channels goes down to row 2
    // instead, which is record 2 * 6 + 0 = 12 of its own list.
    state.onKey(name === 'channels' ? KEY_DOWN : KEY_RIGHT);
    if (name === 'channels') state.onKey(KEY_DOWN);
    await answersArrive();
    state.onKey(KEY_CENTER);
    expect(onTop(navigator.top!.state)).toBe(opened);
    expect(navigator.top!.notifyResume).toBe(resumes);
    navigator.requestBack();
    // Back has to uncover the same state object with its focus untouched, not a freshly loaded
    // list.
    expect([navigator.top!.state, position(state)]).toEqual([state, { posy: name === 'channels' ? 2 : 0, posx: name === 'channels' ? 0 : 1 }]);
  });

  it.each<[ScreenName, number, string]>([
    ['movies', 1, 'home'],
    ['movies', 2, 'movies'],
    ['movies', 3, 'series'],
    ['series', 4, 'channels'],
    ['series', 3, 'series'],
    ['channels', 2, 'movies'],
    ['channels', 4, 'channels'],
  ])('%s: the centre key on bar item %i leaves %s on the stack', async (name, item, top) => {
    const { state, navigator } = await openList(name);
    state.posx = item;
    state.onKey(KEY_CENTER);
    // The bar replaces the list instead of stacking on it, so moving between screens does not pile
    // up pages.
    expect(navigator.stack).toHaveLength(1);
    expect(onTop(navigator.top!.state)).toBe(top);
    // The item of the screen already shown must leave this very state in place; comparing the kind
    // alone would miss a reload into a new one.
    expect(navigator.top!.state === state).toBe(top === name);
  });

  it('Back with no panel open leaves the application', async () => {
    const { navigator, exits } = await openList('series');
    navigator.requestBack();
    // The list is the only page on the stack, so Back has nothing to return to.
    expect(exits.count).toBe(1);
  });

  it('shows the signed-in avatar, and the asset again once a closing page finds the viewer signed out', async () => {
    const { state, prefs } = await openList('movies', {
      setUp: (store) => {
        store.setBool('LOGGED_USER', true);
        store.setString('IMAGE_USER', 'http://pictures.invalid/me.png');
      },
    });
    expect([state.logged, state.avatar]).toEqual([true, 'http://pictures.invalid/me.png']);
    // Only the flag is removed and the picture address stays stored, so the avatar has to follow
    // the flag.
    prefs.remove('LOGGED_USER');
    state.onResume();
    expect([state.logged, state.avatar]).toEqual([false, DEFAULT_AVATAR]);
  });
});

describe('list taps', () => {
  it('a tapped card is focused and scrolled to at once, and its record opens 250 ms later', async () => {
    const { state, navigator, clock } = await openList('movies');
    state.tapCard(1, 3);
    // Row 1, column 3 is record 1 * 8 + 3 = 11.
    expect([position(state), state.focusedRecord, state.focusedItem?.id]).toEqual([{ posy: 1, posx: 3 }, 11, state.records[11]!.id]);
    expect(state.rowControllers[1]!.request).toMatchObject({ index: 3, alignment: 0.04 });
    expect(state.rowListController.request).toMatchObject({ index: 1, alignment: 0 });
    // Kept before the key below, which moves the focus away from the tapped card.
    const tapped = state.records[11]!.id;
    // The record to open is fixed at the tap: the focus moves up to row 0, yet record 11 opens.
    // Taps on the filter bar act on the focus at the end of the delay instead.
    state.onKey(KEY_UP);
    clock.advance(249);
    expect(navigator.top!.state).toBe(state);
    clock.advance(1);
    expect(onTop(navigator.top!.state)).toBe(`movie ${tapped}`);
    expect(navigator.top!.notifyResume).toBe(false);
  });

  it('a tapped card on the third row from the end asks for the next page', async () => {
    const { state } = await openList('movies');
    // With rows of 8, 8 and 4, row 0 is the third from the end, so a tap there asks for a page
    // just as Down does.
    state.tapCard(0, 2);
    await vi.waitFor(() => expect(state.rowLengths).toHaveLength(5));
  });

  // These taps act on whatever is focused when the 50 ms are over. After a tap on column 3, Right
  // makes it column 4, which is then chosen; Up moves to the bar, and sort 1 stays.
  it.each<[string, (state: MoviesState) => void, number | null, (state: MoviesState) => unknown, unknown]>([
    // name, the tap, a key pressed within the delay, what is looked at, and its value 50 ms after the tap
    ['a sort option: it is chosen', (state) => state.tapSortOption(3), null, (state) => [state.selectedSort, state.loadingShown], [3, true]],
    ['a sort option: the one the focus moved to is chosen', (state) => state.tapSortOption(3), KEY_RIGHT, (state) => [state.selectedSort, state.loadingShown], [4, true]],
    ['a sort option: nothing once the focus left for the bar', (state) => state.tapSortOption(3), KEY_UP, (state) => [state.selectedSort, state.loadingShown], [1, false]],
    ['the genre dropdown: the panel opens', (state) => state.tapDropdown(0), null, (state) => state.genresVisible, true],
    ['the genre dropdown: nothing once the focus left it', (state) => state.tapDropdown(0), KEY_RIGHT, (state) => state.genresVisible, false],
  ])('a tap on %s', async (_name, tap, key, looked, value) => {
    const { state, clock } = await openList('movies');
    // The genres have to be there before the dropdown is tapped.
    await answersArrive();
    tap(state);
    expect(state.posy).toBe(-1);
    if (key !== null) state.onKey(key);
    clock.advance(49);
    expect(state.loadingShown || state.genresVisible).toBe(false);
    clock.advance(1);
    expect(looked(state)).toEqual(value);
  });

  it('a tap on the up arrow puts the focus on the filter bar at the column it had', async () => {
    const { state } = await openList('movies');
    state.tapCard(0, 5);
    state.tapUpArrow();
    // The arrow keeps column 5, whereas the Up key from row 0 goes to column 0.
    expect(position(state)).toEqual({ posy: -1, posx: 5 });
  });

  it('a tap on the try-again button retries 100 ms later, then puts the focus on the bar', async () => {
    server().control.setFault('/channel/by/filtres/', { kind: 'status', status: 500 }, 1);
    const { state, clock } = await openList('channels');
    state.tapTryAgain();
    // The tap focuses the button at once, in column 4 where the channels screen had its bar focus,
    // but the retry has not started.
    expect([position(state), state.tryAgainShown]).toEqual([{ posy: -1, posx: 4 }, true]);
    clock.advance(100);
    // The focus moves to the bar when the retry starts, without waiting for the answer.
    expect([state.loadingShown, state.posy]).toEqual([true, -2]);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
  });
});
