/*
 * Checks the table that maps names to page builders: which class each name builds, in what order
 * the names are listed, and where a new home page starts. The rows for channels, movies, series
 * and login pass only once those screens' builders are registered, because until then their routes
 * fall back to Home.
 */
import { describe, expect, it } from 'vitest';
import { Login } from '../ui/account/login.ts';
import { Channels } from '../ui/lists/channels.ts';
import { HomeState, Home } from '../ui/home/home.ts';
import { Movies } from '../ui/lists/movies.ts';
import { Splash } from '../ui/startup/splash.ts';
import { Series } from '../ui/lists/series.ts';
import { namedRoutes } from './routes.ts';

describe('named routes', () => {
  it.each([
    ['/splash', Splash],
    ['/home', Home],
    ['/movie', Home],
    ['/serie', Home],
    ['/channel_detail', Home],
    ['/channels', Channels],
    ['/movies', Movies],
    ['/series', Series],
    ['/reviews', Home],
    ['/review_add', Home],
    ['/comments', Home],
    ['/comment_add', Home],
    ['/login', Login],
    ['/video_player', Home],
    ['/settings', Home],
    ['', Home],
  ])('%j builds a fresh page of its screen', (name, kind) => {
    // The lookup never gives undefined, even for the unlisted empty name, since RouteTable answers
    // unknown names with the home builder.
    const build = namedRoutes.get(name)!;
    const first = build();
    expect(first).toBeInstanceOf(kind);
    expect(build()).not.toBe(first);
  });

  // Listing the keys bypasses that fallback, so the empty name tested above does not appear here.
  it('lists the fourteen names in their order', () => {
    expect([...namedRoutes.keys()]).toEqual([
      '/splash', '/home', '/movie', '/serie', '/channel_detail', '/channels', '/movies',
      '/series', '/reviews', '/review_add', '/comments', '/comment_add', '/login', '/video_player',
    ]);
  });

  it('builds a home page whose state starts on the bar', () => {
    const state = namedRoutes.get('/home')!().createState() as HomeState;
    expect([state.posy, state.posx]).toEqual([-2, 1]);
  });
});
