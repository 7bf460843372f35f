import type { Page } from '../platform/page.ts';
import { Login } from '../ui/auth/login.ts';
import { Channels } from '../ui/channel/channels.ts';
import { Home } from '../ui/home/home.ts';
import { Movies } from '../ui/movie/movies.ts';
import { Splash } from '../ui/pages/splash.ts';
import { Series } from '../ui/serie/series.ts';

const home = () => new Home();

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
  ['/channels', () => new Channels()],
  ['/movies', () => new Movies()],
  ['/series', () => new Series()],
  ['/reviews', home],
  ['/review_add', home],
  ['/comments', home],
  ['/comment_add', home],
  ['/login', () => new Login()],
  ['/video_player', home],
]);
