import type { Page } from '../platform/page.ts';
import { Home } from '../ui/home/home.ts';
import { Splash } from '../ui/pages/splash.ts';

/** The pages that can be opened by name; each builder makes a fresh page without arguments. */
export const namedRoutes: ReadonlyMap<string, () => Page> = new Map<string, () => Page>([
  ['/splash', () => new Splash()],
  ['/home', () => new Home()],
]);
