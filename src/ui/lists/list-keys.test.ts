/*
 * Checks what one key press does on the movies, series and channels list screens: where the focus
 * lands, which record it selects, what scrolls, and whether the next page is requested. Each case
 * sets the server's answers first, opens the screen, writes the start position straight into the
 * state and then sends the key through onKey. Results are read back from the state, the scroll
 * controllers, the log or the server's list of requests. Three tables cover the plain screen in
 * its three views, an open filter panel, and paging.
 */
import { describe, expect, it } from 'vitest';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { answersArrive, fixturePage, listPage, listRequests, openList, position, type ScreenName } from './list-test-screens.ts';

const server = useTestCatalogueServer();

/**
 * The server's answer for page 0 decides the view: records give the data, a failed status gives
 * try-again, and an answer held back leaves the screen loading.
 */
type View = 'data' | 'try-again' | 'loading';
/**
 * posy is -2 on the navigation bar, -1 on the filter bar or the try-again button, and 0 or more on
 * a grid row; posx is the column within it.
 */
type At = { posy: number; posx: number };
/** A volume key: no action, but it ends like any key. */
const KEY_VOLUME_UP = 24;


/** Opens `name` with a first page of 20 records (movies and series rows 8, 8, 4; channels 6, 6, 6, 2), the further pages held. */
async function openIn(name: ScreenName, view: View) {
  // The answers must be set before openList, because opening the screen already sends the request
  // for page 0.
  const control = server().control;
  if (view === 'data') {
    // Keeps the grid at its 20 records. Movies then have 3 rows, so a focus on row 0 (3 - 3) or
    // below already asks for page 1, and an answer to that would add rows and shift the expected
    // ends.
    control.setFault(name === 'channels' ? '/channel/' : `/${name === 'movies' ? 'movie' : 'serie'}/by/`, { kind: 'hold' });
    control.setFault(listPage(name, 0), fixturePage(name, 20));
  } else {
    // A 500 makes the page read as failed, so the list shows try-again; a hold leaves the load
    // waiting for its answer, with the loading view up.
    control.setFault(listPage(name, 0), view === 'loading' ? { kind: 'hold' } : { kind: 'status', status: 500 });
  }
  // With page 0 held there is no finished load to wait for, so the loading view is opened without
  // waiting.
  return openList(name, { wait: view !== 'loading' });
}

// Sideways moves stop at both ends, while vertical moves depend on the row left: up from row 0
// enters the filter bar at column 0, and up from the filter bar goes to the screen's own bar item
// (movies 2, series 3, channels 4). Between grid rows the column is kept, cut to the last card of
// a shorter row: from row 1, column 6 into a row of 4 gives column 3, record 2 * 8 + 3 = 19.
describe('list screen keys', () => {
  // Focus index 99 stands for "left as it was".
  it.each<[string, ScreenName, View, At, number, At, [number, number] | null, number]>([
    // name, screen, view, start, key, end, scroll (column, row) or none, focused record after
    ['bar: left moves along it', 'movies', 'data', { posy: -2, posx: 2 }, KEY_LEFT, { posy: -2, posx: 1 }, null, 99],
    ['bar: left stops at item 0', 'movies', 'data', { posy: -2, posx: 0 }, KEY_LEFT, { posy: -2, posx: 0 }, null, 99],
    ['bar: right stops at item 7', 'movies', 'data', { posy: -2, posx: 7 }, KEY_RIGHT, { posy: -2, posx: 7 }, null, 99],
    ['bar: up changes nothing', 'movies', 'data', { posy: -2, posx: 2 }, KEY_UP, { posy: -2, posx: 2 }, null, 99],
    ['bar: down lands on the genre dropdown', 'movies', 'data', { posy: -2, posx: 5 }, KEY_DOWN, { posy: -1, posx: 0 }, null, 99],
    ['filter bar: up goes to the movies item', 'movies', 'data', { posy: -1, posx: 4 }, KEY_UP, { posy: -2, posx: 2 }, null, 99],
    ['filter bar: up goes to the series item', 'series', 'data', { posy: -1, posx: 4 }, KEY_UP, { posy: -2, posx: 3 }, null, 99],
    ['filter bar: up goes to the channels item', 'channels', 'data', { posy: -1, posx: 1 }, KEY_UP, { posy: -2, posx: 4 }, null, 99],
    ['filter bar: left stops at the dropdown', 'movies', 'data', { posy: -1, posx: 0 }, KEY_LEFT, { posy: -1, posx: 0 }, null, 99],
    ['filter bar: right moves to the next option', 'movies', 'data', { posy: -1, posx: 3 }, KEY_RIGHT, { posy: -1, posx: 4 }, null, 99],
    ['filter bar: right stops at "Yılına Göre"', 'movies', 'data', { posy: -1, posx: 6 }, KEY_RIGHT, { posy: -1, posx: 6 }, null, 99],
    ['filter bar: right stops at "Adına Göre" on channels', 'channels', 'data', { posy: -1, posx: 5 }, KEY_RIGHT, { posy: -1, posx: 5 }, null, 99],
    ['filter bar: down keeps the column in row 0', 'movies', 'data', { posy: -1, posx: 5 }, KEY_DOWN, { posy: 0, posx: 5 }, [5, 0], 5],
    ['row 0: up goes to the dropdown, whatever the column', 'movies', 'data', { posy: 0, posx: 5 }, KEY_UP, { posy: -1, posx: 0 }, null, 99],
    ['row 1: up keeps the column', 'movies', 'data', { posy: 1, posx: 6 }, KEY_UP, { posy: 0, posx: 6 }, [6, 0], 6],
    ['row 1: down into the short last row takes its last card', 'movies', 'data', { posy: 1, posx: 6 }, KEY_DOWN, { posy: 2, posx: 3 }, [3, 2], 19],
    ['row 2: down from the last row changes nothing', 'movies', 'data', { posy: 2, posx: 1 }, KEY_DOWN, { posy: 2, posx: 1 }, null, 17],
    ['row 2: right stops at its last card', 'movies', 'data', { posy: 2, posx: 3 }, KEY_RIGHT, { posy: 2, posx: 3 }, null, 19],
    ['row 1: right moves and scrolls', 'movies', 'data', { posy: 1, posx: 2 }, KEY_RIGHT, { posy: 1, posx: 3 }, [3, 1], 11],
    ['row 1: left at column 0 changes nothing but the focused record', 'movies', 'data', { posy: 1, posx: 0 }, KEY_LEFT, { posy: 1, posx: 0 }, null, 8],
    ['channels row 1: down keeps the column, six to a row', 'channels', 'data', { posy: 1, posx: 4 }, KEY_DOWN, { posy: 2, posx: 4 }, [4, 2], 16],
    ['channels row 2: down into the last row of two', 'channels', 'data', { posy: 2, posx: 4 }, KEY_DOWN, { posy: 3, posx: 1 }, [1, 3], 19],
    ['a volume key changes nothing', 'movies', 'data', { posy: 1, posx: 2 }, KEY_VOLUME_UP, { posy: 1, posx: 2 }, null, 10],
    ['try-again: down on the bar goes to the button, column kept', 'movies', 'try-again', { posy: -2, posx: 2 }, KEY_DOWN, { posy: -1, posx: 2 }, null, 99],
    ['try-again: up on the button goes to bar item 0', 'series', 'try-again', { posy: -1, posx: 3 }, KEY_UP, { posy: -2, posx: 0 }, null, 99],
    ['try-again: up on the button goes to bar item 4 on channels', 'channels', 'try-again', { posy: -1, posx: 2 }, KEY_UP, { posy: -2, posx: 4 }, null, 99],
    ['try-again: down from the button changes nothing', 'movies', 'try-again', { posy: -1, posx: 2 }, KEY_DOWN, { posy: -1, posx: 2 }, null, 99],
    ['try-again: the button ignores right', 'movies', 'try-again', { posy: -1, posx: 2 }, KEY_RIGHT, { posy: -1, posx: 2 }, null, 99],
    ['try-again: right on the bar moves along it', 'channels', 'try-again', { posy: -2, posx: 4 }, KEY_RIGHT, { posy: -2, posx: 5 }, null, 99],
    ['loading: down changes nothing', 'movies', 'loading', { posy: -2, posx: 2 }, KEY_DOWN, { posy: -2, posx: 2 }, null, 99],
    ['loading: up changes nothing', 'movies', 'loading', { posy: -2, posx: 2 }, KEY_UP, { posy: -2, posx: 2 }, null, 99],
    ['loading: left on the bar moves along it', 'series', 'loading', { posy: -2, posx: 3 }, KEY_LEFT, { posy: -2, posx: 2 }, null, 99],
    ['loading: right on the filter bar changes nothing', 'movies', 'loading', { posy: -1, posx: 2 }, KEY_RIGHT, { posy: -1, posx: 2 }, null, 99],
  ])('%s', async (_name, name, view, start, key, end, scroll, focused) => {
    const { state, log } = await openIn(name, view);
    state.posy = start.posy;
    state.posx = start.posx;
    // 99 lies past the 20 records, so no real card can produce it. A key that ends on a grid row
    // overwrites it even when the move is refused: row 1, column 0 gives 8. On rows -1 and -2 it
    // stays.
    state.focusedRecord = 99;
    // One serial for the vertical list and one per grid row, so a scroll request on any of them
    // shows up as a difference.
    const serials = () => [state.rowListController.request.serial, ...state.rowControllers.map((c) => c.request.serial)];
    const before = serials();
    // Drops what opening the screen logged, so that a sound line found below belongs to this key.
    log.lines.length = 0;
    state.onKey(key);
    // No wait comes before the checks: the move, the focused record and the scroll requests must
    // all be done when onKey returns.
    expect(position(state)).toEqual(end);
    expect(state.focusedRecord).toBe(focused);
    if (scroll === null) {
      expect(serials()).toEqual(before);
    } else {
      const [column, row] = scroll;
      // A move in the grid scrolls twice: the target row's own strip to the column, and the
      // vertical list to the row. The two use different alignments.
      expect(state.rowControllers[row]!.request).toMatchObject({ index: column, alignment: 0.04, durationMs: 500 });
      expect(state.rowListController.request).toMatchObject({ index: row, alignment: 0, durationMs: 500 });
    }
    // The sound marks a key that left the focus in place, the volume key included. Only the
    // position counts: left at column 0 of row 1 sounds although the focused record goes from 99
    // to 8.
    expect(log.lines.includes('playing sound ')).toBe(key !== KEY_CENTER && end.posy === start.posy && end.posx === start.posx);
  });

  // An open panel takes the arrows before the grid does. Up and down move the highlight by one and
  // stop at the first and last entries; the all-entry is row 0, so a last genre at row 8 means
  // nine entries.
  it.each<[string, ScreenName, number, number, number]>([
    // name, screen, highlighted row, key, highlighted row after
    ['down moves the highlight', 'movies', 0, KEY_DOWN, 1],
    ['up at the all-entry changes nothing', 'series', 0, KEY_UP, 0],
    ['down at the last genre changes nothing', 'movies', 8, KEY_DOWN, 8],
    ['up moves the highlight', 'movies', 5, KEY_UP, 4],
    ['left changes nothing', 'movies', 5, KEY_LEFT, 5],
    ['right changes nothing', 'series', 5, KEY_RIGHT, 5],
    ['a volume key changes nothing', 'movies', 5, KEY_VOLUME_UP, 5],
    ['down at the last category changes nothing', 'channels', 3, KEY_DOWN, 3],
  ])('with a panel open: %s, and the panel scrolls to its highlight', async (_name, name, from, key, to) => {
    const { state, clock } = await openIn(name, 'data');
    // The filter entries load apart from the records. Until they land a panel holds just its
    // all-entry, and down from row 0 would be refused.
    await answersArrive();
    // The centre key opens a panel only from its own dropdown, and the first filter's is column 0
    // of the filter bar.
    state.posy = -1;
    state.posx = 0;
    state.onKey(KEY_CENTER);
    // Lets the opening's own scroll to the applied row, due after 100 ms, run before the key, so
    // that the key's scroll is the last one requested.
    clock.advance(100);
    const panel = state.filters[0]!;
    expect(panel.visible).toBe(true);
    panel.focusedIndex = from;
    state.onKey(key);
    expect([panel.focusedIndex, position(state), panel.visible]).toEqual([to, { posy: -1, posx: 0 }, true]);
    // The scroll follows every key while the panel shows, not just a successful move, so refused
    // and sideways keys also request the row already highlighted.
    expect(panel.controller.request).toMatchObject({ index: to, alignment: 0.43, durationMs: 500 });
  });
});

describe('the next page from the keys', () => {
  // The key moves the focus first, then the row is compared with the row count minus 3. 24 movies
  // make 3 rows, so row 0 asks; 24 channels make 4 rows, so row 1 is the first to ask. 16 series
  // make 2 rows, giving -1, the filter bar; 8 movies make 1 row, giving -2, which is ruled out
  // even though the focus is below it.
  it.each<[string, ScreenName, number, At, number, boolean]>([
    // name, screen, first page size, start, key, asks for page 1
    ['three rows: from the filter bar into row 0', 'movies', 24, { posy: -1, posx: 0 }, KEY_DOWN, true],
    ['three rows: up from row 1 into row 0 asks as well', 'movies', 24, { posy: 1, posx: 0 }, KEY_UP, true],
    ['three rows: a refused down on the last row asks', 'movies', 24, { posy: 2, posx: 0 }, KEY_DOWN, true],
    ['four rows: up from row 1 into row 0 does not', 'channels', 24, { posy: 1, posx: 0 }, KEY_UP, false],
    ['two rows: from the bar to the filter bar', 'series', 16, { posy: -2, posx: 3 }, KEY_DOWN, true],
    ['one row: never from the keys', 'movies', 8, { posy: -1, posx: 0 }, KEY_DOWN, false],
    ['four rows: row 0 is too early', 'channels', 24, { posy: -1, posx: 0 }, KEY_DOWN, false],
    ['four rows: row 1 is the third from the end', 'channels', 24, { posy: 0, posx: 0 }, KEY_DOWN, true],
  ])('%s', async (_name, name, size, start, key, asks) => {
    server().control.setFault(listPage(name, 0), fixturePage(name, size));
    const { state } = await openList(name);
    state.posy = start.posy;
    state.posx = start.posx;
    state.onKey(key);
    // The request is sent without onKey waiting for it, so the count is read after the pending
    // answers have had time to arrive.
    await answersArrive();
    // Page 0 accounts for one request. The exact count also fails a key that asks for the same
    // page twice.
    expect(listRequests(server(), name).length).toBe(asks ? 2 : 1);
  });
});
