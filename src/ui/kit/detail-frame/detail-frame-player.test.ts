/*
 * Drives a movie's detail page with the centre key while the test holds the player's load open,
 * then checks which page is on top. Before each case the player destination is cleared and a new
 * controlled loader registered, so a choice has to wait for the load. A case chooses a source,
 * settles the load by hand, lets the waiting callbacks run through settle, and reads the top page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestCatalogueServer } from '../../../api/test-catalogue-server.ts';
import { Poster } from '../../../model/poster.ts';
import { KEY_CENTER } from '../../../platform/keys.ts';
import { registerDestinations, registerPlayerLoader, type PlayerArguments } from '../../destinations.ts';
import { OpenedPage, openDetailPage, pageOf } from './detail-test-pages.ts';
import { Movie, MovieState } from '../../details/movie.ts';

// The player's code loads on demand: these cases choose a source before it is there.

useTestCatalogueServer();

/**
 * Type mp4 with premium '1' keeps both sources clear of the subscribe overlay and of the hand-over
 * to another application, so a choice goes on to the player.
 */
const movie = Poster.fromJson({
  id: 101,
  title: 'İlk Işık',
  type: 'movie',
  imdb: 7.5,
  rating: 4,
  year: 2021,
  comment: true,
  image: 'http://127.0.0.1/portrait.png',
  cover: 'http://127.0.0.1/cover.png',
  genres: [],
  sources: [1, 2].map((id) => ({ id, type: 'mp4', title: `S${id}`, premium: '1', external: false, url: `http://127.0.0.1/media/${id}` })),
});

/** A loader the test settles: a load that succeeds enters a player that records its arguments. */
function controlledLoader() {
  // Gains one entry for each call of the loader, so its length tells how many loads were started.
  const loads: Array<{ succeed: () => void; fail: () => void }> = [];
  registerPlayerLoader(
    () =>
      new Promise<void>((resolve, reject) => {
        loads.push({
          succeed: () => {
            // Registered before the promise resolves, because the waiting choice asks for the
            // player page once the load has succeeded.
            registerDestinations({ player: (args) => new OpenedPage('player', [args]) });
            resolve();
          },
          fail: () => reject(new Error('chunk load failed')),
        });
      }),
  );
  return loads;
}

/** Lets the settled promises run their callbacks. */
const settle = () => new Promise<void>((done) => setImmediate(done));

async function openMovie() {
  const page = await openDetailPage(new Movie({ movie }), (state: MovieState) => !state.castLoading && !state.relatedLoading);
  const topName = () => pageOf(page.top())?.name ?? null;
  /** The centre key on the play button opens the panel; on the panel, it chooses row `row` (and opens the panel again). */
  const choose = (row: number) => {
    page.state.focusedSource = row;
    page.state.onKey(KEY_CENTER);
  };
  return { ...page, topName, choose };
}

/** The title of the source that the opened player starts with. */
function startingSource(player: OpenedPage | null): string | undefined {
  const args = player?.args[0] as PlayerArguments;
  return args.sourcesList[args.selectedSource]?.title;
}

describe('detail frame: the player loaded on demand', () => {
  let loads: ReturnType<typeof controlledLoader>;
  beforeEach(() => {
    // Each case starts before the player's code is there.
    registerDestinations({ player: undefined });
    loads = controlledLoader();
  });

  it('the load starts when the panel opens, once, and the choice opens the player when it ends', async () => {
    const { state, choose, topName, top } = await openMovie();
    expect(loads).toHaveLength(0);
    state.onKey(KEY_CENTER);
    expect(loads).toHaveLength(1);
    choose(1);
    expect(loads).toHaveLength(1);
    expect(topName()).toBeNull();
    loads[0]!.succeed();
    await settle();
    expect(topName()).toBe('player');
    expect(startingSource(pageOf(top()))).toBe('S2');
  });

  it('of two choices while it loads, only the latest opens the player, once', async () => {
    const { state, choose, navigator, top } = await openMovie();
    state.onKey(KEY_CENTER);
    choose(0);
    choose(1);
    // Both choices wait on this load, but the page's choice counter now stands at 2, so the
    // callback holding 1 opens nothing.
    loads[0]!.succeed();
    await settle();
    expect(startingSource(pageOf(top()))).toBe('S2');
    navigator.pop();
    // A single pop that lands on the movie page shows that the player was pushed once, not twice.
    expect(navigator.isTop(state)).toBe(true);
  });

  // Choosing a row leaves the panel open again, so the first Back only closes it and the second
  // leaves the page. In both cases the movie page is no longer on top when the load ends, and that
  // is what stops the push.
  it.each<[string, (page: Awaited<ReturnType<typeof openMovie>>) => void, string]>([
    ['Back leaves the page: nothing opens', ({ navigator }) => (navigator.requestBack(), navigator.requestBack()), 'below'],
    ['another page opens above: nothing opens over it', ({ navigator }) => navigator.push(new OpenedPage('comments')), 'comments'],
  ])('before the load ends, %s', async (_name, act, expected) => {
    const page = await openMovie();
    page.state.onKey(KEY_CENTER);
    page.choose(0);
    act(page);
    loads[0]!.succeed();
    await settle();
    expect(page.topName()).toBe(expected);
  });

  it('a failed load opens nothing and leaves the panel working; the next choice loads again and opens the player', async () => {
    const { state, choose, topName } = await openMovie();
    state.onKey(KEY_CENTER);
    choose(0);
    loads[0]!.fail();
    await settle();
    expect(topName()).toBeNull();
    expect(state.sourcesVisible).toBe(true);
    choose(1);
    // The second loader call shows that a failed load is not remembered as the result for later
    // choices.
    expect(loads).toHaveLength(2);
    loads[1]!.succeed();
    await settle();
    expect(topName()).toBe('player');
  });
});
