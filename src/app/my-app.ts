import type { AppConfiguration } from '../platform/application.tsx';
import { Splash } from '../ui/pages/splash.ts';
import { namedRoutes } from './routes.ts';

/** The application object: its first page and its named routes. */
export class MyApp {
  createState(): _MyAppState {
    return new _MyAppState();
  }
}

export class _MyAppState {
  build(): AppConfiguration {
    return { home: new Splash(), routes: namedRoutes, title: '', locale: 'en-US' };
  }
}
