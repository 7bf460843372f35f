/** What the browser's history asks of the client. */
export interface HistoryRequests {
  /** The browser's Back. */
  back(): void;
  /** A page name given from outside through the address's hash ("#/home" gives "/home"). */
  openByName(name: string): void;
}

const OWN_ENTRY = { tvClient: true };

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tvClient' in state;
}

/**
 * Reads the browser's history as Back and as pages opened by name. The client keeps its
 * own entries, all on its address without a hash, with one above the entry it started on:
 * coming back onto one of them is Back. A hash given from outside adds an entry that is not
 * ours; Chromium announces it with a popstate before its hashchange, and it is no Back. Its
 * hashchange opens the name and turns the entry into one of ours without the hash again, so
 * the same name given next time changes the address again and opens its page again.
 */
export function connectBrowserHistory(requests: HistoryRequests, win: Window = window): () => void {
  const address = win.location.href.split('#')[0]!;
  win.history.replaceState(OWN_ENTRY, '', address);
  win.history.pushState(OWN_ENTRY, '');

  const onPopState = (event: PopStateEvent) => {
    if (!isOwnEntry(event.state)) return;
    win.history.pushState(OWN_ENTRY, '');
    requests.back();
  };
  const onHashChange = () => {
    const name = win.location.hash.slice(1);
    win.history.replaceState(OWN_ENTRY, '', address);
    requests.openByName(name);
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('hashchange', onHashChange);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('hashchange', onHashChange);
  };
}
