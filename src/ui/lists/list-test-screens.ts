import { expect, vi } from 'vitest';
import type { Fault, RunningServer } from '../../../server/index.ts';
import { makeTestPlatform } from '../../platform/test-support.ts';
import type { Page } from '../../platform/page.ts';
import { MemoryBackend, PreferenceStore } from '../../platform/preferences.ts';
import { Channels, type ChannelsState } from './channels.ts';
import { registerDestinations } from '../destinations.ts';
import { OpenedPage } from '../kit/detail-frame/detail-test-pages.ts';
import { Movies, type MoviesState } from './movies.ts';
import { Series, type SeriesState } from './series.ts';
import type { ListGridState } from './list-grid-state.ts';

// For the list screens' tests: the three screens opened as the only page, with the
// detail pages they open recorded, and small answers to serve in place of the catalogue's.

registerDestinations({
  movie: (poster) => new OpenedPage('movie', [poster.id]),
  serie: (poster) => new OpenedPage('serie', [poster.id]),
  channel: (channel) => new OpenedPage('channel', [channel.id]),
});

export const SCREENS = {
  movies: { page: () => new Movies(), list: '/movie/by/filtres/' },
  series: { page: () => new Series(), list: '/serie/by/filtres/' },
  channels: { page: () => new Channels(), list: '/channel/by/filtres/' },
} as const;
export type ScreenName = keyof typeof SCREENS;
type StateOf<N extends ScreenName> = N extends 'movies' ? MoviesState : N extends 'series' ? SeriesState : ChannelsState;

/** Opens list screen `name` as the only page and lets it take its first frame; waits for the first page unless told not to. */
export async function openList<N extends ScreenName>(name: N, options: { wait?: boolean; setUp?: (prefs: PreferenceStore) => void } = {}) {
  const prefs = new PreferenceStore(new MemoryBackend());
  options.setUp?.(prefs);
  const platform = makeTestPlatform(prefs);
  platform.navigator.push(SCREENS[name].page() as Page);
  const state = platform.navigator.top!.state as StateOf<N>;
  platform.clock.advance(0);
  if (options.wait ?? true) await settled(state);
  return { ...platform, state };
}

/** Waits until the first page has been drawn or has failed. */
export async function settled(state: ListGridState<unknown>): Promise<void> {
  await vi.waitFor(() => expect(state.dataShown || state.tryAgainShown).toBe(true));
}

/** Lets answers already sent arrive and be handled. */
export const answersArrive = () => new Promise((resolve) => setTimeout(resolve, 60));

export const answerBody = (data: unknown): Fault => ({ kind: 'body', body: JSON.stringify(data), contentType: 'application/json' });

export const poster = (id: number, type = 'movie') => ({ id, title: `T${id}`, type, imdb: 7, rating: 4, cover: `c${id}`, image: `i${id}`, genres: [], sources: [] });
export const channel = (id: number) => ({ id, title: `C${id}`, rating: 3, image: `logo${id}`, categories: [], countries: [], sources: [] });

/** A page of `count` records with ids from `first`. */
export function fixturePage(name: ScreenName, count: number, first = 1): Fault {
  const ids = Array.from({ length: count }, (_, i) => first + i);
  return answerBody(ids.map((id) => (name === 'channels' ? channel(id) : poster(id))));
}

/** The request path of page `page` of list `name` with every filter on its all-entry and the first sort option. */
export const listPage = (name: ScreenName, page: number) =>
  name === 'channels' ? `/channel/by/filtres/tv/0/0/${page}/created/` : `${SCREENS[name].list}0/created/${page}/`;

/** The list requests the server received, in order. */
export const listRequests = (server: RunningServer, name: ScreenName) =>
  server.control.requests.filter((r) => r.operationPath.startsWith(SCREENS[name].list)).map((r) => r.operationPath);

export const position = (state: ListGridState<unknown>) => ({ posy: state.posy, posx: state.posx });
export const recordIds = (state: ListGridState<unknown>) => state.records.map((record) => (record as { id?: number }).id);
