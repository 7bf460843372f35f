import { render } from 'preact';
import type { Clock } from './clock.ts';
import { systemClock } from './clock.ts';
import { consoleDebugLog } from './debug-log.ts';
import { Navigator } from './navigator.ts';
import { NavigatorHost } from './navigator-host.tsx';
import type { Page } from './page.ts';
import { browserPreferenceStore } from './preferences.ts';
import { connectBrowserHistory } from './browser-history.ts';
import { connectRemoteInput, exitApplication } from './remote-input.ts';
import { Stage } from './stage.tsx';
import { ToastLayer } from './toast-layer.tsx';
import { Toasts } from './toasts.ts';
import { browserUrlLauncher } from './url-launcher.ts';
import './fonts.css';
import './base.css';

export interface AppConfiguration {
  /** The first page of the stack. */
  home: Page;
  /** Pages that can be opened by name, each built without arguments. */
  routes: ReadonlyMap<string, () => Page>;
  title: string;
  locale: string;
}

export interface RootComponent {
  createState(): { build(): AppConfiguration };
}

/** Builds the page stack from the application's configuration and draws it on the stage. */
export function runApp(app: RootComponent, root: HTMLElement, clock: Clock = systemClock): Navigator {
  const config = app.createState().build();
  if (config.title) document.title = config.title;
  document.documentElement.lang = config.locale;
  const toasts = new Toasts((callback, ms) => clock.setTimeout(callback, ms));
  const navigator = new Navigator({
    prefs: browserPreferenceStore(),
    clock,
    toasts,
    log: consoleDebugLog,
    launcher: browserUrlLauncher(),
    exit: () => exitApplication(),
  });
  connectRemoteInput(navigator);
  connectBrowserHistory({
    back: () => navigator.requestBack(),
    openByName: (name) => openNamedRoute(navigator, config.routes, name),
  });
  navigator.push(config.home);
  render(
    <Stage>
      <NavigatorHost navigator={navigator} />
      <ToastLayer toasts={toasts} />
    </Stage>,
    root,
  );
  return navigator;
}

/** A page can be opened by name from outside the screens: a hash such as "#/home" pushes it. */
function openNamedRoute(navigator: Navigator, routes: ReadonlyMap<string, () => Page>, name: string): void {
  const build = routes.get(name);
  if (build) navigator.push(build());
}
