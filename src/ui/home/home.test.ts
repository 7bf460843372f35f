/*
 * Runs the home screen's state against a test catalogue server and checks where each load, key and
 * tap leaves it. A test first sets the server's answer for the home route, then opens the page on
 * a test platform, waits for the load to end, and reads the focus, rows, preview and scroll
 * requests straight from the state. The answer must be set before the page opens, because the load
 * starts as soon as the clock is advanced. In the focus position, row -2 is the navigation bar, -1
 * the carousel or the try-again button, and 0 upwards the content rows.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { MemoryBackend, PreferenceStore } from '../../platform/preferences.ts';
import { makeTestPlatform } from '../../platform/test-support.ts';
import { DEFAULT_AVATAR } from '../kit/navigation-bar/signed-in.ts';
import { Home, HomeState } from './home.ts';

const server = useTestCatalogueServer();

const HOME = '/first/';

/** Opens a home screen and waits until its load has ended. */
async function openHome(setUp: (prefs: PreferenceStore) => void = () => {}) {
  const prefs = new PreferenceStore(new MemoryBackend());
  // Preferences go in before the page starts, since its first timer already reads the signed-in
  // state from them.
  setUp(prefs);
  const platform = makeTestPlatform(prefs);
  platform.navigator.push(new Home());
  const home = platform.navigator.top!.state as HomeState;
  // The page puts its start on a zero-delay timer, so nothing is requested until the clock is
  // advanced, even by 0.
  platform.clock.advance(0);
  await loaded(home);
  return { ...platform, home };
}

async function loaded(home: HomeState): Promise<void> {
  // A load ends in one of these two views. The answer comes over real asynchronous calls, which
  // the test clock does not drive, hence the polling.
  await vi.waitFor(() => expect(home.dataShown || home.tryAgainShown).toBe(true));
}

function homeBody(data: object): Fault {
  return { kind: 'body', body: JSON.stringify(data), contentType: 'application/json' };
}

/**
 * Cover and image get different texts, so a check for `c11` proves that the background comes from
 * the cover. The extra fields are spread last and override the defaults, as with type `serie`.
 */
function poster(id: number, extra: object = {}) {
  return { id, title: `T${id}`, type: 'movie', imdb: 7, rating: 4, cover: `c${id}`, image: `i${id}`, genres: [], sources: [], ...extra };
}

function channel(id: number) {
  return { id, title: `C${id}`, rating: 3, image: `logo${id}`, categories: [], countries: [], sources: [] };
}

const position = (home: HomeState) => ({ posy: home.posy, posx: home.posx });

describe('home load', () => {
  it('builds the channel row and one row per genre with posters, in answer order', async () => {
    server().control.setFault(
      HOME,
      homeBody({
        slides: [{ title: 'S', image: 'slide0' }],
        channels: [channel(1), channel(2)],
        genres: [
          { id: 1, title: 'Dram', posters: [poster(10), poster(11), poster(12)] },
          { id: 2, title: 'Boş', posters: [] },
          { id: 3, title: 'Yok' },
          { id: 4, title: 'Komedi', posters: [poster(20)] },
        ],
      }),
    );
    const { home } = await openHome();
    expect(home.dataShown).toBe(true);
    expect(home.rows.map((row) => row?.title ?? 'channels')).toEqual(['channels', 'Dram', 'Komedi']);
    // 2 channels, 3 posters and 1 poster. Genre 2 with an empty list and genre 3 with no list get
    // no row, so the row indexes stay without gaps.
    expect(home.rowLengths).toEqual([2, 3, 1]);
    expect(home.rowPositions).toEqual([0, 0, 0]);
    expect(home.rowControllers).toHaveLength(3);
  });

  it('makes the first genre row 0 when the answer has no channels, and shows that row’s pictures', async () => {
    server().control.setFault(HOME, homeBody({ genres: [{ id: 1, title: 'Dram', posters: [poster(10), poster(11)] }] }));
    const { home } = await openHome();
    // The focus is still above the rows, where the background comes from the current slide, and
    // this answer has no slides.
    expect(home.getBackgroundImage()).toBeNull();
    // The first press goes from the bar to the carousel, the second to row 0 at column 0; the
    // right key then reaches poster 11.
    home.onKey(KEY_DOWN);
    home.onKey(KEY_DOWN);
    home.onKey(KEY_RIGHT);
    expect(position(home)).toEqual({ posy: 0, posx: 1 });
    expect(home.previewPoster?.id).toBe(11);
    expect(home.previewChannel).toBeNull();
    expect(home.getBackgroundImage()).toBe('c11');
  });

  // The cases take both ways to the try-again view: an answer that is absent or not 200, and a
  // body whose reading throws. One poster with a text id fails the whole answer, so the valid
  // channel beside it is not shown either.
  it.each<[string, Fault]>([
    ['status 500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'drop' }],
    ['a body that is not JSON', { kind: 'body', body: '<html>', contentType: 'text/html' }],
    ['a genre whose poster does not read', homeBody({ channels: [channel(1)], genres: [{ id: 1, title: 'x', posters: [{ id: 'one' }] }] })],
    ['genres that are not a list', homeBody({ genres: {} })],
    ['an object that holds none of the home’s lists', homeBody({ data: { unexpected: [1, 2, 3] }, title: 42, posters: 'none' })],
  ])('shows the try-again view for %s, with empty lists', async (_name, fault) => {
    server().control.setFault(HOME, fault);
    const { home } = await openHome();
    expect([home.tryAgainShown, home.loadingShown, home.dataShown]).toEqual([true, false, false]);
    // The lists are cleared before the request and filled after a successful read, so a failed
    // load cannot leave half an answer behind.
    expect([home.rows.length, home.channels.length, home.slides.length, home.rowLengths.length]).toEqual([0, 0, 0, 0]);
  });

  // Lists that are present but empty make a valid answer, unlike the object above that has none of
  // them.
  it('shows an answer whose three lists are empty as a home with nothing in it', async () => {
    server().control.setFault(HOME, homeBody({ slides: [], channels: [], genres: [] }));
    const { home } = await openHome();
    expect([home.tryAgainShown, home.loadingShown, home.dataShown]).toEqual([false, false, true]);
    expect(home.rows).toEqual([]);
  });

  it('reloads from the try-again button by key and opens the data view on the carousel row', async () => {
    // The last argument limits the fault to one request, so the retry gets the server's normal
    // answer.
    server().control.setFault(HOME, { kind: 'status', status: 503 }, 1);
    const { home } = await openHome();
    // The focus starts on the bar at column 1. Down keeps the column, left on the button moves
    // nothing, and up lands on column 0 whatever the column was.
    const moves: Array<[number, { posy: number; posx: number }]> = [
      [KEY_RIGHT, { posy: -2, posx: 2 }],
      [KEY_LEFT, { posy: -2, posx: 1 }],
      [KEY_DOWN, { posy: -1, posx: 1 }],
      [KEY_LEFT, { posy: -1, posx: 1 }],
      [KEY_UP, { posy: -2, posx: 0 }],
      [KEY_DOWN, { posy: -1, posx: 0 }],
    ];
    for (const [key, expected] of moves) {
      home.onKey(key);
      expect(position(home)).toEqual(expected);
    }
    home.onKey(KEY_CENTER);
    // Loading is shown before the request is first awaited, so this holds right after the key
    // without waiting.
    expect(home.loadingShown).toBe(true);
    await loaded(home);
    expect(home.dataShown).toBe(true);
    expect(position(home)).toEqual({ posy: -1, posx: 0 });
  });

  it('reloads from a tapped button 100 ms later and then puts the focus on the bar', async () => {
    server().control.setFault(HOME, { kind: 'status', status: 503 }, 1);
    const { home, clock } = await openHome();
    home.onKey(KEY_RIGHT);
    home.tapTryAgain();
    // The tap moves the focus to the button at once and leaves the column at 2; the retry itself
    // is still pending.
    expect(position(home)).toEqual({ posy: -1, posx: 2 });
    clock.advance(99);
    expect(home.tryAgainShown).toBe(true);
    clock.advance(1);
    // The retry runs before the focus goes to the bar. In the other order it would do nothing,
    // because it requires the focus to be on the button's row.
    expect(position(home)).toEqual({ posy: -2, posx: 2 });
    await loaded(home);
    expect(home.dataShown).toBe(true);
  });

  it('drops an answer that arrives after the page has left the stack', async () => {
    server().control.setFault(HOME, { kind: 'hold' });
    // The platform is built by hand here, since `openHome` would wait for a load that the held
    // answer keeps from ending.
    const prefs = new PreferenceStore(new MemoryBackend());
    const { navigator, clock } = makeTestPlatform(prefs);
    navigator.push(new Home());
    const home = navigator.top!.state as HomeState;
    clock.advance(0);
    // The request must have reached the server before the page is replaced; otherwise there would
    // be no held answer to release.
    await vi.waitFor(() => expect(server().control.requests).toHaveLength(1));
    navigator.replace(new Home());
    server().control.release(HOME);
    // Nothing signals that an answer was dropped, so the test gives it real time to arrive before
    // checking that the state did not change.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([home.loadingShown, home.dataShown, home.rows.length]).toEqual([true, false, 0]);
  });
});

describe('home keys', () => {
  // Sample answer: 2 channels, then genre rows of 3 and 2 posters.
  const answer = homeBody({
    slides: [{ title: 'A', image: 's0' }, { title: 'B', image: 's1' }],
    channels: [channel(1), channel(2)],
    genres: [
      { id: 1, title: 'Dram', posters: [poster(10), poster(11), poster(12, { type: 'serie' })] },
      { id: 2, title: 'Komedi', posters: [poster(20), poster(21)] },
    ],
  });

  // `remembered` holds one column per content row: channels, Dram, Komedi. With [1, 2, 0], going
  // down from row 0 lands on row 1 at column 2.
  type At = { posy: number; posx: number; remembered?: number[] };
  it.each<[string, At, number, { posy: number; posx: number }, [number, number] | null]>([
    // name, start, key, end, scroll (column, row) or none
    ['down from the bar keeps the column', { posy: -2, posx: 3 }, KEY_DOWN, { posy: -1, posx: 3 }, null],
    ['down from the carousel enters row 0 at its remembered column', { posy: -1, posx: 3, remembered: [1, 0, 0] }, KEY_DOWN, { posy: 0, posx: 1 }, [1, 0]],
    ['down between rows restores the column of the row below', { posy: 0, posx: 1, remembered: [1, 2, 0] }, KEY_DOWN, { posy: 1, posx: 2 }, [2, 1]],
    ['down from the last row changes nothing', { posy: 2, posx: 1, remembered: [0, 0, 1] }, KEY_DOWN, { posy: 2, posx: 1 }, null],
    ['up from a row restores the column of the row above', { posy: 2, posx: 1, remembered: [0, 2, 1] }, KEY_UP, { posy: 1, posx: 2 }, [2, 1]],
    ['up from row 0 goes to the carousel at column 0, no scroll', { posy: 0, posx: 1, remembered: [1, 0, 0] }, KEY_UP, { posy: -1, posx: 0 }, null],
    ['up from the carousel goes to the home item', { posy: -1, posx: 0 }, KEY_UP, { posy: -2, posx: 1 }, null],
    ['up on the bar changes nothing', { posy: -2, posx: 4 }, KEY_UP, { posy: -2, posx: 4 }, null],
    ['right in a row moves and scrolls', { posy: 1, posx: 0, remembered: [0, 0, 0] }, KEY_RIGHT, { posy: 1, posx: 1 }, [1, 1]],
    ['right at the last card changes nothing', { posy: 1, posx: 2, remembered: [0, 2, 0] }, KEY_RIGHT, { posy: 1, posx: 2 }, null],
    ['left at the first card changes nothing', { posy: 0, posx: 0 }, KEY_LEFT, { posy: 0, posx: 0 }, null],
    ['left on the bar stops at item 0', { posy: -2, posx: 0 }, KEY_LEFT, { posy: -2, posx: 0 }, null],
    ['right on the bar stops at item 7', { posy: -2, posx: 7 }, KEY_RIGHT, { posy: -2, posx: 7 }, null],
    ['another key changes nothing', { posy: 0, posx: 1, remembered: [1, 0, 0] }, 62, { posy: 0, posx: 1 }, null],
  ])('%s', async (_name, start, key, end, scroll) => {
    server().control.setFault(HOME, answer);
    const { home, log } = await openHome();
    home.posy = start.posy;
    home.posx = start.posx;
    // Copied, so that a key handler writing the new column does not change the table's own array.
    if (start.remembered) home.rowPositions = [...start.remembered];
    // The vertical list comes first, then the three rows. A changed serial reveals a new scroll
    // request even when its target equals the old one.
    const serials = () => [home.rowListController.request.serial, ...home.rowControllers.map((c) => c.request.serial)];
    const before = serials();
    home.onKey(key);
    expect(position(home)).toEqual(end);
    const scrolled = serials().map((serial, i) => serial !== before[i]);
    if (scroll === null) {
      expect(scrolled.every((s) => !s)).toBe(true);
    } else {
      const [column, row] = scroll;
      expect(home.rowControllers[row]!.request).toMatchObject({ index: column, alignment: 0.04, durationMs: 500 });
      expect(home.rowListController.request).toMatchObject({ index: row, alignment: 0, durationMs: 500 });
      // Exactly the vertical list and the focused row scroll, also for a move within one row; the
      // other rows must stay where they are.
      expect(scrolled.filter(Boolean)).toHaveLength(2);
    }
    const unchanged = end.posy === start.posy && end.posx === start.posx;
    // The sound is played exactly when the key moved nothing, be it at an edge or for a key
    // without a meaning here.
    expect(log.lines.includes('playing sound ')).toBe(unchanged);
  });

  it('remembers the column of each row across moves', async () => {
    server().control.setFault(HOME, answer);
    const { home } = await openHome();
    // The path is carousel, row 0, column 1, row 1, columns 1 and 2, row 2 at column 0, then back
    // up to row 1 at its remembered column 2.
    for (const key of [KEY_DOWN, KEY_DOWN, KEY_RIGHT, KEY_DOWN, KEY_RIGHT, KEY_RIGHT, KEY_DOWN, KEY_UP]) home.onKey(key);
    expect(position(home)).toEqual({ posy: 1, posx: 2 });
    home.onKey(KEY_UP);
    expect(position(home)).toEqual({ posy: 0, posx: 1 });
    expect(home.rowPositions).toEqual([1, 2, 0]);
  });

  it('previews the focused channel or title and shows its picture behind the screen', async () => {
    server().control.setFault(HOME, answer);
    const { home } = await openHome();
    expect(home.getBackgroundImage()).toBe('s0');
    home.onPageChanged(1);
    expect(home.getBackgroundImage()).toBe('s1');
    home.onKey(KEY_DOWN);
    home.onKey(KEY_DOWN);
    home.onKey(KEY_RIGHT);
    expect([home.previewChannel?.id, home.previewPoster, home.getBackgroundImage()]).toEqual([2, null, 'logo2']);
    home.onKey(KEY_DOWN);
    expect([home.previewChannel, home.previewPoster?.id, home.getBackgroundImage()]).toEqual([null, 10, 'c10']);
    home.onKey(KEY_UP);
    home.onKey(KEY_UP);
    // The second up leaves the rows for the carousel, where the preview is not updated, so channel
    // 2 from row 0 stays.
    expect(home.previewChannel?.id).toBe(2);
  });

  it('moves only along the bar while the home data loads', async () => {
    server().control.setFault(HOME, { kind: 'hold' });
    const { navigator, clock } = makeTestPlatform();
    navigator.push(new Home());
    const home = navigator.top!.state as HomeState;
    clock.advance(0);
    // Down and up have no effect during the load; the two right presses take the column from 1 to
    // 3.
    for (const key of [KEY_DOWN, KEY_UP, KEY_RIGHT, KEY_RIGHT]) home.onKey(key);
    expect([home.loadingShown, home.posy, home.posx]).toEqual([true, -2, 3]);
    // Releasing is retried until the request has arrived and one held answer is let go.
    await vi.waitFor(() => expect(server().control.release(HOME)).toBe(1));
    await loaded(home);
  });
});

describe('home signed-in state', () => {
  it('reads the account picture, and reads it again when a page it pushed closes', async () => {
    const { home, prefs } = await openHome((p) => {
      p.setBool('LOGGED_USER', true);
      p.setString('IMAGE_USER', 'http://pictures.invalid/me.png');
    });
    expect([home.logged, home.avatar]).toEqual([true, 'http://pictures.invalid/me.png']);
    prefs.remove('LOGGED_USER');
    // Called directly in place of opening and closing a page above this one.
    home.onResume();
    // The picture address is still stored, but without the signed-in flag the default picture is
    // used.
    expect([home.logged, home.avatar]).toEqual([false, DEFAULT_AVATAR]);
  });

  it('keeps its state when the preference store cannot be read', async () => {
    const { home, prefs } = await openHome((p) => p.setBool('LOGGED_USER', true));
    expect([home.logged, home.avatar]).toEqual([true, DEFAULT_AVATAR]);
    // A text under a key that is read as a boolean makes the read fail, and the previous signed-in
    // state is then kept.
    prefs.setString('LOGGED_USER', 'yes');
    home.onResume();
    expect(home.logged).toBe(true);
  });
});
