/*
 * Drives the search screen's state object with keys, typed text and taps against a test catalogue
 * server, and checks what it requests, shows, focuses and opens. The usual path is openSearch for
 * a fresh screen, an optional fault on the server for the "/search/" paths, submit to type and
 * press Enter, then assertions on the state. Time comes from two sources: the screen's timers run
 * when a test advances the platform's clock, while requests take real time and are waited for.
 * Tests that count requests need the server's record to hold none from an earlier test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { makeTestPlatform } from '../../platform/test-support.ts';
import { registerDestinations } from '../destinations.ts';
import { OpenedPage, pageOf } from '../kit/detail-frame/detail-test-pages.ts';
import { Search, SearchState } from './search.ts';

/**
 * Holds a function, so the server is looked up by server() while a test runs, not while this
 * module loads.
 */
const server = useTestCatalogueServer();

// Each destination opens a page that keeps its name and the id it was given, so a test can tell
// which record the centre key opened and as what kind.
registerDestinations({
  movie: (poster) => new OpenedPage('movie', [poster.id]),
  serie: (poster) => new OpenedPage('serie', [poster.id]),
  channel: (channel) => new OpenedPage('channel', [channel.id]),
});

/** Opens the search screen above another page and lets it take its first frame. */
function openSearch() {
  const platform = makeTestPlatform();
  // A page below lets a test close the search screen with one still under it, and makes the stack
  // 3 high once a detail page is opened.
  platform.navigator.push(new OpenedPage('below'));
  platform.navigator.push(new Search());
  const search = platform.navigator.top!.state as SearchState;
  // Runs the zero-delay timer set in initState. It requests the key focus, without which
  // queryFocused stays false even on row -2.
  platform.clock.advance(0);
  return { ...platform, search };
}

async function loaded(search: SearchState): Promise<void> {
  // Either outcome ends the wait, results or the try-again view. Call it after a submit:
  // loadResult shows the loading view before its first await, so the flag is already true by then,
  // whereas on a fresh screen this would return at once.
  await vi.waitFor(() => expect(search.loadingShown).toBe(false));
}

/** Types `text` into the field and submits it, as Enter in the field does. */
async function submit(search: SearchState, text: string, wait = true): Promise<void> {
  // Input just stores the text; the centre key sends it, and does so on row -2 alone. With the
  // focus on a result the same key would open that result, so a caller must bring the focus back
  // to the field before a second submit. Passing false for wait returns with the load still under
  // way.
  search.onQueryInput(text);
  search.onKey(KEY_CENTER);
  if (wait) await loaded(search);
}

const answerBody = (data: object): Fault => ({ kind: 'body', body: JSON.stringify(data), contentType: 'application/json' });
/**
 * The cover and image texts differ so that a test can tell which one became the background: poster
 * 10 must give "c10", not "i10".
 */
const poster = (id: number, type = 'movie') => ({ id, title: `T${id}`, type, imdb: 7, rating: 4, cover: `c${id}`, image: `i${id}`, genres: [], sources: [] });
const channel = (id: number) => ({ id, title: `C${id}`, rating: 3, image: `logo${id}`, categories: [], countries: [], sources: [] });

/** Two channels, then three titles (the last a series). */
const TWO_ROWS = answerBody({ channels: [channel(1), channel(2)], posters: [poster(10), poster(11), poster(12, 'serie')] });

const position = (search: SearchState) => ({ posy: search.posy, posx: search.posx });
const searches = () => server().control.requests.filter((r) => r.operationPath.startsWith('/search/')).map((r) => r.operationPath);
/**
 * The channel row is stored as null in rows, having no genre of its own, so null is read here as
 * its title.
 */
const rowTitles = (search: SearchState) => search.rows.map((row) => row?.title ?? 'TV Channels');

describe('search opening and submit', () => {
  it('opens with the field focused and nothing loaded', () => {
    const { search } = openSearch();
    expect(search.queryFocused).toBe(true);
    expect([search.loadingShown, search.tryAgainShown, search.dataShown]).toEqual([false, false, false]);
    expect(searches()).toEqual([]);
  });

  // The text goes out as typed, percent-encoded: " gece " keeps both spaces as %20, and the slash
  // in "AC/DC" becomes %2F so it does not split the path. An empty text is sent too, giving
  // "/search//". A search that finds nothing still counts as data, with no rows. Where there are
  // no channels, the titles become row 0.
  it.each([
    // what is typed, the request path, the rows found and the titles of the poster row
    ['gece', '/search/gece/', ['TV Channels', 'Movies and TV Serie'], [217]],
    [' gece ', '/search/%20gece%20/', ['TV Channels', 'Movies and TV Serie'], [217]],
    ['golden hour', '/search/golden%20hour/', ['Movies and TV Serie'], [114]],
    ['AC/DC: Gök', '/search/AC%2FDC:%20G%C3%B6k/', ['Movies and TV Serie'], [103]],
    ['İSTANBUL', '/search/%C4%B0STANBUL/', ['Movies and TV Serie'], [104]],
    ['zzz', '/search/zzz/', [], []],
    ['', '/search//', [], []],
  ])('sends %j untrimmed and shows what it finds', async (text, path, rows, posterIds) => {
    const { search } = openSearch();
    await submit(search, text);
    expect(searches()).toEqual([path]);
    expect(search.dataShown).toBe(true);
    expect(rowTitles(search)).toEqual(rows);
    expect(search.posters.map((p) => p.id)).toEqual(posterIds);
    expect(search.resultEmpty).toBe(rows.length === 0);
    // submitQuery moves the focus to row 0, column 0 before loading, so the position is the same
    // even when no row comes back.
    expect(position(search)).toEqual({ posy: 0, posx: 0 });
  });

  it('gives up the field on submit, and takes it again on up from row 0', async () => {
    const { search } = openSearch();
    server().control.setFault('/search/', TWO_ROWS);
    // Not waiting leaves the load in progress, so the next check sees the field released before
    // any answer has arrived.
    await submit(search, 'x', false);
    expect([search.loadingShown, search.queryFocused]).toEqual([true, false]);
    await loaded(search);
    search.onKey(KEY_UP);
    expect([search.posy, search.queryFocused]).toEqual([-2, true]);
  });

  it('handles one Enter once: in the field it submits and opens no result', async () => {
    const { search, navigator } = openSearch();
    server().control.setFault('/search/', TWO_ROWS);
    await submit(search, 'x');
    // Down goes to row 1, the first Up back to row 0 and the second Up to the field, with the old
    // result still loaded.
    search.onKey(KEY_DOWN);
    search.onKey(KEY_UP);
    search.onKey(KEY_UP);
    expect(search.queryFocused).toBe(true);
    search.onKey(KEY_CENTER);
    // submitQuery has already set posy to 0 when it returns, so runCentreActions must stop there.
    // Otherwise the same key press would go on to the try-again and detail actions as if it had
    // been pressed on row 0.
    expect([search.loadingShown, navigator.top!.state]).toEqual([true, search]);
    await loaded(search);
    search.onKey(KEY_CENTER);
    expect(pageOf(navigator.top!.state)).toMatchObject({ name: 'channel', args: [1] });
  });

  it('previews row 0, column 0 after a load, and its picture is behind the screen', async () => {
    const { search } = openSearch();
    server().control.setFault('/search/', TWO_ROWS, 1);
    await submit(search, 'x');
    // A channel takes precedence in the preview, so the poster stays null although titles were
    // found as well.
    expect([search.previewChannel?.id, search.previewPoster, search.getBackgroundImage()]).toEqual([1, null, 'logo1']);
    server().control.setFault('/search/', answerBody({ posters: [poster(10), poster(11)] }), 1);
    // Back to the field first, since Enter on row 0 would open channel 1 instead of submitting.
    search.onKey(KEY_UP);
    await submit(search, 'y');
    expect([search.previewChannel, search.previewPoster?.id, search.getBackgroundImage()]).toEqual([null, 10, 'c10']);
  });

  it('shows only the answer to the latest query', async () => {
    const { search } = openSearch();
    // Holds just the paths that begin with "/search/golden", so the later query for "gece" is
    // answered at once.
    server().control.setFault('/search/golden', { kind: 'hold' });
    await submit(search, 'golden hour', false);
    // The request must have reached the server before it can be released, and the second query
    // must come after it.
    await vi.waitFor(() => expect(searches()).toHaveLength(1));
    // Up does nothing while the loading view is shown, so the field is taken back the way a touch
    // does it.
    search.focusQuery();
    await submit(search, 'gece');
    expect(search.posters.map((p) => p.id)).toEqual([217]);
    expect(server().control.release('/search/golden')).toBe(1);
    // An ignored answer changes nothing that could be waited for, so a real pause gives it time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The first load had serial 1 and the second 2. When the held answer comes, 1 no longer equals
    // loadSerial and loadResult returns before touching the lists.
    expect([search.posters.map((p) => p.id), search.channels.map((c) => c.id)]).toEqual([[217], [303]]);
  });

  it('drops an answer that arrives after the page has closed', async () => {
    const { search, navigator } = openSearch();
    server().control.setFault('/search/', { kind: 'hold' });
    await submit(search, 'gece', false);
    await vi.waitFor(() => expect(searches()).toHaveLength(1));
    navigator.pop();
    server().control.release('/search/');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The popped state is no longer mounted, so loadResult returns right after its await and the
    // fields stay as they were on closing, loading flag included.
    expect([search.loadingShown, search.dataShown, search.rows.length]).toEqual([true, false, 0]);
  });

  // The cases fail at different steps: the status, the missing answer, the JSON parsing, the check
  // for an object, and the reading of the lists. One bad record rejects the whole answer, so the
  // readable channel 1 beside the unreadable poster is not shown either.
  it.each<[string, Fault]>([
    ['status 500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'drop' }],
    ['a body that is not JSON', { kind: 'body', body: '<html>', contentType: 'text/html' }],
    ['a list in place of the object', answerBody([])],
    ['a poster that does not read', answerBody({ channels: [channel(1)], posters: [{ id: 'one' }] })],
    ['channels that are not a list', answerBody({ channels: {} })],
    ['posters that are a text', answerBody({ data: { unexpected: [1, 2, 3] }, title: 42, posters: 'none' })],
    ['a bare number', { kind: 'body', body: '42', contentType: 'application/json' }],
  ])('shows the try-again view for %s, with every list empty', async (_name, fault) => {
    const { search } = openSearch();
    server().control.setFault('/search/', fault);
    await submit(search, 'gece');
    expect([search.tryAgainShown, search.loadingShown, search.dataShown]).toEqual([true, false, false]);
    expect([search.rows.length, search.channels.length, search.posters.length, search.rowLengths.length]).toEqual([0, 0, 0, 0]);
    expect([search.previewChannel, search.previewPoster]).toEqual([null, null]);
  });

  it('shows the empty view for an object that holds neither list, as for a search that finds nothing', async () => {
    const { search } = openSearch();
    // Unknown keys are ignored and both lists are optional, so this is a valid, empty result. The
    // similar case above fails because its posters value is a text.
    server().control.setFault('/search/', answerBody({ data: { unexpected: [1, 2, 3] }, title: 42 }));
    await submit(search, 'gece');
    expect([search.tryAgainShown, search.dataShown, search.resultEmpty]).toEqual([false, true, true]);
  });

  it('retries the text the field holds now from the button by key', async () => {
    const { search } = openSearch();
    // The final 1 limits the fault to one request, so the retry gets the catalogue's own answer.
    server().control.setFault('/search/', { kind: 'status', status: 503 }, 1);
    await submit(search, 'gece');
    search.onKey(KEY_UP);
    // Typed after the failure: getList reads the field when the retry runs, so the second request
    // carries this text and not "gece".
    search.onQueryInput('golden hour');
    search.onKey(KEY_DOWN);
    search.onKey(KEY_CENTER);
    await loaded(search);
    expect(searches()).toEqual(['/search/gece/', '/search/golden%20hour/']);
    expect([search.dataShown, position(search)]).toEqual([true, { posy: 0, posx: 0 }]);
  });

  it('retries 100 ms after a tap on the button, then puts the focus on the field', async () => {
    const { search, clock } = openSearch();
    server().control.setFault('/search/', { kind: 'status', status: 503 }, 1);
    await submit(search, 'gece');
    search.onKey(KEY_UP);
    search.tapTryAgain();
    // The tap moves the focus to the button's row at once, from -2 to 0, while the retry waits for
    // the clock.
    expect(search.posy).toBe(0);
    clock.advance(99);
    expect(search.tryAgainShown).toBe(true);
    clock.advance(1);
    // At 100 ms the retry runs first and the focus moves afterwards. The order matters, because
    // tryAgain acts only while posy is still the button's row, 0.
    expect([search.loadingShown, search.posy, search.queryFocused]).toEqual([true, -2, true]);
    await loaded(search);
    expect(search.dataShown).toBe(true);
  });
});

describe('search keys', () => {
  type View = 'data' | 'empty' | 'try-again' | 'loading';
  type At = { posy: number; posx: number };
  const faults: Record<View, Fault> = {
    data: TWO_ROWS,
    empty: answerBody({}),
    'try-again': { kind: 'status', status: 500 },
    loading: { kind: 'hold' },
  };

  // In the data view row 0 has two channels and row 1 three titles, with columns 1 and 2
  // remembered for them. So Down from the field lands on row 0, column 1, and column 2 is the last
  // card of row 1. A null scroll means that no list may be asked to move.
  it.each<[string, View, At, number, At, [number, number] | null]>([
    // name, view, start, key, end, scroll (column, row) or none
    ['field: down enters row 0 at its remembered column', 'data', { posy: -2, posx: 0 }, KEY_DOWN, { posy: 0, posx: 1 }, [1, 0]],
    ['field: up changes nothing', 'data', { posy: -2, posx: 0 }, KEY_UP, { posy: -2, posx: 0 }, null],
    ['field: left changes nothing', 'data', { posy: -2, posx: 0 }, KEY_LEFT, { posy: -2, posx: 0 }, null],
    ['field: right changes nothing', 'data', { posy: -2, posx: 0 }, KEY_RIGHT, { posy: -2, posx: 0 }, null],
    ['row -1: up goes to the field', 'data', { posy: -1, posx: 2 }, KEY_UP, { posy: -2, posx: 0 }, null],
    ['row -1: down enters row 0', 'data', { posy: -1, posx: 2 }, KEY_DOWN, { posy: 0, posx: 1 }, [1, 0]],
    ['row -1: right changes nothing', 'data', { posy: -1, posx: 2 }, KEY_RIGHT, { posy: -1, posx: 2 }, null],
    ['row 0: up goes to the field at column 0, no scroll', 'data', { posy: 0, posx: 1 }, KEY_UP, { posy: -2, posx: 0 }, null],
    ['row 0: down restores the column of row 1', 'data', { posy: 0, posx: 1 }, KEY_DOWN, { posy: 1, posx: 2 }, [2, 1]],
    ['row 1: up restores the column of row 0', 'data', { posy: 1, posx: 2 }, KEY_UP, { posy: 0, posx: 1 }, [1, 0]],
    ['row 1: down from the last row changes nothing', 'data', { posy: 1, posx: 2 }, KEY_DOWN, { posy: 1, posx: 2 }, null],
    ['row 1: right at the last card changes nothing', 'data', { posy: 1, posx: 2 }, KEY_RIGHT, { posy: 1, posx: 2 }, null],
    ['row 0: left moves and scrolls', 'data', { posy: 0, posx: 1 }, KEY_LEFT, { posy: 0, posx: 0 }, [0, 0]],
    ['empty: down changes nothing', 'empty', { posy: 0, posx: 0 }, KEY_DOWN, { posy: 0, posx: 0 }, null],
    ['empty: right changes nothing', 'empty', { posy: 0, posx: 0 }, KEY_RIGHT, { posy: 0, posx: 0 }, null],
    ['empty: up brings the field back', 'empty', { posy: 0, posx: 0 }, KEY_UP, { posy: -2, posx: 0 }, null],
    ['field over nothing: down changes nothing', 'empty', { posy: -2, posx: 0 }, KEY_DOWN, { posy: -2, posx: 0 }, null],
    ['button: up goes to the field', 'try-again', { posy: 0, posx: 0 }, KEY_UP, { posy: -2, posx: 0 }, null],
    ['button: down changes nothing', 'try-again', { posy: 0, posx: 0 }, KEY_DOWN, { posy: 0, posx: 0 }, null],
    ['button: right changes nothing', 'try-again', { posy: 0, posx: 0 }, KEY_RIGHT, { posy: 0, posx: 0 }, null],
    ['field over the button: down goes to it', 'try-again', { posy: -2, posx: 0 }, KEY_DOWN, { posy: 0, posx: 0 }, null],
    ['row -1 over the button: up goes to the field', 'try-again', { posy: -1, posx: 0 }, KEY_UP, { posy: -2, posx: 0 }, null],
    ['row -1 over the button: down goes to it', 'try-again', { posy: -1, posx: 0 }, KEY_DOWN, { posy: 0, posx: 0 }, null],
    ['loading: up changes nothing', 'loading', { posy: 0, posx: 0 }, KEY_UP, { posy: 0, posx: 0 }, null],
    ['loading: down changes nothing', 'loading', { posy: 0, posx: 0 }, KEY_DOWN, { posy: 0, posx: 0 }, null],
    ['loading: right changes nothing', 'loading', { posy: 0, posx: 0 }, KEY_RIGHT, { posy: 0, posx: 0 }, null],
    ['loading: left on the field changes nothing', 'loading', { posy: -2, posx: 0 }, KEY_LEFT, { posy: -2, posx: 0 }, null],
  ])('%s', async (_name, view, start, key, end, scroll) => {
    const { search, log } = openSearch();
    server().control.setFault('/search/', faults[view]);
    // A held request does not finish by itself, so waiting for it here would time the test out.
    await submit(search, 'x', view !== 'loading');
    // The start is set directly, which also reaches places such as row -1 without depending on
    // other key moves.
    search.posy = start.posy;
    search.posx = start.posx;
    if (view === 'data') search.rowPositions = [1, 2];
    // The vertical list comes first, then one entry per row. A changed serial shows that a scroll
    // was requested, even one to the place where the list already stands.
    const serials = () => [search.rowListController.request.serial, ...search.rowControllers.map((c) => c.request.serial)];
    const before = serials();
    // Drops what was logged during loading, so a sound found below belongs to this key press.
    log.lines.length = 0;
    search.onKey(key);
    expect(position(search)).toEqual(end);
    expect(search.queryFocused).toBe(end.posy === -2);
    const scrolled = serials().map((serial, i) => serial !== before[i]);
    if (scroll === null) {
      expect(scrolled.every((s) => !s)).toBe(true);
    } else {
      const [column, row] = scroll;
      expect(search.rowControllers[row]!.request).toMatchObject({ index: column, alignment: 0.04, durationMs: 500 });
      expect(search.rowListController.request).toMatchObject({ index: row, alignment: 0, durationMs: 500 });
    }
    // The sound is expected exactly when the key left the position unchanged, as with Right on the
    // last card.
    expect(log.lines.includes('playing sound ')).toBe(end.posy === start.posy && end.posx === start.posx);
    if (view === 'loading') {
      expect(search.loadingShown).toBe(true);
      // Release gives 0 until the request has reached the server, so it is repeated until one has
      // been let go and none stays held after the test.
      await vi.waitFor(() => expect(server().control.release('/search/')).toBe(1));
    }
  });

  it.each([
    ['a channel', { posy: 0, posx: 1 }, { name: 'channel', args: [2] }],
    ['a movie', { posy: 1, posx: 1 }, { name: 'movie', args: [11] }],
    ['a series', { posy: 1, posx: 2 }, { name: 'serie', args: [12] }],
  ])('the centre key on %s opens its page, and Back comes back to the result as it was', async (_name, at, opened) => {
    const { search, navigator } = openSearch();
    server().control.setFault('/search/', TWO_ROWS);
    await submit(search, 'x');
    // Right goes to column 1 of row 0, which is already the target for the channel case. Down then
    // enters row 1 at its own column 0, and the loop steps on from there: once for movie 11, twice
    // for series 12. A target beyond the last card would keep the loop from ending.
    search.onKey(KEY_RIGHT);
    if (at.posy === 1) search.onKey(KEY_DOWN);
    while (search.posx < at.posx) search.onKey(KEY_RIGHT);
    search.onKey(KEY_CENTER);
    expect(pageOf(navigator.top!.state)).toMatchObject(opened);
    expect(navigator.stack).toHaveLength(3);
    navigator.requestBack();
    expect(navigator.top!.state).toBe(search);
    expect([position(search), search.dataShown, search.rows.length]).toEqual([at, true, 2]);
  });

  it('moves the preview along the rows, and any other key redraws with it', async () => {
    const { search } = openSearch();
    server().control.setFault('/search/', TWO_ROWS);
    await submit(search, 'x');
    search.onKey(KEY_RIGHT);
    expect([search.previewChannel?.id, search.getBackgroundImage()]).toEqual([2, 'logo2']);
    search.onKey(KEY_DOWN);
    expect([search.previewChannel, search.previewPoster?.id, search.getBackgroundImage()]).toEqual([null, 10, 'c10']);
    // Moves the focus without a key, so the preview still shows title 10. The next key, though it
    // moves nothing, must bring the preview to title 12 in a single redraw.
    search.posx = 2;
    let redraws = 0;
    search.subscribe(() => redraws++);
    search.onKey(62);
    expect([search.previewPoster?.id, redraws]).toEqual([12, 1]);
  });
});
