// Keeps the screen on while a page wants it (the player while it is the top page),
// through the Screen Wake Lock. The runtime drops the lock whenever the client is
// hidden, so it is taken again each time the client becomes visible while still
// wanted. Best effort: without the API, or when a request is refused, the screen
// simply follows the device's own timeout.

/** The part of a wake lock this uses. */
export interface ScreenLock {
  readonly released: boolean;
  release(): Promise<void>;
}

/** The part of `navigator.wakeLock` this uses. */
export interface ScreenLockSource {
  request(type: 'screen'): Promise<ScreenLock>;
}

/** The part of the document this uses. */
export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface KeepAwakeRuntime {
  /** Absent where the runtime has no Screen Wake Lock. */
  wakeLock?: ScreenLockSource | undefined;
  visibility?: VisibilitySource | undefined;
}

function browserRuntime(): KeepAwakeRuntime {
  return {
    wakeLock: typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : undefined,
    visibility: typeof document !== 'undefined' ? document : undefined,
  };
}

function letGo(lock: ScreenLock): void {
  if (!lock.released) lock.release().catch(() => undefined);
}

/** Keeps the screen on until the returned function is called (calling it again does nothing). */
export function keepScreenOn(runtime: KeepAwakeRuntime = browserRuntime()): () => void {
  const { wakeLock, visibility } = runtime;
  if (!wakeLock || !visibility) return () => undefined;
  let wanted = true;
  let lock: ScreenLock | null = null;
  let requesting = false;

  const visible = () => visibility.visibilityState === 'visible';

  const take = () => {
    if (!wanted || requesting || !visible() || (lock && !lock.released)) return;
    requesting = true;
    let request: Promise<ScreenLock>;
    try {
      request = wakeLock.request('screen');
    } catch {
      requesting = false;
      return;
    }
    request.then(
      (granted) => {
        requesting = false;
        if (wanted && visible()) lock = granted;
        else letGo(granted);
      },
      () => {
        requesting = false;
      },
    );
  };

  const drop = () => {
    if (lock) letGo(lock);
    lock = null;
  };

  const onVisibilityChange = () => (visible() ? take() : drop());

  visibility.addEventListener('visibilitychange', onVisibilityChange);
  take();
  return () => {
    if (!wanted) return;
    wanted = false;
    visibility.removeEventListener('visibilitychange', onVisibilityChange);
    drop();
  };
}
