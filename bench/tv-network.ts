// A television's network, as Chromium's network emulation gives it: the page's own
// requests and those of its service workers (a worker is a target of its own, which the
// page's emulation does not reach), so a picture cache's worker fetches no faster than
// the page would.
import type { Browser, CDPSession, Page } from 'playwright-core';

/** 100 ms latency, 20 Mbit/s down, 5 Mbit/s up, in the protocol's bytes per second. */
export const TV_NETWORK = { offline: false, latency: 100, downloadThroughput: (20e6 / 8), uploadThroughput: (5e6 / 8) };

/** Puts `page`'s requests on the TV's network for as long as the page lives. */
export async function emulateTvNetwork(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', TV_NETWORK);
}

/**
 * Puts every service worker that starts in the browser from now on the TV's network
 * before it runs a line; the returned function stops doing so. Playwright's sessions
 * cannot address a worker's target, so the protocol's messages go through the browser's
 * session, wrapped.
 */
export async function emulateTvNetworkInServiceWorkers(browser: Browser): Promise<() => Promise<void>> {
  const session: CDPSession = await browser.newBrowserCDPSession();
  let id = 0;
  const tell = (sessionId: string, method: string, params: object) =>
    session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method, params }) });
  session.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    void (async () => {
      await tell(sessionId, 'Network.enable', {});
      await tell(sessionId, 'Network.emulateNetworkConditions', TV_NETWORK);
      await tell(sessionId, 'Runtime.runIfWaitingForDebugger', {});
    })().catch(() => {});
  });
  await session.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false, filter: [{ type: 'service_worker' }] });
  return () => session.detach();
}
