import type { CDPSession, Page } from 'playwright-core';

/** The remote's keys that the paths use, with their Windows key codes. */
const KEY_CODES: Readonly<Record<string, number>> = { Enter: 13, ArrowLeft: 37, ArrowUp: 38, ArrowRight: 39, ArrowDown: 40 };

/**
 * Presses `keys` one every `gapMs`, as a remote does: each at its own time, whether or not
 * the page has answered the one before (no press waits for a frame or an acknowledgement).
 * Resolves once every press has been delivered.
 */
export async function pressAtPace(page: Page, keys: readonly string[], gapMs: number): Promise<void> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const delivered: Array<Promise<unknown>> = [];
  const start = performance.now();
  for (let i = 0; i < keys.length; i++) {
    const wait = start + i * gapMs - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const key = keys[i]!;
    const code = KEY_CODES[key];
    if (code === undefined) throw new Error(`no key code for ${key}`);
    const event = { key, code: key, windowsVirtualKeyCode: code, nativeVirtualKeyCode: code };
    delivered.push(session.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...event }));
    delivered.push(session.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event }));
  }
  await Promise.all(delivered);
  await session.detach();
}
