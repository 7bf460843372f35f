/*
 * Drives the movie detail screen through its state object and checks what comes out: the focus
 * position, the scroll requests, the pages pushed, the addresses handed to other applications and
 * the requests that reached the catalogue server. A case opens the page with openMovie, which
 * waits for the opening loads, then presses keys or taps and reads the result. Many cases write
 * posy and posx directly to start from a given place. Faults meant for the opening loads must be
 * set on the server before the page is opened, and taps act only once the page's clock has been
 * advanced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { recordSentOperations, useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { Poster } from '../../model/poster.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import type { PlayerArguments } from '../destinations.ts';
import { openDetailPage, pageOf, signIn, sourceJson } from '../kit/detail-frame/detail-test-pages.ts';
import { Movie, MovieState } from './movie.ts';

/**
 * A function, not the server itself: a case calls server() to set faults, hold or release answers
 * and read the log of requests.
 */
const server = useTestCatalogueServer();

/** Movie 101 of the sample catalogue (its cast and list entry), with sources made for the case. */
function movie(extra: object = {}): Poster {
  // The spread of extra comes last, so a case can replace a field such as sources or trailer. The
  // order of the sources matters to the cases below: position 0 is the youtube one, 1 the mp4, 2
  // the embed and 3 the one the premium cases choose.
  return Poster.fromJson({
    id: 101,
    title: 'İlk Işık',
    type: 'movie',
    imdb: 7.5,
    rating: 4,
    comment: true,
    image: 'http://127.0.0.1/portrait.png',
    cover: 'http://127.0.0.1/cover.png',
    year: 2021,
    classification: '+13',
    duration: '1s 40dk',
    trailer: sourceJson(9, 'youtube'),
    genres: [
      { id: 1, title: 'Aksiyon' },
      { id: 3, title: 'Dram' },
    ],
    sources: [sourceJson(1, 'youtube'), sourceJson(2, 'mp4'), sourceJson(3, 'embed'), sourceJson(4, 'm3u8', '2')],
    ...extra,
  });
}

/**
 * Used in two ways: handed to openMovie so that the page opens signed in, or called on a page's
 * preferences to sign in halfway through a case.
 */
const SIGNED_IN = signIn;

/**
 * The second argument given to openDetailPage tells when the page counts as loaded. A case that
 * holds back the list answer passes false for waitForMyList, since myListLoading would otherwise
 * keep that condition from coming true.
 */
function openMovie(poster: Poster = movie(), setUp: (prefs: PreferenceStore) => void = () => {}, waitForMyList = true) {
  return openDetailPage(
    new Movie({ movie: poster }),
    (state: MovieState) => !state.castLoading && !state.relatedLoading && !(waitForMyList && state.myListLoading),
    setUp,
  );
}

/**
 * posy is the focused row (0 the buttons, 1 the cast, 2 the related titles) and posx the column
 * within it.
 */
const at = (state: MovieState) => ({ posy: state.posy, posx: state.posx });

describe('movie screen: keys', () => {
  // A row gives the starting [row, column], the key, the expected end and the index which each
  // named controller must be asked to scroll to. A controller that is not named must receive no
  // request. Down from the cast at [1, 1], for instance, ends at [2, 0] with rows asked for index
  // 2 and related for index 0.
  it.each<[string, [number, number], number, [number, number], { rows?: number; cast?: number; related?: number }]>([
    ['up on the button row goes to button 0 and stays', [0, 3], KEY_UP, [0, 0], {}],
    ['right stops at button 5', [0, 5], KEY_RIGHT, [0, 5], {}],
    ['right moves along the buttons', [0, 4], KEY_RIGHT, [0, 5], {}],
    ['left stops at button 0', [0, 0], KEY_LEFT, [0, 0], {}],
    ['down puts the focus on the first cast member', [0, 2], KEY_DOWN, [1, 0], { rows: 1, cast: 0 }],
    ['up from the cast row goes to button 0', [1, 2], KEY_UP, [0, 0], { rows: 0 }],
    ['right stops at the last cast member', [1, 3], KEY_RIGHT, [1, 3], {}],
    ['right along the cast scrolls it', [1, 1], KEY_RIGHT, [1, 2], { cast: 2 }],
    ['down from the cast enters the related row at its start', [1, 1], KEY_DOWN, [2, 0], { rows: 2, related: 0 }],
    ['down on the related row goes back to its first title', [2, 5], KEY_DOWN, [2, 0], { related: 0 }],
    ['left along the related row scrolls it', [2, 3], KEY_LEFT, [2, 2], { related: 2 }],
  ])('%s', async (_name, [y, x], key, [endY, endX], scrolls) => {
    const { state } = await openMovie();
    // The table relies on these sizes: four cast members make column 3 the last one, and more than
    // six related titles make column 5 a real place to start from.
    expect(state.castList).toHaveLength(4);
    expect(state.relatedList.length).toBeGreaterThan(6);
    state.posy = y;
    state.posx = x;
    // Read before the key is sent, so that an unchanged serial afterwards shows that the
    // controller was left alone. Looking at the index alone would not tell a repeated request from
    // none.
    const serials = [state.rowListController, state.castController, state.relatedController].map((c) => c.request.serial);
    state.onKey(key);
    expect(at(state)).toEqual({ posy: endY, posx: endX });
    const controllers = { rows: state.rowListController, cast: state.castController, related: state.relatedController };
    for (const [name, controller] of Object.entries(controllers)) {
      const wanted = scrolls[name as keyof typeof scrolls];
      // The array has the same order as the one the serials were read from, so the position found
      // here picks the matching serial.
      const index = [state.rowListController, state.castController, state.relatedController].indexOf(controller);
      if (wanted === undefined) expect(controller.request.serial, name).toBe(serials[index]);
      else expect(controller.request, name).toMatchObject({ index: wanted, durationMs: 500, curve: 'cubic-bezier(0.77, 0, 0.175, 1)' });
    }
    // The cast and related rows stop at slightly different places, so the alignment is checked per
    // row, and only where the case expects that row to scroll.
    if (scrolls.cast !== undefined) expect(state.castController.request.alignment).toBe(0.05);
    if (scrolls.related !== undefined) expect(state.relatedController.request.alignment).toBe(0.04);
  });

  // The numbers are the highlight before the key, the key and the highlight after it. The sample
  // has four sources, so the highlight stays within 0 to 3 and does not wrap round.
  it.each<[string, number, number, number]>([
    ['up at the first source', 0, KEY_UP, 0],
    ['down moves the highlight', 0, KEY_DOWN, 1],
    ['down at the last source', 3, KEY_DOWN, 3],
    ['up moves the highlight', 2, KEY_UP, 1],
    ['left does nothing', 1, KEY_LEFT, 1],
    ['right does nothing', 1, KEY_RIGHT, 1],
  ])('with the panel shown: %s, and the panel scrolls to the highlight', async (_name, from, key, to) => {
    const { state } = await openMovie();
    // The focus starts on button 0, where the centre key opens the panel.
    state.onKey(KEY_CENTER);
    expect(state.sourcesVisible).toBe(true);
    state.focusedSource = from;
    state.onKey(key);
    expect(state.focusedSource).toBe(to);
    // While the panel shows, the keys move its highlight and the grid's focus beneath stays where
    // it was.
    expect(at(state)).toEqual({ posy: 0, posx: 0 });
    // Checked for keys that leave the highlight in place too: left at 1 must still end with the
    // panel's request at index 1.
    expect(state.sourcesController.request).toMatchObject({ index: to, alignment: 0.43, durationMs: 500 });
  });

  it('an empty row cannot be entered sideways, and the loads leave the grid empty until they end', async () => {
    // Set before the opening because that is when the cast is asked for. The path given is only
    // the beginning of the one requested, /role/by/poster/101/.
    server().control.setFault('/role/by/poster/', { kind: 'status', status: 500 });
    const { state } = await openMovie();
    expect(state.castLoading).toBe(false);
    expect(state.castList).toEqual([]);
    // Down does enter the empty cast row, at column 0, but there is no second column for the right
    // key to reach.
    state.onKey(KEY_DOWN);
    state.onKey(KEY_RIGHT);
    expect(at(state)).toEqual({ posy: 1, posx: 0 });
    // With no cast member under the focus the centre key opens no page, so this one stays on top.
    state.onKey(KEY_CENTER);
    expect(state.ctx.navigator.isTop(state)).toBe(true);
  });

  it('keys do nothing while the subscribe overlay shows', async () => {
    const { state } = await openMovie();
    // Set by hand, which spares the case the choice of a premium source. The centre key would
    // otherwise open the panel from button 0.
    state.subscribeVisible = true;
    for (const key of [KEY_DOWN, KEY_RIGHT, KEY_CENTER]) state.onKey(key);
    expect(at(state)).toEqual({ posy: 0, posx: 0 });
    expect(state.sourcesVisible).toBe(false);
  });
});

describe('movie screen: choosing a source', () => {
  it('centre on a free source pushes the player without youtube sources, and the panel shows again', async () => {
    const { state, opened } = await openMovie();
    state.onKey(KEY_CENTER);
    // Moves the highlight from the youtube source at 0 to the mp4 source at 1, the first one the
    // player can take.
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    const player = opened();
    expect(player?.name).toBe('player');
    const args = player!.args[0] as PlayerArguments;
    // The positions shift when the youtube source is left out: S2 is at 1 in the panel but at 0 in
    // the player's list. The arguments therefore carry 0 while the state's own selectedSource
    // stays 1.
    expect(args.sourcesList.map((s) => s.title)).toEqual(['S2', 'S3', 'S4']);
    expect(args).toMatchObject({ selectedSource: 0, focusedSource: 0 });
    expect(args.poster?.id).toBe(101);
    expect(state.sourcesVisible).toBe(true);
    expect(state.selectedSource).toBe(1);
  });

  // The number is the source's position in the panel, counted with the youtube source included.
  it.each<[string, number, string]>([
    ['youtube', 0, 'https://video.example/watch?v=1'],
    ['embed', 2, 'http://127.0.0.1/media/3'],
  ])('a %s source goes to another application, never to the player', async (_type, index, address) => {
    const { state, opened, launcher } = await openMovie();
    state.onKey(KEY_CENTER);
    state.focusedSource = index;
    state.onKey(KEY_CENTER);
    expect(launcher.opened).toEqual([address]);
    expect(opened()).toBeNull();
  });

  it('a tap on a row chooses that row 200 ms later, even when keys move the highlight meanwhile, and leaves the panel hidden', async () => {
    const { state, opened, clock } = await openMovie();
    state.onKey(KEY_CENTER);
    // Stands for a tap on the second row. The highlight follows at once, while the choice itself
    // waits for the clock.
    state.selectSource(1);
    expect(state.focusedSource).toBe(1);
    // Moves the highlight on to row 2. If the delayed choice read the highlight instead of the
    // tapped row, the player would get position 1 rather than the 0 expected below.
    state.onKey(KEY_DOWN);
    clock.advance(199);
    expect(opened()).toBeNull();
    clock.advance(1);
    expect((opened()!.args[0] as PlayerArguments).selectedSource).toBe(0);
    // This differs from the centre key, after which the panel shows again.
    expect(state.sourcesVisible).toBe(false);
  });

  // The middle value is what the preference holds, null meaning that it was not written at all.
  // Only the exact text "TRUE" lets the source play.
  it.each<[string, string | null, boolean]>([
    ['without the subscription shows the overlay and plays nothing', null, false],
    ['with another state shows the overlay', 'FALSE', false],
    ['with "TRUE" plays it', 'TRUE', true],
  ])('a premium source %s', async (_name, subscription, plays) => {
    const { state, opened, prefs } = await openMovie();
    // The subscription state is read when the source is chosen.
    if (subscription !== null) prefs.setString('NEW_SUBSCRIBE_ENABLED', subscription);
    state.onKey(KEY_CENTER);
    state.focusedSource = 3;
    state.onKey(KEY_CENTER);
    expect(opened()?.name ?? null).toBe(plays ? 'player' : null);
    expect(state.subscribeVisible).toBe(!plays);
    // The premium source is at 3 in the panel and at 2 once the youtube source has been taken out.
    if (plays) expect((opened()!.args[0] as PlayerArguments).selectedSource).toBe(2);
  });

  it('Back hides the overlay, then the panel, then leaves the page', async () => {
    const { state, navigator } = await openMovie();
    state.onKey(KEY_CENTER);
    state.focusedSource = 3;
    state.onKey(KEY_CENTER);
    // The overlay lies over the panel without closing it, so both flags are set and one Back has
    // to undo only the first.
    expect([state.subscribeVisible, state.sourcesVisible]).toEqual([true, true]);
    navigator.requestBack();
    expect([state.subscribeVisible, state.sourcesVisible]).toEqual([false, true]);
    navigator.requestBack();
    expect(state.sourcesVisible).toBe(false);
    expect(navigator.isTop(state)).toBe(true);
    navigator.requestBack();
    // With nothing left to hide, the third Back removes the page itself from the stack.
    expect(navigator.isOnStack(state)).toBe(false);
  });

  it('a title without sources shows an empty panel whose choice plays nothing', async () => {
    const { state, opened } = await openMovie(movie({ sources: [] }));
    state.onKey(KEY_CENTER);
    // With no rows to move to, the highlight must stay at 0 and not run past the empty list.
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    expect(opened()).toBeNull();
    expect(state.focusedSource).toBe(0);
  });

  it('the trailer goes to another application; without one the button does nothing', async () => {
    const withTrailer = await openMovie();
    // The trailer is button 1, one step right of the play button.
    withTrailer.state.onKey(KEY_RIGHT);
    withTrailer.state.onKey(KEY_CENTER);
    expect(withTrailer.launcher.opened).toEqual(['https://video.example/watch?v=9']);
    // A second page with its own launcher, so the address opened by the first one does not count
    // here.
    const without = await openMovie(movie({ trailer: null }));
    without.state.onKey(KEY_RIGHT);
    without.state.onKey(KEY_CENTER);
    expect(without.launcher.opened).toEqual([]);
  });
});

describe('movie screen: my list', () => {
  // The request that only asks whether the title is in the list. The toggle goes to /add/mylist/
  // instead.
  const MY_LIST = '/check/mylist/';
  // Both kinds of request have "mylist" in their path, so the result shows checks and toggles in
  // the order the server got them.
  const requests = () => server().control.requests.filter((r) => r.operationPath.includes('mylist')).map((r) => r.operationPath);

  it('asks for the list state before the cast and the related titles', async () => {
    // Must stand before the page is opened, as the order of the opening requests is what is being
    // recorded.
    const sent = recordSentOperations();
    await openMovie(movie(), SIGNED_IN);
    const opening = [MY_LIST, '/role/by/poster/101/', '/movie/random/1,3/'];
    expect(sent()).toEqual(opening);
    // Compared after sorting: the order is checked on the sending side above, and here only that
    // the same three requests arrived, with none besides.
    expect(server().control.requests.map((r) => r.operationPath).sort()).toEqual([...opening].sort());
  });

  it('asks at the opening and toggles on each press, the answer alone setting the label', async () => {
    const { state } = await openMovie(movie(), SIGNED_IN);
    // The opening check answers that the title is in the list, so the first press below takes it
    // out and the second puts it back.
    expect(state.inMyList).toBe(true);
    expect(server().control.requests.find((r) => r.operationPath === MY_LIST)?.form).toEqual([
      ['key', 'demo-token-0001'],
      ['user', '1'],
      ['id', '101'],
      ['type', 'poster'],
    ]);
    state.posx = 2;
    state.onKey(KEY_CENTER);
    // The flag is already up when onKey returns, so the wait that follows cannot end before the
    // request has been made.
    expect(state.myListLoading).toBe(true);
    await vi.waitFor(() => expect(state.myListLoading).toBe(false));
    expect(state.inMyList).toBe(false);
    state.onKey(KEY_CENTER);
    await vi.waitFor(() => expect(state.inMyList).toBe(true));
  });

  it.each<[string, Fault, boolean]>([
    ['"200" means in the list', { kind: 'body', body: '200' }, true],
    ['any other body means not in it', { kind: 'body', body: 'OK' }, false],
  ])('an answer: %s', async (_name, fault, inList) => {
    // Replaces the answer to the opening check, the first thing to set the label.
    server().control.setFault(MY_LIST, fault);
    const { state } = await openMovie(movie(), SIGNED_IN);
    expect(state.inMyList).toBe(inList);
  });

  it('after a failed check the state is unknown: a press checks again instead of toggling', async () => {
    // The last argument limits the fault to one request, which lets the second check through.
    server().control.setFault(MY_LIST, { kind: 'status', status: 500 }, 1);
    const { state } = await openMovie(movie(), SIGNED_IN);
    // The label reads the same as for a title not in the list. The difference shows only in what
    // the next press sends.
    expect([state.inMyList, state.myListLoading]).toEqual([false, false]);
    state.posx = 2;
    state.onKey(KEY_CENTER);
    await vi.waitFor(() => expect(state.inMyList).toBe(true));
    expect(requests()).toEqual([MY_LIST, MY_LIST]);
  });

  it('a press while a request runs is ignored', async () => {
    const { state } = await openMovie(movie(), SIGNED_IN);
    // Drops the opening check from the log, so that what requests() returns below comes from the
    // presses alone.
    server().control.clearRequests();
    server().control.setFault('/add/mylist/', { kind: 'hold' });
    state.posx = 2;
    state.onKey(KEY_CENTER);
    // Arrives while the first toggle is still held back by the server.
    state.onKey(KEY_CENTER);
    await vi.waitFor(() => expect(requests()).toEqual(['/add/mylist/']));
    server().control.release();
    await vi.waitFor(() => expect(state.myListLoading).toBe(false));
    expect(state.inMyList).toBe(false);
    // Checked again after the release: the second press was dropped, not kept to be sent later. A
    // second toggle would have put the title back in the list.
    expect(requests()).toEqual(['/add/mylist/']);
  });

  it('a failed toggle keeps the label and the next press asks first', async () => {
    const { state } = await openMovie(movie(), SIGNED_IN);
    // The connection is dropped for one toggle only, so whether the server's list changed is not
    // known to the page.
    server().control.setFault('/add/mylist/', { kind: 'drop' }, 1);
    server().control.clearRequests();
    state.posx = 2;
    state.onKey(KEY_CENTER);
    await vi.waitFor(() => expect(state.myListLoading).toBe(false));
    expect(state.inMyList).toBe(true);
    state.onKey(KEY_CENTER);
    await vi.waitFor(() => expect(state.myListLoading).toBe(false));
    // The second press sends the check instead of another toggle, which settles the state before
    // anything is changed.
    expect(requests()).toEqual(['/add/mylist/', MY_LIST]);
  });

  it('signed out it opens the sign-in choice; signed in meanwhile it asks the list state and sends no toggle', async () => {
    const { state, opened, prefs, navigator } = await openMovie();
    // A page opened signed out does not ask for the list state, so that state is still unknown
    // when the viewer comes back signed in.
    expect(requests()).toEqual([]);
    state.posx = 2;
    state.onKey(KEY_CENTER);
    expect(opened()?.name).toBe('auth');
    navigator.pop();
    SIGNED_IN(prefs);
    state.onKey(KEY_CENTER);
    await vi.waitFor(() => expect(state.inMyList).toBe(true));
    expect(requests()).toEqual([MY_LIST]);
    // The second press stayed on the page, where the first had opened the sign-in choice.
    expect(navigator.isTop(state)).toBe(true);
  });

  it('an answer that comes after the page closed changes nothing', async () => {
    server().control.setFault(MY_LIST, { kind: 'hold' });
    // The last argument keeps openMovie from waiting for the answer held back above.
    const { state, navigator } = await openMovie(movie(), SIGNED_IN, false);
    expect(state.myListLoading).toBe(true);
    navigator.pop();
    server().control.release();
    // A wait in real time, since the expected outcome is that nothing changes and there is no
    // condition to wait for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The same values as at the moment the page closed: still loading, not in the list.
    expect([state.myListLoading, state.inMyList]).toEqual([true, false]);
  });
});

describe('movie screen: pages it opens', () => {
  // The number is the button's column on row 0. Column 3 appears twice because its page depends on
  // whether the viewer is signed in, while comments and reviews open for a viewer who is signed
  // out.
  it.each<[string, number, boolean, string, unknown[]]>([
    ['rating, signed in', 3, true, 'reviewAdd', ['movie', 101, 'http://127.0.0.1/portrait.png']],
    ['rating, signed out', 3, false, 'auth', []],
    ['comments', 4, false, 'comments', [101, true, 'İlk Işık', 'http://127.0.0.1/cover.png', 'movie']],
    ['reviews', 5, false, 'reviews', [101, 'İlk Işık', 'http://127.0.0.1/cover.png', 'movie']],
  ])('%s', async (_name, column, signedIn, page, args) => {
    const { state, opened } = await openMovie(movie(), signedIn ? SIGNED_IN : () => {});
    state.posx = column;
    state.onKey(KEY_CENTER);
    expect(opened()?.name).toBe(page);
    expect(opened()?.args).toEqual(args);
  });

  it('the rating button reads the signed-in state anew on each press', async () => {
    const { state, opened, prefs, navigator } = await openMovie();
    state.posx = 3;
    state.onKey(KEY_CENTER);
    expect(opened()?.name).toBe('auth');
    // Closes the sign-in choice. The same page state then handles the next press, so a value
    // remembered from the opening would give "auth" again.
    navigator.pop();
    SIGNED_IN(prefs);
    state.onKey(KEY_CENTER);
    expect(opened()?.name).toBe('reviewAdd');
  });

  it('centre on a cast card opens its member, on a related card its title; Back returns with the focus kept', async () => {
    const { state, navigator, top } = await openMovie();
    state.onKey(KEY_DOWN);
    state.onKey(KEY_RIGHT);
    state.onKey(KEY_CENTER);
    // Down and right led to [1, 1], the second cast member. Only the id is passed on to the page.
    expect(pageOf(top())?.args).toEqual([state.castList[1]!.id]);
    navigator.requestBack();
    // Back has restored [1, 1]. Down enters the related row at column 0 and right moves to 1,
    // hence relatedList[1] below.
    state.onKey(KEY_DOWN);
    state.onKey(KEY_RIGHT);
    state.onKey(KEY_CENTER);
    expect(top()).toBeInstanceOf(MovieState);
    // The new page gets the very Poster object of the list, not one made again.
    expect((top() as MovieState).movie).toBe(state.relatedList[1]);
    navigator.requestBack();
    expect(at(state)).toEqual({ posy: 2, posx: 1 });
  });

  it('a tap moves the focus at once and acts after its delay, only if the focus is still there', async () => {
    const { state, opened, clock } = await openMovie();
    state.tapButton(4);
    expect(at(state)).toEqual({ posy: 0, posx: 4 });
    // One millisecond short of the 250 a button's tap waits. A tap on a source or a cast card
    // waits 200.
    clock.advance(249);
    expect(opened()).toBeNull();
    clock.advance(1);
    expect(opened()?.name).toBe('comments');

    const moved = await openMovie();
    moved.state.tapButton(5);
    // Moves the focus from button 5 to 4 within the delay, which cancels the tap: neither the
    // reviews nor the comments open.
    moved.state.onKey(KEY_LEFT);
    moved.clock.advance(250);
    expect(moved.opened()).toBeNull();
  });

  it('while a tap waits to open a page, a centre key or another tap that would open one is ignored', async () => {
    const { state, opened, clock, navigator } = await openMovie();
    state.tapCast(1);
    state.onKey(KEY_CENTER);
    state.tapButton(5);
    expect(opened()).toBeNull();
    clock.advance(200);
    expect(opened()?.name).toBe('actor');
    // One page was pushed by the tap. A second push would have made the stack four deep.
    expect(navigator.stack).toHaveLength(3);
  });
});

describe('movie screen: loads', () => {
  // Two of these answers arrive but do not decode as a list, and one has a good first member
  // beside a malformed one. That good member is not kept: the row ends empty as a whole.
  it.each<[string, Fault]>([
    ['a body that is not JSON', { kind: 'body', body: '[{"id": 1,', contentType: 'application/json' }],
    ['a list with a malformed member', { kind: 'body', body: '[{"id": 401, "name": "A"}, {"id": "x"}]', contentType: 'application/json' }],
    ['an object instead of a list', { kind: 'body', body: '{"id": 401}', contentType: 'application/json' }],
    ['a refused request', { kind: 'status', status: 404 }],
    ['no answer', { kind: 'drop' }],
  ])('%s ends the cast load with an empty row that cannot be focused', async (_name, fault) => {
    server().control.setFault('/role/by/poster/', fault);
    const { state } = await openMovie();
    expect([state.castLoading, state.castList]).toEqual([false, []]);
    // The loads are independent, so a failed cast does not keep the related titles from showing.
    expect(state.relatedList.length).toBeGreaterThan(0);
  });

  it('asks for the related titles by the genre ids, and with an empty parameter for a title without genres', async () => {
    await openMovie();
    await openMovie(movie({ genres: [] }));
    // Both openings write to the same log. The first page has finished loading before the second
    // opens, so the order of the two entries is certain.
    const related = server().control.requests.filter((r) => r.operationPath.startsWith('/movie/random/')).map((r) => r.operationPath);
    expect(related).toEqual(['/movie/random/1,3/', '/movie/random//']);
  });

  it('builds the info line ends from the genres', () => {
    // The bullet stands before each genre, the first included, so the line can be put straight
    // after other facts and is empty when there are no genres.
    expect(new Movie({ movie: movie() })).toMatchObject({ genreLine: ' • Aksiyon • Dram', genreIds: '1,3' });
    expect(new Movie({ movie: movie({ genres: [] }) })).toMatchObject({ genreLine: '', genreIds: '' });
  });
});
