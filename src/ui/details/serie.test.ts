/*
 * Drives the series screen through its state and checks its focus grid, the choice of season and
 * episode, the source panel and the pages it opens. openSerie puts a made seasons answer on the
 * catalogue server, opens the page and waits for its loads; a case then presses keys or taps and
 * reads the state, the controllers or the opened page. Much turns on whether there is a play
 * button, because that decides the column where the focus starts and returns. The bare import of
 * movie.ts is there for its effect: it registers the movie destination.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { recordSentOperations, useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { Poster } from '../../model/poster.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import type { PlayerArguments } from '../destinations.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { openDetailPage, signIn, sourceJson } from '../kit/detail-frame/detail-test-pages.ts';
import './movie.ts';
import { playLabel } from './serie-view.tsx';
import { Serie, SerieState } from './serie.ts';

const server = useTestCatalogueServer();

const SEASONS = '/season/by/serie/';

/**
 * The source ids come from the episode's: episode 21 has 211, 212 and 213, titled S211 to S213, so
 * a title in a check tells which episode it belongs to. Passing an empty array replaces these
 * default sources.
 */
const episode = (id: number, sources = [sourceJson(id * 10 + 1, 'youtube'), sourceJson(id * 10 + 2, 'mp4'), sourceJson(id * 10 + 3, 'm3u8', '2')]) => ({
  id,
  title: `Bölüm ${id}`,
  description: 'Açıklama',
  duration: '40dk',
  image: `http://127.0.0.1/e${id}.png`,
  sources,
});

/** Two seasons of three and four episodes; each episode: a youtube, a free and a premium source. */
const TWO_SEASONS = [
  { id: 1, title: 'Sezon 1', episodes: [episode(11), episode(12), episode(13)] },
  { id: 2, title: 'Sezon 2', episodes: [episode(21), episode(22), episode(23), episode(24)] },
];

/**
 * Takes unknown on purpose, so that a case can also send seasons that do not decode.
 */
function seasonsAnswer(seasons: unknown): Fault {
  return { kind: 'body', body: JSON.stringify(seasons), contentType: 'application/json' };
}

/** Series 201 of the sample catalogue (its cast and related rows). */
const serie = () =>
  Poster.fromJson({
    id: 201,
    title: 'Kuzey Yıldızı',
    type: 'serie',
    imdb: 8.7,
    rating: 3,
    comment: true,
    image: 'http://127.0.0.1/portrait.png',
    cover: 'http://127.0.0.1/cover.png',
    genres: [{ id: 1, title: 'Aksiyon' }],
    sources: [],
  });

async function openSerie(seasons: unknown = TWO_SEASONS, setUp?: (prefs: PreferenceStore) => void) {
  // The seasons are asked for at the opening, so the answer must be in place before it. Null
  // leaves the server's own answer standing.
  if (seasons !== null) server().control.setFault(SEASONS, seasonsAnswer(seasons));
  // A case that holds one of these loads back cannot use this helper, as the condition would not
  // come true.
  const loaded = (s: SerieState) => !s.seasonsLoading && !s.castLoading && !s.relatedLoading && !s.myListLoading;
  return openDetailPage(new Serie({ serie: serie() }), loaded, setUp);
}

const at = (state: SerieState) => ({ posy: state.posy, posx: state.posx });

describe('series screen: opening', () => {
  it('asks for the related titles, the cast, the seasons and the list state, in this order', async () => {
    const sent = recordSentOperations();
    await openSerie(TWO_SEASONS, signIn);
    // The 1 is the series' single genre id and 201 its own id.
    const opening = ['/movie/random/1/', '/role/by/poster/201/', '/season/by/serie/201/', '/check/mylist/'];
    expect(sent()).toEqual(opening);
    // Sorted on both sides, because arrival order is not what is tested here: the sending order
    // was checked just above.
    expect(server().control.requests.map((r) => r.operationPath).sort()).toEqual([...opening].sort());
  });
});

describe('series screen: keys', () => {
  // A row gives the start as [row, column], the key, the end and the index expected from each
  // controller that must scroll. The seasons row is special: entering it scrolls the page to row
  // 0, not 1, which keeps the header in view. The limits follow from the sample: two seasons end
  // at column 1, and the selected first season's three episodes end at column 2 although the other
  // season has four.
  it.each<[string, [number, number], number, [number, number], { rows?: number; seasons?: number; episodes?: number; cast?: number; related?: number }]>([
    ['down from the buttons: the seasons, with the header kept in view', [0, 3], KEY_DOWN, [1, 0], { rows: 0, seasons: 0 }],
    ['down from the seasons: the episodes at the top', [1, 1], KEY_DOWN, [2, 0], { rows: 2, episodes: 0 }],
    ['up from the episodes: the seasons, the header back in view', [2, 2], KEY_UP, [1, 0], { rows: 0, seasons: 0 }],
    ['down from the episodes: the cast', [2, 1], KEY_DOWN, [3, 0], { rows: 3, cast: 0 }],
    ['down from the cast: the related titles', [3, 2], KEY_DOWN, [4, 0], { rows: 4, related: 0 }],
    ['down on the related row: back to its first title', [4, 3], KEY_DOWN, [4, 0], { related: 0 }],
    ['up from the seasons: the play button', [1, 1], KEY_UP, [0, 0], { rows: 0 }],
    ['right stops at the last season', [1, 1], KEY_RIGHT, [1, 1], {}],
    ['right along the episodes scrolls them', [2, 1], KEY_RIGHT, [2, 2], { episodes: 2 }],
    ['right stops at the selected season’s last episode', [2, 2], KEY_RIGHT, [2, 2], {}],
    ['left along the seasons scrolls them', [1, 1], KEY_LEFT, [1, 0], { seasons: 0 }],
    ['right stops at button 5', [0, 5], KEY_RIGHT, [0, 5], {}],
  ])('%s', async (_name, [y, x], key, [endY, endX], scrolls) => {
    const { state } = await openSerie();
    state.posy = y;
    state.posx = x;
    const controllers = {
      rows: state.rowListController,
      seasons: state.seasonsController,
      episodes: state.episodesController,
      cast: state.castController,
      related: state.relatedController,
    };
    // Kept by name and read before the key, so that a controller without an expected index can be
    // shown to have got no request.
    const serials = Object.fromEntries(Object.entries(controllers).map(([name, c]) => [name, c.request.serial]));
    state.onKey(key);
    expect(at(state)).toEqual({ posy: endY, posx: endX });
    for (const [name, controller] of Object.entries(controllers)) {
      const wanted = scrolls[name as keyof typeof scrolls];
      if (wanted === undefined) expect(controller.request.serial, name).toBe(serials[name]);
      else expect(controller.request, name).toMatchObject({ index: wanted, durationMs: 500 });
    }
    // Both strips share this alignment, checked only where the case expects them to scroll.
    if (scrolls.seasons !== undefined) expect(state.seasonsController.request.alignment).toBe(0.05);
    if (scrolls.episodes !== undefined) expect(state.episodesController.request.alignment).toBe(0.05);
  });
});

describe('series screen: seasons and episodes', () => {
  it('the centre key on a season selects it; the play button then names and plays its first episode', async () => {
    const { state, opened } = await openSerie();
    // The first season is selected from the start, so its first episode names the button.
    expect(playLabel(state)).toBe('Sezon 1 | Bölüm 11');
    state.onKey(KEY_DOWN);
    state.onKey(KEY_RIGHT);
    state.onKey(KEY_CENTER);
    expect(state.selectedSeason).toBe(1);
    expect(state.episodes.map((e) => e.id)).toEqual([21, 22, 23, 24]);
    // Choosing a season leaves the focus on its chip and does not move on to the episodes.
    expect(at(state)).toEqual({ posy: 1, posx: 1 });
    expect(playLabel(state)).toBe('Sezon 2 | Bölüm 21');
    state.onKey(KEY_UP);
    state.onKey(KEY_CENTER);
    expect(state.sourcesVisible).toBe(true);
    // The play button lists the sources of the selected season's first episode, here episode 21
    // and no longer 11.
    expect(state.episodeSources.map((s) => s.title)).toEqual(['S211', 'S212', 'S213']);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    const args = opened()!.args[0] as PlayerArguments;
    // Down chose S212, which is at 1 in the panel and at 0 in the player's list, where the youtube
    // source S211 is left out. Episode and season are positions, not ids: the first episode of the
    // second season.
    expect(args).toMatchObject({ selectedSource: 0, focusedSource: 0, episode: 0, season: 1 });
    expect(args.sourcesList.map((s) => s.title)).toEqual(['S212', 'S213']);
    // The player receives the state's own list, with the seasons that were not selected as well.
    expect(args.seasons).toBe(state.seasonList);
    expect(args.poster?.id).toBe(201);
  });

  it('a tap on a chip moves the focus at once and selects the season 200 ms later', async () => {
    const { state, clock } = await openSerie();
    state.tapSeason(1);
    // Focus and selection are separate: the chip at 1 has the focus while season 0 is still the
    // selected one.
    expect([at(state), state.selectedSeason]).toEqual([{ posy: 1, posx: 1 }, 0]);
    clock.advance(200);
    expect(state.selectedSeason).toBe(1);
  });

  it('centre on an episode card lists its sources; a choice plays at once and the panel shows again with its first row', async () => {
    const { state, opened } = await openSerie();
    state.posy = 2;
    // Column 2 is the third episode of the first season, id 13, hence the sources S131 to S133.
    state.posx = 2;
    state.onKey(KEY_CENTER);
    expect([state.sourcesVisible, state.selectedEpisode, state.focusedSource]).toEqual([true, 2, 0]);
    expect(state.episodeSources.map((s) => s.title)).toEqual(['S131', 'S132', 'S133']);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    expect((opened()!.args[0] as PlayerArguments)).toMatchObject({ episode: 2, season: 0, selectedSource: 0 });
    // The down key had moved the highlight to 1. After the choice it is back at 0.
    expect([state.sourcesVisible, state.focusedSource]).toEqual([true, 0]);
  });

  it('a youtube episode source goes to another application; a premium one without the subscription shows the overlay', async () => {
    const { state, launcher, opened } = await openSerie();
    state.onKey(KEY_CENTER);
    // The first press opened the panel from the play button, and this one takes its first row, the
    // youtube source 111 of episode 11.
    state.onKey(KEY_CENTER);
    expect(launcher.opened).toEqual(['https://video.example/watch?v=111']);
    // The third source is the premium one. No subscription was written to the preferences, so the
    // overlay comes instead of the player.
    state.focusedSource = 2;
    state.onKey(KEY_CENTER);
    expect(opened()).toBeNull();
    expect(state.subscribeVisible).toBe(true);
  });

  it('a tap on an episode card opens its panel 250 ms later', async () => {
    const { state, clock } = await openSerie();
    state.tapEpisode(2);
    expect(at(state)).toEqual({ posy: 2, posx: 2 });
    // An episode card waits 250 ms, longer than the 200 of a season chip, and the panel must still
    // be closed one millisecond before.
    clock.advance(249);
    expect(state.sourcesVisible).toBe(false);
    clock.advance(1);
    expect([state.sourcesVisible, state.selectedEpisode]).toEqual([true, 2]);
  });

  it('an episode without sources opens an empty panel whose choice plays nothing', async () => {
    const { state, opened } = await openSerie([{ id: 1, title: 'Sezon 1', episodes: [episode(11, [])] }]);
    state.onKey(KEY_CENTER);
    expect([state.sourcesVisible, state.episodeSources]).toEqual([true, []]);
    // There is no row below, and the centre key that follows finds no source to play.
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    expect(opened()).toBeNull();
  });
});

describe('series screen: without a play button', () => {
  // Three ways to the same state. In the second, the other season does have episodes, but the
  // selected first one decides. In the third, one malformed season makes the whole answer count
  // for nothing.
  it.each<[string, unknown]>([
    ['no seasons', []],
    ['a first season without episodes', [{ id: 1, title: 'Sezon 1', episodes: [] }, TWO_SEASONS[1]]],
    ['a seasons answer that does not decode', [TWO_SEASONS[0], { id: 'x' }]],
  ])('%s: the focus starts on the trailer, up and down come back to it and left stops there', async (_name, seasons) => {
    const { state } = await openSerie(seasons);
    expect(state.seasonsLoading).toBe(false);
    expect(state.playShown).toBe(false);
    // Without the play button column 0 is not a place for the focus, so the row begins at the
    // trailer in column 1.
    expect(at(state)).toEqual({ posy: 0, posx: 1 });
    state.onKey(KEY_LEFT);
    expect(at(state)).toEqual({ posy: 0, posx: 1 });
    state.onKey(KEY_RIGHT);
    // From column 2 the up key returns to the first button shown, which is 1 here and not 0.
    state.onKey(KEY_UP);
    expect(at(state)).toEqual({ posy: 0, posx: 1 });
    state.onKey(KEY_DOWN);
    state.onKey(KEY_UP);
    expect(at(state)).toEqual({ posy: 0, posx: 1 });
    // The centre key on the trailer must not open the source panel, which belongs to the play
    // button and the episodes.
    state.onKey(KEY_CENTER);
    expect(state.sourcesVisible).toBe(false);
  });

  it('a decode failure leaves no seasons at all', async () => {
    const { state } = await openSerie([TWO_SEASONS[0], { id: 'x' }]);
    // The first season was well formed, yet it is not kept beside the malformed one.
    expect(state.seasonList).toEqual([]);
  });

  it('selecting a season without episodes takes the play button away', async () => {
    const { state } = await openSerie([TWO_SEASONS[0], { id: 2, title: 'Sezon 2', episodes: [] }]);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_RIGHT);
    state.onKey(KEY_CENTER);
    // The button depends on the selected season, so it can go away after the opening as well.
    expect(state.playShown).toBe(false);
    state.onKey(KEY_DOWN);
    // The focus is on the episodes row, which has no card to open a panel for.
    state.onKey(KEY_CENTER);
    expect(state.sourcesVisible).toBe(false);
    // Two steps up: from the episodes to the seasons, then to the buttons, where column 1 is now
    // the first.
    state.onKey(KEY_UP);
    state.onKey(KEY_UP);
    expect(at(state)).toEqual({ posy: 0, posx: 1 });
  });

  it('while the seasons load the focus waits on the trailer and goes to the play button when it comes, unless the viewer moved', async () => {
    for (const moved of [false, true]) {
      server().control.setFault(SEASONS, { kind: 'hold' });
      // Calls openDetailPage directly with a condition that leaves out the seasons, since their
      // answer is being held.
      const { state } = await openDetailPage(new Serie({ serie: serie() }), (s: SerieState) => !s.castLoading && !s.relatedLoading);
      expect([state.seasonsLoading, at(state)]).toEqual([true, { posy: 0, posx: 1 }]);
      // One step right, from the trailer to column 2, counts as the viewer having moved.
      if (moved) state.onKey(KEY_RIGHT);
      // The hold is cleared and the real answer put in place before the waiting request is let go.
      server().control.clearFaults();
      server().control.setFault(SEASONS, seasonsAnswer(TWO_SEASONS));
      server().control.release(SEASONS);
      await vi.waitFor(() => expect(state.seasonsLoading).toBe(false));
      // An untouched focus goes from 1 to the new play button at 0. One that was moved stays at 2.
      expect(at(state)).toEqual({ posy: 0, posx: moved ? 2 : 0 });
    }
  });
});

describe('series screen: pages it opens', () => {
  it('rates the series as "serie" and lists its comments and reviews as a title’s', async () => {
    const { state, opened, navigator } = await openSerie();
    state.posx = 3;
    state.onKey(KEY_CENTER);
    expect(opened()?.name).toBe('auth');
    navigator.pop();
    // Written between two presses on the same page, so the second press must read the preference
    // anew to open the rating page.
    state.ctx.prefs.setBool('LOGGED_USER', true);
    state.onKey(KEY_CENTER);
    expect(opened()?.args).toEqual(['serie', 201, 'http://127.0.0.1/portrait.png']);
    navigator.pop();
    state.onKey(KEY_RIGHT);
    state.onKey(KEY_CENTER);
    // The last argument is "movie" although the title is a series, while the rating page above was
    // given "serie".
    expect(opened()?.args).toEqual([201, true, 'Kuzey Yıldızı', 'http://127.0.0.1/cover.png', 'movie']);
  });

  it('opens a cast member from row 3 and a related title from row 4', async () => {
    const { state, opened, navigator, top } = await openSerie();
    state.posy = 3;
    state.posx = 1;
    state.onKey(KEY_CENTER);
    // Row 3 is the cast here, where the movie screen has it at row 1, as seasons and episodes come
    // first.
    expect(opened()?.args).toEqual([state.castList[1]!.id]);
    navigator.pop();
    state.posy = 4;
    state.posx = 0;
    state.onKey(KEY_CENTER);
    // Checks only that some other page now lies on top, not which one.
    expect(top()).not.toBe(state);
  });
});
