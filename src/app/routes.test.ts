import { describe, expect, it } from 'vitest';
import { _HomeState, Home } from '../ui/home/home.ts';
import { Splash } from '../ui/pages/splash.ts';
import { namedRoutes } from './routes.ts';

describe('named routes', () => {
  it.each([
    ['/splash', Splash],
    ['/home', Home],
  ])('%s builds a fresh page of its screen', (name, kind) => {
    const build = namedRoutes.get(name)!;
    const first = build();
    expect(first).toBeInstanceOf(kind);
    expect(build()).not.toBe(first);
  });

  it('builds a home page whose state starts on the bar', () => {
    const state = namedRoutes.get('/home')!().createState() as _HomeState;
    expect([state.posy, state.posx]).toEqual([-2, 1]);
  });
});
