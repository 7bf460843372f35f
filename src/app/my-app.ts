import type { AppConfiguration } from '../platform/application.tsx';
import { Splash } from '../ui/startup/splash.ts';
import { namedRoutes } from './routes.ts';

/** The application object: its first page and its named routes. */
export class MyApp {
  createState(): MyAppState {
    return new MyAppState();
  }
}

export class MyAppState {
  build(): AppConfiguration {
    return { home: new Splash(), routes: namedRoutes, title: '', locale: 'en-US' };
  }
}
