/*
 * Drives `keepScreenOn` through a fake wake lock and a fake document, so that the test decides
 * when a request is answered and when the client is hidden or shown. The expected cycle is one
 * request while visible, release on hiding or stopping, and a fresh request on the next return.
 * Because a grant arrives asynchronously, the tests also cover a change that happens while a
 * request is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { keepScreenOn, type ScreenLock, type ScreenLockSource, type VisibilitySource } from './keep-awake.ts';

class FakeLock implements ScreenLock {
  released = false;
  /**
   * The flag is set before the promise is returned, so a test can check it right after `stop` or a
   * visibility change without waiting.
   */
  release(): Promise<void> {
    this.released = true;
    return Promise.resolve();
  }
}

/** A wake lock whose requests wait until the test grants or refuses them. */
class FakeWakeLock implements ScreenLockSource {
  readonly requests: Array<{ grant: () => FakeLock; refuse: () => void }> = [];
  request(): Promise<ScreenLock> {
    // A promise's executor runs at once, so the request is in the list as soon as `request` is
    // called and can be counted without a flush.
    return new Promise((resolve, reject) => {
      this.requests.push({
        grant: () => {
          const lock = new FakeLock();
          resolve(lock);
          return lock;
        },
        refuse: () => reject(new Error('NotAllowedError')),
      });
    });
  }
}

class FakeDocument extends EventTarget implements VisibilitySource {
  constructor(public visibilityState: 'visible' | 'hidden' = 'visible') {
    super();
  }
  show(state: 'visible' | 'hidden'): void {
    // The state changes before the event goes out, since listeners run during `dispatchEvent` and
    // would otherwise read the old one.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/**
 * A timer callback runs after the promise reactions already queued, so a grant or refusal has
 * reached the code under test by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(initially: 'visible' | 'hidden' = 'visible') {
  const wakeLock = new FakeWakeLock();
  const visibility = new FakeDocument(initially);
  return { wakeLock, visibility, stop: keepScreenOn({ wakeLock, visibility }) };
}

describe('keeping the screen on', () => {
  it('holds the lock while visible and lets it go when stopped', async () => {
    const { wakeLock, stop } = setUp();
    expect(wakeLock.requests).toHaveLength(1);
    const lock = wakeLock.requests[0]!.grant();
    await flush();
    expect(lock.released).toBe(false);
    stop();
    expect(lock.released).toBe(true);
  });

  it('lets the lock go while hidden and takes a new one when visible again', async () => {
    const { wakeLock, visibility } = setUp();
    const first = wakeLock.requests[0]!.grant();
    // Without this wait the lock would not have arrived before the hiding, and the test would
    // cover the late grant instead.
    await flush();
    visibility.show('hidden');
    expect(first.released).toBe(true);
    expect(wakeLock.requests).toHaveLength(1);
    visibility.show('visible');
    expect(wakeLock.requests).toHaveLength(2);
  });

  it('asks only once the client is visible', () => {
    const { wakeLock, visibility } = setUp('hidden');
    expect(wakeLock.requests).toHaveLength(0);
    visibility.show('visible');
    expect(wakeLock.requests).toHaveLength(1);
  });

  it.each([
    ['stopped', (run: ReturnType<typeof setUp>) => run.stop()],
    ['hidden', (run: ReturnType<typeof setUp>) => run.visibility.show('hidden')],
  ])('lets a lock granted after it was %s go at once', async (_case, change) => {
    const run = setUp();
    change(run);
    // The request was made at set-up and is answered only after the change, so the lock arrives
    // when it is no longer wanted and must still be released.
    const late = run.wakeLock.requests[0]!.grant();
    await flush();
    expect(late.released).toBe(true);
  });

  it('asks nothing more once stopped', () => {
    const { wakeLock, visibility, stop } = setUp('hidden');
    // Stopping twice must be harmless, and the later return to visible must not start a request.
    stop();
    stop();
    visibility.show('visible');
    expect(wakeLock.requests).toHaveLength(0);
  });

  it('takes a refusal quietly and asks again on the next return to the client', async () => {
    const { wakeLock, visibility } = setUp();
    wakeLock.requests[0]!.refuse();
    await flush();
    // The document was visible throughout the refusal, so it has to be hidden first for the next
    // show to be a real return.
    visibility.show('hidden');
    visibility.show('visible');
    expect(wakeLock.requests).toHaveLength(2);
  });

  // The middle row throws from `request` itself instead of returning a rejected promise, so
  // handling rejections alone would not cover it.
  it.each([
    ['no wake lock', { visibility: new FakeDocument() }],
    ['a request that throws', { wakeLock: { request: () => { throw new Error('SecurityError'); } }, visibility: new FakeDocument() }],
    ['no document', { wakeLock: new FakeWakeLock() }],
  ])('does nothing with %s', (_case, runtime) => {
    // The second pair of parentheses calls the returned stop function, so both starting and
    // stopping are checked for a throw.
    expect(() => keepScreenOn(runtime)()).not.toThrow();
  });
});
