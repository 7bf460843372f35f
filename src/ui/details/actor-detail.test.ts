/*
 * Drives the actor page with key codes on a test platform, while a test catalogue server answers,
 * fails or holds its filmography request. Most cases go through openActor, which pushes the page,
 * runs its deferred start and waits for the load to end. They then read the result from posy and
 * posx, the last requests of the two scroll controllers and the page on top of the navigator. The
 * case about a closed page builds its own platform, because its load must still be pending when
 * the page goes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { Actor } from '../../model/actor.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { makeTestPlatform } from '../../platform/test-support.ts';
import { MovieState } from './movie.ts';
import { ActorDetail, fullPictureOf, ActorDetailState } from './actor-detail.ts';

const server = useTestCatalogueServer();

const actor = (id = 401) =>
  new Actor({ id, name: 'Elif Yıldırım', type: 'Oyuncu', image: 'http://127.0.0.1/uploads/cache/actor_thumb/401.svg' });

async function openActor(id?: number) {
  const platform = makeTestPlatform();
  platform.navigator.push(new ActorDetail(actor(id)));
  const state = platform.navigator.top!.state as ActorDetailState;
  // The page puts its focus request and its load in a zero-delay timer, so the clock has to be
  // advanced by 0 first. Without this moviesLoading stays true and the wait below runs out.
  platform.clock.advance(0);
  await vi.waitFor(() => expect(state.moviesLoading).toBe(false));
  return { ...platform, state };
}

describe('actor screen', () => {
  it.each([
    ['http://h/uploads/cache/actor_thumb/401.svg', 'http://h/401.svg'],
    ['http://h/a/uploads/cache/actor_thumb/uploads/cache/actor_thumb/x.jpg', 'http://h/a/x.jpg'],
    ['http://h/pictures/401.svg', 'http://h/pictures/401.svg'],
    [undefined, undefined],
  ])('shows the full-size picture of %s at %s', (thumbnail, full) => {
    expect(fullPictureOf(thumbnail)).toBe(full);
  });

  it('opens on the filmography, moves along it from either row and opens the focused title', async () => {
    const { state, navigator } = await openActor();
    expect(state.movies.length).toBeGreaterThan(2);
    expect({ posy: state.posy, posx: state.posx }).toEqual({ posy: 1, posx: 0 });
    // Both keys are already at their limit, since the page opens on row 1, the last one, at column
    // 0.
    state.onKey(KEY_DOWN);
    state.onKey(KEY_LEFT);
    expect({ posy: state.posy, posx: state.posx }).toEqual({ posy: 1, posx: 0 });
    // The second press finds row 0 and changes nothing. Right then still moves posx, although the
    // header has the focus.
    state.onKey(KEY_UP);
    state.onKey(KEY_UP);
    state.onKey(KEY_RIGHT);
    expect({ posy: state.posy, posx: state.posx }).toEqual({ posy: 0, posx: 1 });
    expect(state.moviesController.request).toMatchObject({ index: 1, alignment: 0.04, durationMs: 500 });
    expect(state.rowListController.request).toMatchObject({ index: 0, alignment: 0 });
    // From the header the centre key opens nothing, even with posx at 1.
    state.onKey(KEY_CENTER);
    expect(navigator.isTop(state)).toBe(true);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    const opened = navigator.top!.state;
    expect(opened).not.toBe(state);
    if (state.movies[1]!.type !== 'serie') expect((opened as MovieState).movie).toBe(state.movies[1]);
    navigator.requestBack();
    expect(navigator.isTop(state)).toBe(true);
  });

  it('right stops at the last title', async () => {
    const { state } = await openActor();
    for (let i = 0; i < state.movies.length + 3; i++) state.onKey(KEY_RIGHT);
    expect(state.posx).toBe(state.movies.length - 1);
  });

  it.each<[string, Fault]>([
    ['no answer', { kind: 'drop' }],
    ['a refused request', { kind: 'status', status: 500 }],
    ['a body that does not decode', { kind: 'body', body: '[{"id": "x"}]', contentType: 'application/json' }],
  ])('%s gives an empty filmography where nothing moves or opens', async (_name, fault) => {
    server().control.setFault('/movie/by/actor/', fault);
    const { state, navigator } = await openActor();
    expect(state.movies).toEqual([]);
    // With no titles the right limit is -1, so posx stays at 0, and the centre key finds no
    // poster.
    for (const key of [KEY_RIGHT, KEY_LEFT, KEY_CENTER]) state.onKey(key);
    expect(state.posx).toBe(0);
    expect(navigator.isTop(state)).toBe(true);
  });

  it('drops an answer that arrives after the page closed', async () => {
    server().control.setFault('/movie/by/actor/', { kind: 'hold' });
    const platform = makeTestPlatform();
    platform.navigator.push(new ActorDetail(actor()));
    platform.navigator.push(new ActorDetail(actor(402)));
    const state = platform.navigator.top!.state as ActorDetailState;
    platform.clock.advance(0);
    // The request has to be under way before the page is popped, or there would be no late answer
    // to drop.
    await vi.waitFor(() => expect(server().control.requests.length).toBeGreaterThan(0));
    platform.navigator.pop();
    server().control.release();
    // Real time passes here so that the released answer can arrive. The state must still be what
    // the start of the load set: loading, with no titles.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([state.moviesLoading, state.movies]).toEqual([true, []]);
  });
});
