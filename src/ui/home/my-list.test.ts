/*
 * Runs the my-list screen against a test catalogue server: its load, its return to the front after
 * an account change, and its keys. The account in the preferences decides whether a list is
 * requested at all, so openMyList signs in before it pushes the page. It then advances the test
 * clock to start the load and waits in real time for the answer. Row -2 is the bar, where the
 * focus starts on item 5, row -1 holds the try-again button, and rows from 0 hold the channels and
 * the titles. Details open as recording pages, so a test can tell which one was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import type { PageState } from '../../platform/page.ts';
import { MemoryBackend, PreferenceStore } from '../../platform/preferences.ts';
import { makeTestPlatform } from '../../platform/test-support.ts';
import { registerDestinations } from '../destinations.ts';
import { HomeState } from './home.ts';
import { OpenedPage, pageOf } from '../kit/detail-frame/detail-test-pages.ts';
import { DEFAULT_AVATAR } from '../kit/navigation-bar/signed-in.ts';
import { MyList, MyListState } from './my-list.ts';
import { SearchState } from './search.ts';

const server = useTestCatalogueServer();

// Each detail destination becomes a page that keeps just its kind and the id it was given, which
// onTop reads back as text such as 'movie 11'.
registerDestinations({
  movie: (poster) => new OpenedPage('movie', [poster.id]),
  serie: (poster) => new OpenedPage('serie', [poster.id]),
  channel: (channel) => new OpenedPage('channel', [channel.id]),
});

/**
 * The id and token become part of the request path. In the server's own data demo has one channel
 * and three titles, free has a single title, and empty has nothing.
 */
const ACCOUNTS = {
  demo: { id: 1, token: 'demo-token-0001' },
  free: { id: 2, token: 'free-token-0002' },
  empty: { id: 3, token: 'empty-token-0003' },
};
type Account = keyof typeof ACCOUNTS;

/**
 * Writes all four keys, so calling it for another account on the same store switches the viewer
 * completely.
 */
function signIn(prefs: PreferenceStore, account: Account): void {
  prefs.setBool('LOGGED_USER', true);
  prefs.setInt('ID_USER', ACCOUNTS[account].id);
  prefs.setString('TOKEN_USER', ACCOUNTS[account].token);
  prefs.setString('IMAGE_USER', `http://pictures.invalid/${account}.png`);
}

/**
 * Removes the same four keys that signIn writes, so nothing of the account stays behind.
 */
function signOut(prefs: PreferenceStore): void {
  for (const key of ['LOGGED_USER', 'ID_USER', 'TOKEN_USER', 'IMAGE_USER']) prefs.remove(key);
}

/** Opens the my-list screen as the only page, lets it take its first frame and waits for its load. */
async function openMyList(account: Account | null, wait = true) {
  const prefs = new PreferenceStore(new MemoryBackend());
  if (account) signIn(prefs, account);
  const platform = makeTestPlatform(prefs);
  platform.navigator.push(new MyList());
  const list = platform.navigator.top!.state as MyListState;
  platform.clock.advance(0);
  // A signed-out viewer gets neither the data nor the try-again view, so waiting would run into
  // the timeout. Tests that hold the answer pass wait as false for the same reason.
  if (wait && account) await loaded(list);
  return { ...platform, list };
}

async function loaded(list: MyListState): Promise<void> {
  await vi.waitFor(() => expect(list.dataShown || list.tryAgainShown).toBe(true));
}

const answerBody = (data: object): Fault => ({ kind: 'body', body: JSON.stringify(data), contentType: 'application/json' });
const poster = (id: number, type = 'movie') => ({ id, title: `T${id}`, type, imdb: 7, rating: 4, cover: `c${id}`, image: `i${id}`, genres: [], sources: [] });
const channel = (id: number) => ({ id, title: `C${id}`, rating: 3, image: `logo${id}`, categories: [], countries: [], sources: [] });
/**
 * Row 0 holds channels 1 and 2, row 1 the titles 10, 11 and 12. Title 12 is the one series, so
 * column 2 of row 1 must open a different kind of page from column 1.
 */
const TWO_ROWS = answerBody({ channels: [channel(1), channel(2)], posters: [poster(10), poster(11), poster(12, 'serie')] });

const position = (list: MyListState) => ({ posy: list.posy, posx: list.posx });
/**
 * Keeps the paths in the order of arrival and leaves out requests for anything but a list, so a
 * check on it also proves how many loads there were.
 */
const listRequests = () => server().control.requests.filter((r) => r.operationPath.startsWith('/mylist/')).map((r) => r.operationPath);
const shown = (list: MyListState) => [list.channels.map((c) => c.id), list.posters.map((p) => p.id)];

describe('my list load', () => {
  it('loads the signed-in account’s list as a channel row and a titles row, previewing the first item of row 0', async () => {
    const { list } = await openMyList('demo');
    expect(listRequests()).toEqual(['/mylist/1/demo-token-0001/']);
    expect(list.rows.map((row) => row?.title ?? 'TV Channels')).toEqual(['TV Channels', 'Movies and TV Serie']);
    expect(shown(list)).toEqual([[302], [101, 203, 110]]);
    expect(list.rowLengths).toEqual([1, 3]);
    // The focus is still on the bar, yet the preview and the background already show channel 302,
    // the first item of row 0.
    expect(position(list)).toEqual({ posy: -2, posx: 5 });
    expect([list.previewChannel?.id, list.previewPoster, list.getBackgroundImage()]).toEqual([302, null, list.channels[0]!.image]);
  });

  it('shows the empty view for an account with an empty list', async () => {
    const { list } = await openMyList('empty');
    expect([list.dataShown, list.resultEmpty, list.rows.length, list.previewPoster, list.previewChannel]).toEqual([true, true, 0, null, null]);
  });

  it('sends no request and shows no view to a signed-out viewer', async () => {
    const { list } = await openMyList(null);
    // Gives a wrongly sent request real time to reach the server before the empty list of requests
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listRequests()).toEqual([]);
    expect([list.loadingShown, list.tryAgainShown, list.dataShown, list.logged, list.avatar]).toEqual([false, false, false, false, DEFAULT_AVATAR]);
  });

  it.each<[string, Fault]>([
    ['status 403', { kind: 'status', status: 403 }],
    ['no answer', { kind: 'drop' }],
    ['a body that is not JSON', { kind: 'body', body: '<html>', contentType: 'text/html' }],
    ['a channel that does not read', answerBody({ channels: [{ id: 'one' }], posters: [poster(1)] })],
  ])('shows the try-again view for %s, with every list empty', async (_name, fault) => {
    server().control.setFault('/mylist/', fault);
    const { list } = await openMyList('demo');
    expect([list.tryAgainShown, list.rows.length, list.channels.length, list.posters.length]).toEqual([true, 0, 0, 0]);
  });

  it('reloads from the try-again button by key and opens the data view on row -1', async () => {
    server().control.setFault('/mylist/', { kind: 'status', status: 500 }, 1);
    const { list } = await openMyList('demo');
    expect(position(list)).toEqual({ posy: -2, posx: 5 });
    // Down goes from the bar to the button and keeps column 5. The focus stays on row -1 through
    // the reload, which is how the data view can open with it there.
    list.onKey(KEY_DOWN);
    list.onKey(KEY_CENTER);
    expect(list.loadingShown).toBe(true);
    await loaded(list);
    expect([list.dataShown, position(list), shown(list)]).toEqual([true, { posy: -1, posx: 5 }, [[302], [101, 203, 110]]]);
  });

  it('reloads 100 ms after a tap on the button, then puts the focus on the bar', async () => {
    server().control.setFault('/mylist/', { kind: 'status', status: 500 }, 1);
    const { list, clock } = await openMyList('demo');
    list.tapTryAgain();
    expect(position(list)).toEqual({ posy: -1, posx: 5 });
    clock.advance(100);
    // Both hold after the same 100 ms: the reload has begun and the focus has gone on to the bar,
    // still at column 5.
    expect([list.loadingShown, position(list)]).toEqual([true, { posy: -2, posx: 5 }]);
    await loaded(list);
    expect(list.dataShown).toBe(true);
  });
});

describe('my list resume', () => {
  it('shows no list once the viewer has signed out, and keeps no focus on its rows', async () => {
    const { list, prefs } = await openMyList('demo');
    // Puts the focus on row 0, which is about to vanish. The resume must bring it back to item 5
    // of the bar, or it would point into a list that is gone.
    list.onKey(KEY_DOWN);
    signOut(prefs);
    list.onResume();
    expect([list.logged, list.avatar, list.dataShown, list.loadingShown, list.tryAgainShown, list.rows.length]).toEqual([false, DEFAULT_AVATAR, false, false, false, 0]);
    expect([list.previewChannel, list.previewPoster, position(list)]).toEqual([null, null, { posy: -2, posx: 5 }]);
  });

  it('drops a list that arrives after the viewer signed out', async () => {
    server().control.setFault('/mylist/', { kind: 'hold' });
    const { list, prefs } = await openMyList('demo', false);
    // Signing out before the request has arrived would leave no held answer to release.
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
    signOut(prefs);
    // The page stays on the stack, so it is the change of account and not a closed page that must
    // make the late answer count for nothing.
    list.onResume();
    server().control.release('/mylist/');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([list.dataShown, list.loadingShown, list.rows.length]).toEqual([false, false, 0]);
  });

  it('loads the list of an account that signed in meanwhile, and only then', async () => {
    const { list, prefs } = await openMyList(null);
    // Still signed out, so this resume must not load anything.
    list.onResume();
    expect(listRequests()).toEqual([]);
    signIn(prefs, 'free');
    list.onResume();
    await loaded(list);
    expect([list.logged, list.avatar, shown(list)]).toEqual([true, 'http://pictures.invalid/free.png', [[], [205]]]);
    // The account is the same as at the last load, so this resume sends no request. The check at
    // the end finds two in all, one for free and one for demo.
    list.onResume();
    signIn(prefs, 'demo');
    list.onResume();
    await loaded(list);
    expect(shown(list)).toEqual([[302], [101, 203, 110]]);
    expect(listRequests()).toEqual(['/mylist/2/free-token-0002/', '/mylist/1/demo-token-0001/']);
  });

  it('writes no token to the debug lines', async () => {
    const { list, log, prefs } = await openMyList('demo');
    list.onKey(KEY_DOWN);
    signIn(prefs, 'free');
    list.onResume();
    await loaded(list);
    // The three test tokens contain the word 'token', so this pattern catches one that is logged
    // alone or inside a request path. The steps before it cover a load, a key and a change of
    // account.
    expect(log.lines.join('\n')).not.toMatch(/token/);
  });
});

describe('my list keys', () => {
  type View = 'data' | 'empty' | 'try-again' | 'loading';
  type At = { posy: number; posx: number };
  // Each view is reached through the answer that leads to it: two lists without items give the
  // empty view, and a held answer keeps the loading view up.
  const faults: Record<View, Fault> = {
    data: TWO_ROWS,
    empty: answerBody({ channels: [], posters: [] }),
    'try-again': { kind: 'status', status: 500 },
    loading: { kind: 'hold' },
  };

  // For the data view the remembered columns are 1 in row 0 and 2 in row 1, which is where the end
  // columns come from. Up from row 0 skips row -1 and lands on bar item 0, while up from row -1
  // lands on item 1.
  it.each<[string, View, At, number, At, [number, number] | null]>([
    // name, view, start, key, end, scroll (column, row) or none
    ['bar: down enters row 0 at its remembered column', 'data', { posy: -2, posx: 5 }, KEY_DOWN, { posy: 0, posx: 1 }, [1, 0]],
    ['bar: left moves along it', 'data', { posy: -2, posx: 5 }, KEY_LEFT, { posy: -2, posx: 4 }, null],
    ['bar: right stops at item 7', 'data', { posy: -2, posx: 7 }, KEY_RIGHT, { posy: -2, posx: 7 }, null],
    ['bar: up changes nothing', 'data', { posy: -2, posx: 5 }, KEY_UP, { posy: -2, posx: 5 }, null],
    ['row 0: up goes to bar item 0, no scroll', 'data', { posy: 0, posx: 1 }, KEY_UP, { posy: -2, posx: 0 }, null],
    ['row 0: down restores the column of row 1', 'data', { posy: 0, posx: 1 }, KEY_DOWN, { posy: 1, posx: 2 }, [2, 1]],
    ['row 1: up restores the column of row 0', 'data', { posy: 1, posx: 2 }, KEY_UP, { posy: 0, posx: 1 }, [1, 0]],
    ['row 1: down from the last row changes nothing', 'data', { posy: 1, posx: 2 }, KEY_DOWN, { posy: 1, posx: 2 }, null],
    ['row 1: left moves and scrolls', 'data', { posy: 1, posx: 2 }, KEY_LEFT, { posy: 1, posx: 1 }, [1, 1]],
    ['row -1: up goes to the home item', 'data', { posy: -1, posx: 3 }, KEY_UP, { posy: -2, posx: 1 }, null],
    ['row -1: down enters row 0', 'data', { posy: -1, posx: 3 }, KEY_DOWN, { posy: 0, posx: 1 }, [1, 0]],
    ['row -1: left changes nothing', 'data', { posy: -1, posx: 3 }, KEY_LEFT, { posy: -1, posx: 3 }, null],
    ['empty: down on the bar changes nothing', 'empty', { posy: -2, posx: 5 }, KEY_DOWN, { posy: -2, posx: 5 }, null],
    ['try-again: down on the bar goes to the button, column kept', 'try-again', { posy: -2, posx: 5 }, KEY_DOWN, { posy: -1, posx: 5 }, null],
    ['try-again: up on the button goes to bar item 0', 'try-again', { posy: -1, posx: 5 }, KEY_UP, { posy: -2, posx: 0 }, null],
    ['try-again: the button ignores right', 'try-again', { posy: -1, posx: 5 }, KEY_RIGHT, { posy: -1, posx: 5 }, null],
    ['try-again: right on the bar moves along it', 'try-again', { posy: -2, posx: 5 }, KEY_RIGHT, { posy: -2, posx: 6 }, null],
    ['loading: down changes nothing', 'loading', { posy: -2, posx: 5 }, KEY_DOWN, { posy: -2, posx: 5 }, null],
    ['loading: left on the bar moves along it', 'loading', { posy: -2, posx: 5 }, KEY_LEFT, { posy: -2, posx: 4 }, null],
  ])('%s', async (_name, view, start, key, end, scroll) => {
    server().control.setFault('/mylist/', faults[view]);
    // The held answer would never end the wait, so the loading cases go on without it.
    const { list, log } = await openMyList('demo', view !== 'loading');
    list.posy = start.posy;
    list.posx = start.posx;
    // Set after the load, which builds the rows and their positions. The other views have no rows
    // to remember a column for.
    if (view === 'data') list.rowPositions = [1, 2];
    // In the views without rows there are no row controllers, so only the list of rows is
    // compared.
    const serials = () => [list.rowListController.request.serial, ...list.rowControllers.map((c) => c.request.serial)];
    const before = serials();
    // Empties the log after the load, so a sound line found below can only come from the key.
    log.lines.length = 0;
    list.onKey(key);
    expect(position(list)).toEqual(end);
    const scrolled = serials().map((serial, i) => serial !== before[i]);
    if (scroll === null) {
      expect(scrolled.every((s) => !s)).toBe(true);
    } else {
      const [column, row] = scroll;
      expect(list.rowControllers[row]!.request).toMatchObject({ index: column, alignment: 0.04, durationMs: 500 });
      // The row scrolls to the focused column and the list of rows to the focused row, so [2, 1]
      // asks for index 2 in row 1 and index 1 in the list.
      expect(list.rowListController.request).toMatchObject({ index: row, alignment: 0, durationMs: 500 });
    }
    expect(log.lines.includes('playing sound ')).toBe(end.posy === start.posy && end.posx === start.posx);
    // Lets the held request go once it has reached the server, so that it does not outlast its
    // case.
    if (view === 'loading') await vi.waitFor(() => expect(server().control.release('/mylist/')).toBe(1));
  });

  /** What the page on top of the stack is. */
  const onTop = (state: PageState) => {
    if (state instanceof SearchState) return 'search';
    if (state instanceof HomeState) return 'home';
    if (state instanceof MyListState) return 'my list';
    // A page that is none of the three screens is taken for a recording page; its arguments are
    // joined after its name, as in 'channel 2'.
    const opened = pageOf(state);
    return `${opened?.name} ${opened?.args.join()}`;
  };

  // The last value is the depth of the stack: a pushed page lies on top of my list and gives 2,
  // while home takes its place and leaves 1.
  it.each([
    ['bar item 0 pushes the search screen', { posy: -2, posx: 0 }, 'search', 2],
    ['bar item 1 replaces the screen by home', { posy: -2, posx: 1 }, 'home', 1],
    ['bar item 5, its own, does nothing', { posy: -2, posx: 5 }, 'my list', 1],
    ['a channel opens its page', { posy: 0, posx: 1 }, 'channel 2', 2],
    ['a movie opens its page', { posy: 1, posx: 1 }, 'movie 11', 2],
    ['a series opens its page', { posy: 1, posx: 2 }, 'serie 12', 2],
  ])('the centre key: %s', async (_name, at, top, depth) => {
    server().control.setFault('/mylist/', TWO_ROWS);
    const { list, navigator } = await openMyList('demo');
    list.posy = at.posy;
    list.posx = at.posx;
    list.onKey(KEY_CENTER);
    // Checked without advancing the clock, so the page has to open within the key press itself,
    // not after a delay.
    expect(onTop(navigator.top!.state)).toBe(top);
    expect(navigator.stack).toHaveLength(depth);
  });
});
