import type { Page } from '../platform/page.ts';
import { loginPage } from '../ui/destinations.ts';
import { Home } from '../ui/home/home.ts';
import { Splash } from '../ui/startup/splash.ts';
import { CHANNELS_SECTION, MOVIES_SECTION, SERIES_SECTION, sectionPage } from '../ui/kit/navigation-bar/navigation-sections.ts';

const home = () => new Home();

/**
 * A screen of the chunk that loads after the start-up screen's first frame, by its
 * registered builder (so the start-up bundle does not hold it); the home until it has loaded.
 */
const loaded = (page: () => Page | null) => () => page() ?? home();

/** A lookup of a name outside the table gives the home. */
class RouteTable extends Map<string, () => Page> {
  override get(name: string): () => Page {
    return super.get(name) ?? home;
  }
}

/**
 * The pages that can be opened by name; each builder makes a fresh page without
 * arguments. The screens made for a record or an id (a title, a channel, the
 * sources to play, the reviews and comments of one of them) have nothing to show
 * when opened by name, so their names open the home.
 */
export const namedRoutes: ReadonlyMap<string, () => Page> = new RouteTable([
  ['/splash', () => new Splash()],
  ['/home', home],
  ['/movie', home],
  ['/serie', home],
  ['/channel_detail', home],
  ['/channels', loaded(() => sectionPage(CHANNELS_SECTION))],
  ['/movies', loaded(() => sectionPage(MOVIES_SECTION))],
  ['/series', loaded(() => sectionPage(SERIES_SECTION))],
  ['/reviews', home],
  ['/review_add', home],
  ['/comments', home],
  ['/comment_add', home],
  ['/login', loaded(loginPage)],
  ['/video_player', home],
]);
