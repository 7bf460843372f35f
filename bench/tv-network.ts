// A television's network, as Chromium's network emulation gives it: the page's own
// requests and those of its service workers (a worker is a target of its own, which the
// page's emulation does not reach), so a picture cache's worker fetches no faster than
// the page would.
import type { Browser, CDPSession, Page } from 'playwright-core';

/** 100 ms latency, 20 Mbit/s down, 5 Mbit/s up, in the protocol's bytes per second. */
export const TV_NETWORK = { offline: false, latency: 100, downloadThroughput: (20e6 / 8), uploadThroughput: (5e6 / 8) };

/**
 * The emulation's own sessions keep no answer bodies: a network domain that keeps them
 * decodes every text answer on the page's main thread (about 50 ms for the home's answer
 * at CPU ÷ 4), work that a television, with no debugger attached, never does.
 */
const KEEP_NO_BODIES = { maxTotalBufferSize: 0, maxResourceBufferSize: 0 };

/** Puts `page`'s requests on the TV's network for as long as the page lives. */
export async function emulateTvNetwork(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable', KEEP_NO_BODIES);
  await session.send('Network.emulateNetworkConditions', TV_NETWORK);
}

/**
 * Puts the service workers running in the browser on the TV's network. Playwright's
 * sessions cannot address a worker's target, so the protocol's messages go through the
 * browser's session, wrapped. Called once a page's worker controls it: a worker is
 * registered during the start-up screen and fetches nothing before the home, seconds later.
 */
export async function emulateTvNetworkInServiceWorkers(browser: Browser): Promise<void> {
  const session: CDPSession = await browser.newBrowserCDPSession();
  const { targetInfos } = await session.send('Target.getTargets');
  let id = 0;
  for (const { targetId } of targetInfos.filter((target) => target.type === 'service_worker')) {
    const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
    for (const [method, params] of [['Network.enable', KEEP_NO_BODIES], ['Network.emulateNetworkConditions', TV_NETWORK]] as const) {
      await session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method, params }) });
    }
  }
}
