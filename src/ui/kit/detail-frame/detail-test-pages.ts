import { expect, vi } from 'vitest';
import { Page, PageState } from '../../../platform/page.ts';
import { MemoryBackend, PreferenceStore } from '../../../platform/preferences.ts';
import { makeTestPlatform } from '../../../platform/test-support.ts';
import { registerDestinations } from '../../destinations.ts';

// For the detail screens' tests: the pages they open that belong to other areas,
// each recording what it was opened with, and the records they are opened on.

/** A page that only records what it was opened with. */
export class OpenedPage extends Page<OpenedState> {
  constructor(
    readonly name: string,
    readonly args: readonly unknown[] = [],
  ) {
    super();
  }
  createState(): OpenedState {
    return new OpenedState(this);
  }
}

export class OpenedState extends PageState {
  constructor(readonly page: OpenedPage) {
    super();
  }
  build() {
    return null;
  }
}

/** The recorded page on top of the stack, or null when another page is there. */
export const pageOf = (state: PageState | undefined) => (state instanceof OpenedState ? state.page : null);

registerDestinations({
  player: (args) => new OpenedPage('player', [args]),
  auth: () => new OpenedPage('auth'),
  reviewAdd: (...args) => new OpenedPage('reviewAdd', args),
  comments: (...args) => new OpenedPage('comments', args),
  reviews: (...args) => new OpenedPage('reviews', args),
  actor: (actor) => new OpenedPage('actor', [actor.id]),
});

/** A source of a title, episode or channel as the server sends it; a YouTube source has a watch address. */
export const sourceJson = (id: number, type: string, premium = '1') => ({
  id,
  type,
  title: `S${id}`,
  premium,
  external: false,
  url: type === 'youtube' ? `https://video.example/watch?v=${id}` : `http://127.0.0.1/media/${id}`,
});

/** The demo account of the sample catalogue, signed in. */
export function signIn(prefs: PreferenceStore): void {
  prefs.setBool('LOGGED_USER', true);
  prefs.setInt('ID_USER', 1);
  prefs.setString('TOKEN_USER', 'demo-token-0001');
}

/**
 * Opens `page` above another one, lets it take its first frame and waits until
 * `ready` holds. `opened()` is the recorded page pushed above it, if any.
 */
export async function openDetailPage<S extends PageState>(
  page: Page<S>,
  ready: (state: S) => boolean,
  setUp: (prefs: PreferenceStore) => void = () => {},
) {
  const prefs = new PreferenceStore(new MemoryBackend());
  setUp(prefs);
  const platform = makeTestPlatform(prefs);
  platform.navigator.push(new OpenedPage('below'));
  platform.navigator.push(page);
  const state = platform.navigator.top!.state as S;
  platform.clock.advance(0);
  await vi.waitFor(() => expect(ready(state)).toBe(true));
  const top = () => platform.navigator.top!.state;
  const opened = () => (top() === state ? null : pageOf(top()));
  return { ...platform, state, top, opened };
}
