/*
 * Drives the player's state object with key codes, taps and engine updates, and checks where the
 * focus, the panels, the seeks and the page stack end up. Tests that need a player get one from
 * `openPlayer`, which hands back the state together with the fake engine, the clock and the wake
 * lock counts behind it. Most place the focus by writing `posy` and `posx` and then send the key
 * under test, so the order of those writes and the key matters. Time moves only through
 * `clock.advance`, which lets the 5 s, 20 s and 200 ms limits be pinned down exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { Channel } from '../../model/channel.ts';
import { Poster } from '../../model/poster.ts';
import { Season } from '../../model/season.ts';
import { Source } from '../../model/source.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { FakeVideoEngine } from '../../platform/video-engine.ts';
import type { PlayerArguments } from '../destinations.ts';
import { openDetailPage } from '../kit/detail-frame/detail-test-pages.ts';
import { nextEpisodeOf } from './next-episode.ts';
import { durationToInt, printDuration } from './player-times.ts';
import { VideoPlayer, VideoPlayerState } from './video-player.ts';

/**
 * Called as `server()` inside a test, to read the requests the catalogue server took or to set a
 * fault on a path.
 */
const server = useTestCatalogueServer();

/**
 * Premium '1' is the value these tests play without a subscription. The id goes into both title
 * and address, so an address in `engine.sources` tells which source was played.
 */
const source = (id: number, type = 'mp4', premium = '1') =>
  new Source({ type, title: `S${id}`, premium, url: type === 'youtube' ? `https://video.example/${id}` : `http://127.0.0.1/v/${id}.mp4` });

/**
 * Tests refer to these by index: 0 and 1 play in place, 2 is refused without a subscription, and 3
 * is handed to another application. Reordering them changes what those tests exercise.
 */
const SOURCES = [source(1), source(2, 'm3u8'), source(3, 'mp4', '2'), source(4, 'embed')];

/**
 * Its type and id make up the subtitle path '/subtitles/by/movie/101/'. Its own source list stays
 * empty because the player is given its sources separately, in `sourcesList`.
 */
const poster = Poster.fromJson({ id: 101, title: 'İlk Işık', type: 'movie', imdb: 7, rating: 4, genres: [], sources: [] });

/**
 * The same source as raw JSON, for episodes, since `Season.fromJson` takes unparsed objects.
 */
const sourceJson = (id: number, type = 'mp4') => ({ id, type, title: `S${id}`, premium: '1', url: type === 'youtube' ? `https://video.example/${id}` : `http://127.0.0.1/v/${id}.mp4` });

/**
 * An episode is written as id, title and optional sources; leaving the sources out gives an empty
 * list. Seasons share the id 1, so tests tell them apart by index and title.
 */
const season = (title: string, episodes: Array<[number, string, object[]?]>) =>
  Season.fromJson({ id: 1, title, episodes: episodes.map(([id, name, sources = []]) => ({ id, title: name, sources })) });

/**
 * `args` is spread last and replaces the defaults, even with undefined: a channel test passes
 * `poster: undefined` to take the default poster away.
 */
async function openPlayer(args: Partial<PlayerArguments> = {}) {
  // The test and the page hold the same engine, so `engine.update` reaches the open player and the
  // player's calls can be read back from it.
  const engine = new FakeVideoEngine();
  // Counts instead of a flag, so that a second hold or a repeated release would also fail the
  // assertion.
  const wakeLock = { held: 0, released: 0 };
  const page = new VideoPlayer(
    { sourcesList: SOURCES, selectedSource: 0, focusedSource: 0, poster, ...args },
    {
      // Resolves asynchronously, so the page first exists without an engine; `openDetailPage` is
      // therefore given the condition that `playerController` is set.
      createEngine: async () => engine,
      keepAwake: () => {
        wakeLock.held++;
        return () => wakeLock.released++;
      },
    },
  );
  const opened = await openDetailPage(page, (state: VideoPlayerState) => state.playerController !== null);
  // Runs what is already due without using up any of the 5 s or 20 s that the tests measure from
  // here.
  opened.clock.advance(0);
  return { ...opened, engine, wakeLock };
}

/**
 * The focus as row and column, in the order the key table below writes its pairs.
 */
const at = (state: VideoPlayerState) => ({ posy: state.posy, posx: state.posx });

describe('player: opening and closing', () => {
  it('plays the chosen source with the header word, shows the controls and keeps the screen on until it closes', async () => {
    const { engine, state, navigator, wakeLock } = await openPlayer({ selectedSource: 1, focusedSource: 1 });
    // Compares the whole list, so this also proves that the source was set exactly once.
    expect(engine.sources).toEqual([{ url: 'http://127.0.0.1/v/2.mp4', live: false, headers: { 'User-Agent': 'CatalogueTV' } }]);
    expect(state.controlsShown).toBe(true);
    expect(wakeLock).toEqual({ held: 1, released: 0 });
    navigator.pop();
    expect(engine.released).toBe(true);
    expect(wakeLock).toEqual({ held: 1, released: 1 });
  });

  it('a channel plays live, with its title and no subtitles', async () => {
    const channel = Channel.fromJson({ id: 301, title: 'Canlı Haber 24', rating: 3, categories: [], countries: [], sources: [] });
    const { engine, state } = await openPlayer({ poster: undefined, channel });
    expect(engine.sources[0]?.live).toBe(true);
    expect(state.title).toBe('Canlı Haber 24');
    // The list is empty for a channel, without even the null row that stands for no subtitles.
    expect([state.isLive, state.subtitlesList]).toEqual([true, []]);
    expect(server().control.requests.some((r) => r.operationPath.startsWith('/subtitles/'))).toBe(false);
  });

  // The limit is checked on both sides: at 19,999 ms the spinner still turns, and one millisecond
  // later the failure message takes its place, so the two are not shown together.
  it('turns the spinner while the source waits for its data, and says it cannot be played when no frame came 20 s on', async () => {
    const { state, engine, clock } = await openPlayer();
    engine.update({ waiting: true });
    expect([state.showsSpinner, state.playbackFailed]).toEqual([true, false]);
    clock.advance(19_999);
    expect(state.playbackFailed).toBe(false);
    clock.advance(1);
    expect([state.showsSpinner, state.playbackFailed]).toEqual([false, true]);
  });

  // One frame is enough to lift the 20 s limit: a stall of 60 s afterwards brings back the spinner
  // but not the failure message.
  it('a source that gave a frame plays on past 20 s, the spinner turning only while it stalls', async () => {
    const { state, engine, clock } = await openPlayer();
    engine.update({ hasFrame: true });
    expect(state.showsSpinner).toBe(false);
    engine.update({ waiting: true });
    clock.advance(60_000);
    expect([state.showsSpinner, state.playbackFailed]).toEqual([true, false]);
  });

  // The failure shows without the clock being moved, so it does not wait for the 20 s limit.
  it('a source without an address plays nothing and says so', async () => {
    const { state } = await openPlayer({ sourcesList: [new Source({ type: 'mp4', title: 'x' })] });
    expect(state.playbackFailed).toBe(true);
  });
});

describe('player: keys on the controls', () => {
  // Columns: name, starting [row, column], key, expected [row, column], and whether a next episode
  // exists. A change of row lands on column 0, as (0, 3) down to (1, 0) shows.
  it.each<[string, [number, number], number, [number, number], boolean]>([
    ['up on row 0 does nothing', [0, 2], KEY_UP, [0, 2], false],
    ['down goes to the progress bar, column 0', [0, 3], KEY_DOWN, [1, 0], false],
    ['down from the progress bar to the subtitles button', [1, 0], KEY_DOWN, [2, 0], false],
    ['down on row 2 does nothing', [2, 1], KEY_DOWN, [2, 1], false],
    ['up from row 2 goes to the progress bar', [2, 1], KEY_UP, [1, 0], false],
    ['right along row 0', [0, 2], KEY_RIGHT, [0, 3], false],
    ['right at (0, 3) without a next episode does nothing', [0, 3], KEY_RIGHT, [0, 3], false],
    ['right at (0, 3) with a next episode reaches it', [0, 3], KEY_RIGHT, [0, 4], true],
    ['right on row 2 stops at the sources button', [2, 1], KEY_RIGHT, [2, 1], false],
    ['left at column 0 does nothing', [2, 0], KEY_LEFT, [2, 0], false],
  ])('%s', async (_name, [y, x], key, [endY, endX], hasNext) => {
    const { state } = await openPlayer();
    // Set directly, so the row can be tested with a next episode without building seasons for it.
    state.hasNext = hasNext;
    state.posy = y;
    state.posx = x;
    state.onKey(key);
    expect(at(state)).toEqual({ posy: endY, posx: endX });
  });

  it('hides the controls 5 s after the last key; the next key only brings them back', async () => {
    const { state, clock } = await openPlayer();
    clock.advance(4000);
    state.onKey(KEY_RIGHT);
    // The key at 4 s restarted the count: the controls are still up 8,999 ms after opening and go
    // one millisecond later.
    clock.advance(4999);
    expect(state.controlsVisible).toBe(true);
    clock.advance(1);
    expect(state.controlsVisible).toBe(false);
    state.onKey(KEY_RIGHT);
    // The column is 1 from the key pressed at 4 s. The key that wakes the controls leaves it
    // there, and only the following one moves it to 2.
    expect([state.controlsVisible, at(state)]).toEqual([true, { posy: 0, posx: 1 }]);
    state.onKey(KEY_RIGHT);
    expect(at(state)).toEqual({ posy: 0, posx: 2 });
  });

  // Columns: name, position, duration, focus as [row, column], key, expected seeks. Targets are
  // kept within the video and cut to whole seconds: 3.9 - 5 gives 0, 61.5 + 5 gives 66, and 119 +
  // 10 is held at 123.5 and becomes 123. With an unknown duration no seek is made, not even to the
  // start.
  it.each<[string, number, number | null, [number, number], number, number[]]>([
    ['5 s back at 3.9 s lands at 0', 3.9, 120, [1, 0], KEY_LEFT, [0]],
    ['5 s forward from the bar', 61.5, 120, [1, 0], KEY_RIGHT, [66]],
    ['10 s forward at 1:59 of 2:03.5 lands at 2:03', 119, 123.5, [0, 3], KEY_CENTER, [123]],
    ['10 s back', 30.2, 120, [0, 2], KEY_CENTER, [20]],
    ['to start', 30, 120, [0, 1], KEY_CENTER, [0]],
    ['nothing while the duration is unknown', 30, null, [1, 0], KEY_RIGHT, []],
    ['nothing at to start while the duration is unknown', 30, null, [0, 1], KEY_CENTER, []],
  ])('seeks: %s', async (_name, position, duration, [y, x], key, seeks) => {
    const { state, engine } = await openPlayer();
    engine.update({ position, duration });
    state.posy = y;
    state.posx = x;
    state.onKey(key);
    expect(engine.seeks).toEqual(seeks);
  });

  it('a live stream does not seek', async () => {
    const channel = Channel.fromJson({ id: 301, title: 'C', rating: 3, categories: [], countries: [], sources: [] });
    const { state, engine } = await openPlayer({ poster: undefined, channel });
    // A known duration is given on purpose: without it the seeks would be missing for that reason,
    // and the test would say nothing about live streams.
    engine.update({ position: 30, duration: 60 });
    state.posy = 1;
    state.onKey(KEY_LEFT);
    state.posy = 0;
    state.posx = 1;
    state.onKey(KEY_CENTER);
    expect(engine.seeks).toEqual([]);
  });

  it('the centre key on play/pause follows the engine’s playing state', async () => {
    const { state, engine } = await openPlayer();
    state.onKey(KEY_CENTER);
    expect(engine.playing).toBe(false);
    state.onKey(KEY_CENTER);
    expect(engine.playing).toBe(true);
    // The engine already plays after opening, so the first press pauses. No 'play' call comes
    // before it, only 'setSource'.
    expect(engine.calls.map((c) => c.op)).toEqual(['setSource', 'pause', 'play']);
  });

  it('Back hides the controls, then leaves', async () => {
    const { state, navigator } = await openPlayer();
    navigator.requestBack();
    expect([state.controlsVisible, navigator.isOnStack(state)]).toEqual([false, true]);
    navigator.requestBack();
    expect(navigator.isOnStack(state)).toBe(false);
  });

  // Down moves the focus to the progress bar within the 200 ms, so the rewind is dropped. Up does
  // nothing on row 0, so the focus stays on column 2 and the seek goes from 50 to 40.
  it('a tap on rewind acts 200 ms later only if the focus is still there', async () => {
    for (const [key, rewinds] of [
      [KEY_DOWN, false],
      [KEY_UP, true],
    ] as const) {
      // A new player for each key, so that `seeks` starts empty both times.
      const { state, engine, clock } = await openPlayer();
      engine.update({ position: 50, duration: 100 });
      state.tapButton(2);
      state.onKey(key);
      clock.advance(200);
      expect(engine.seeks).toEqual(rewinds ? [40] : []);
    }
  });
});

describe('player: the source panel', () => {
  // Opens the panel as a viewer would, by the centre key on the sources button at row 2, column 1,
  // and leaves the focus there.
  async function openSources(args: Partial<PlayerArguments> = {}) {
    const opened = await openPlayer(args);
    opened.state.posy = 2;
    opened.state.posx = 1;
    opened.state.onKey(KEY_CENTER);
    return opened;
  }

  it('lists the player’s sources with the playing one highlighted; a choice switches in place and hides the controls', async () => {
    const { state, engine } = await openSources({ selectedSource: 1, focusedSource: 1 });
    expect([state.sourcesVisible, state.focusedSource, state.dialogSources]).toEqual([true, 1, SOURCES]);
    state.onKey(KEY_UP);
    expect(state.sourcesScrollController.request).toMatchObject({ index: 0, alignment: 0.43 });
    state.onKey(KEY_CENTER);
    // Both addresses reached the same engine, which shows that the source was changed without
    // opening another player.
    expect(engine.sources.map((s) => s.url)).toEqual(['http://127.0.0.1/v/2.mp4', 'http://127.0.0.1/v/1.mp4']);
    expect([state.sourcesVisible, state.controlsVisible, state.selectedSource]).toEqual([false, false, 0]);
  });

  it('the hide timer waits while the panel is open; the first key acts on the panel', async () => {
    const { state, clock } = await openSources();
    // Twice the hide time passes with the panel open. Had the timer run on, the next key would
    // only have brought the controls back instead of moving the panel's focus to 1.
    clock.advance(10_000);
    state.onKey(KEY_DOWN);
    expect([state.sourcesVisible, state.focusedSource]).toEqual([true, 1]);
    state.closeSourceDialog();
    expect(state.controlsShown).toBe(true);
    clock.advance(5000);
    expect(state.controlsVisible).toBe(false);
  });

  it.each<[string, string | null, boolean]>([
    ['without the subscription shows the overlay and keeps the video', null, false],
    ['with "TRUE" switches to it', 'TRUE', true],
  ])('a premium source %s', async (_name, subscription, switches) => {
    const { state, engine, prefs } = await openSources();
    // Stored after the player opened, so the switch depends on the subscription being looked up
    // when the source is chosen.
    if (subscription) prefs.setString('NEW_SUBSCRIBE_ENABLED', subscription);
    state.selectSource(2);
    expect(state.subscribeVisible).toBe(!switches);
    expect(engine.sources).toHaveLength(switches ? 2 : 1);
    expect(state.selectedSource).toBe(switches ? 2 : 0);
  });

  it('keys do nothing under the overlay; Back closes it, then the controls, then the page', async () => {
    const { state, navigator } = await openSources();
    state.selectSource(2);
    state.onKey(KEY_DOWN);
    // Still on the sources button where `openSources` left it: the overlay is up, so the key moves
    // nothing.
    expect(at(state)).toEqual({ posy: 2, posx: 1 });
    navigator.requestBack();
    expect(state.subscribeVisible).toBe(false);
    expect(navigator.isOnStack(state)).toBe(true);
  });

  it('an embed source goes to another application and the video plays on', async () => {
    const { state, engine, launcher } = await openSources();
    state.selectSource(3);
    expect(launcher.opened).toEqual(['http://127.0.0.1/v/4.mp4']);
    expect(engine.sources).toHaveLength(1);
  });
});

describe('player: subtitles', () => {
  // Makes the server answer with this JSON body in place of its own.
  const answer = (body: unknown): Fault => ({ kind: 'body', body: JSON.stringify(body), contentType: 'application/json' });
  const GROUPS = [
    { language: 'Türkçe', image: 'tr.svg', subtitles: [{ id: 1, type: 'srt', url: 'a' }, { id: 2, type: 'vtt', url: 'b' }] },
    { language: 'English', image: 'gb.svg', subtitles: [{ id: 3, type: 'srt', url: 'c' }] },
  ];

  it('asks by the title for a movie and by the episode for an episode', async () => {
    await openPlayer();
    const seasons = [season('Sezon 1', [[20111, 'Bir'], [20112, 'İki']])];
    await openPlayer({ seasons, season: 0, episode: 1 });
    const paths = server().control.requests.filter((r) => r.operationPath.startsWith('/subtitles/')).map((r) => r.operationPath);
    // The episode is asked for by its own id: index 1 of the season is 20112. The paths stand in
    // the order the two players were opened.
    expect(paths).toEqual(['/subtitles/by/movie/101/', '/subtitles/by/episode/20112/']);
  });

  it('lists the tracks after the none row, opens the panel from its button and applies a choice', async () => {
    // Must come before `openPlayer`, because the player asks for the subtitles as it opens.
    server().control.setFault('/subtitles/', answer(GROUPS));
    const { state } = await openPlayer();
    // The answer arrives after the player is ready, so the list is polled until it holds the null
    // row and the three tracks.
    await vi.waitFor(() => expect(state.subtitlesList).toHaveLength(4));
    expect(state.subtitlesList.map((row) => row?.label ?? null)).toEqual([null, 'Türkçe (1)', 'Türkçe (2)', 'English (1)']);
    state.posy = 2;
    state.onKey(KEY_CENTER);
    expect(state.subtitlesVisible).toBe(true);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_DOWN);
    // From row 0 the first three presses reach row 3, the last one; this fourth press must leave
    // the focus there.
    state.onKey(KEY_DOWN);
    expect(state.focusedSubtitle).toBe(3);
    state.onKey(KEY_CENTER);
    expect([state.subtitlesVisible, state.controlsVisible, state.appliedSubtitle]).toEqual([false, false, 3]);
  });
});

describe('player: the next episode', () => {
  // The second episode mixes youtube sources (indexes 0 and 2) with mp4 ones (1 and 3), so an
  // index in the full list differs from one in a list without youtube. The empty 'Sezon 2' stands
  // between two filled seasons.
  const SEASONS = [
    season('Sezon 1', [[1, 'Bir'], [2, 'İki', [sourceJson(10, 'youtube'), sourceJson(11), sourceJson(12, 'youtube'), sourceJson(13)]]]),
    season('Sezon 2', []),
    season('Sezon 3', [[3, 'Üç']]),
  ];
  const free = SEASONS[0]!.episodes[1]!.sources;

  // Only the directly following season is looked at: after the last episode of 'Sezon 1' the empty
  // 'Sezon 2' ends the search, although 'Sezon 3' has an episode. With the empty season taken out
  // of the list, that episode is found at season index 1.
  it.each<[string, readonly Season[], number, number, ReturnType<typeof nextEpisodeOf>]>([
    ['the next of the same season', SEASONS, 0, 0, { season: 0, episode: 1, label: 'Sezon 1 : İki' }],
    ['none after an empty season', SEASONS, 0, 1, null],
    ['the first of the next season', [SEASONS[0]!, SEASONS[2]!], 0, 1, { season: 1, episode: 0, label: 'Sezon 3 : Üç' }],
    ['none after the last', SEASONS, 2, 0, null],
  ])('%s', (_name, seasons, seasonIndex, episode, next) => {
    expect(nextEpisodeOf(seasons, seasonIndex, episode)).toEqual(next);
  });

  it('the button lists the next episode’s sources; a choice replaces the player with the next episode’s', async () => {
    const { state, navigator, top } = await openPlayer({ seasons: SEASONS, season: 0, episode: 0 });
    expect([state.hasNext, state.nextLabel]).toEqual([true, 'Sezon 1 : İki']);
    expect(state.title).toBe('İlk Işık : Bir');
    state.posx = 4;
    state.onKey(KEY_CENTER);
    expect([state.sourcesVisible, state.nextMode, state.dialogSources]).toEqual([true, true, free]);
    state.focusedSource = 3;
    state.onKey(KEY_CENTER);
    const next = top() as VideoPlayerState;
    expect(next).toBeInstanceOf(VideoPlayerState);
    expect(navigator.isOnStack(state)).toBe(false);
    // The panel listed all four sources and index 3 was chosen. The new player gets only the two
    // mp4 sources, so the same source is now at index 1.
    expect(next.args).toMatchObject({ selectedSource: 1, focusedSource: 1, episode: 1, season: 0 });
    expect(next.args.sourcesList).toEqual([free[1], free[3]]);
  });

  it('a youtube source of the next episode goes to another application, and next mode ends', async () => {
    const { state, launcher } = await openPlayer({ seasons: SEASONS, season: 0, episode: 0 });
    state.posx = 4;
    state.onKey(KEY_CENTER);
    state.onKey(KEY_CENTER);
    expect(launcher.opened).toEqual(['https://video.example/10']);
    expect([state.nextMode, state.sourcesVisible]).toEqual([false, false]);
    state.posy = 2;
    state.posx = 1;
    state.onKey(KEY_CENTER);
    // With next mode over, the sources button lists the playing video's own sources again, with
    // the focus back on the one that plays.
    expect([state.dialogSources, state.focusedSource]).toEqual([SOURCES, 0]);
  });

  it('an empty next episode opens an empty panel in which only Back acts', async () => {
    const empty = [season('Sezon 1', [[1, 'Bir'], [2, 'İki', []]])];
    const { state, navigator } = await openPlayer({ seasons: empty, season: 0, episode: 0 });
    state.posx = 4;
    state.onKey(KEY_CENTER);
    // Neither key has a row to act on, so the panel stays open and no other page is put on top.
    for (const key of [KEY_DOWN, KEY_CENTER]) state.onKey(key);
    expect([state.sourcesVisible, navigator.isTop(state)]).toEqual([true, true]);
    navigator.requestBack();
    expect([state.sourcesVisible, state.nextMode]).toEqual([false, false]);
  });

  it('a movie has no next episode', async () => {
    const { state } = await openPlayer();
    expect(state.hasNext).toBe(false);
  });
});

describe('player: the controls after a panel or the overlay closes', () => {
  // Index 0 goes to another application and index 1 is premium, refused as no subscription is
  // stored: the two ways a choice can close the next episode's panel without changing player.
  const premiumNext = [
    season('Sezon 1', [[1, 'Bir'], [2, 'İki', [sourceJson(10, 'youtube'), { ...sourceJson(11), premium: '3' }]]]),
  ];
  // Opening and closing share this shape, so a table row can pair a key press, a direct call on
  // the state or a Back request.
  type Step = (state: VideoPlayerState, navigator: Awaited<ReturnType<typeof openPlayer>>['navigator']) => void;
  const press = (row: number, column: number): Step => (state) => {
    state.posy = row;
    state.posx = column;
    state.onKey(KEY_CENTER);
  };
  const subtitles = press(2, 0);
  const sources = press(2, 1);
  const nextEpisode = press(0, 4);
  const back: Step = (_state, navigator) => navigator.requestBack();
  // Leaves the subscribe overlay open after the panel has gone, so the closing step of its rows
  // acts on the overlay.
  const refusedNext: Step = (state, navigator) => {
    nextEpisode(state, navigator);
    state.selectSource(1);
  };

  it.each<[string, Step, Step]>([
    ['the subtitle panel by Back', subtitles, back],
    ['the subtitle panel by a tap beside it', subtitles, (state) => state.closeSubtitleDialog()],
    ['the source panel by Back', sources, back],
    ['the source panel by a tap beside it', sources, (state) => state.closeSourceDialog()],
    ['the next episode’s panel by Back', nextEpisode, back],
    ['the next episode’s panel by a tap beside it', nextEpisode, (state) => state.closeSourceDialog()],
    ['the next episode’s panel by a source handed to another application', nextEpisode, (state) => state.onKey(KEY_CENTER)],
    ['the next episode’s panel by a premium source refused', nextEpisode, (state) => state.selectSource(1)],
    ['the subscribe overlay of a refused next episode by Back', refusedNext, back],
    ['the subscribe overlay of a refused next episode by its own close', refusedNext, (state) => state.closeSubscribeDialog()],
  ])('closing %s leaves the controls on and hides them 5 s later', async (_name, open, close) => {
    const { state, navigator, clock } = await openPlayer({ seasons: premiumNext, season: 0, episode: 0 });
    open(state, navigator);
    // Had the hide timer not started afresh at the close, these 3 s would count and the controls
    // would go 2 s after it; they must still be visible 4,999 ms later.
    clock.advance(3000);
    close(state, navigator);
    expect([state.subtitlesVisible, state.sourcesVisible]).toEqual([false, false]);
    clock.advance(4999);
    expect(state.controlsVisible).toBe(true);
    clock.advance(1);
    expect(state.controlsVisible).toBe(false);
    expect(navigator.isTop(state)).toBe(true);
  });
});

describe('player: times', () => {
  // Hours are not wrapped at a day or cut to two digits: 360001 s is 100 hours and 1 second.
  // Fractions are dropped, so 59.9 stays at 59, and an unknown time reads as zero.
  it.each<[number | null, string]>([
    [3725, '01:02:05'],
    [360001, '100:00:01'],
    [59.9, '00:00:59'],
    [null, '00:00:00'],
  ])('printDuration(%s) is %s', (seconds, text) => {
    expect(printDuration(seconds)).toBe(text);
  });

  // The share is a percentage: 61 of 122 is 50. A position past the end is held at 100, and an
  // unknown duration gives 0.
  it.each<[number, number | null, number]>([
    [61, 122, 50],
    [130, 122, 100],
    [10, null, 0],
    [0, 0.0004, 0],
  ])('durationToInt(%s, %s) is %s', (position, duration, share) => {
    expect(durationToInt(position, duration)).toBe(share);
  });
});
