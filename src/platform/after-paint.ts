import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * Runs `callback` once the next frame has been painted, so work that can wait a
 * frame stays out of the frame that answers a key. Returns a function that cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    // Animation-frame callbacks run before the frame is painted; a task queued
    // from one runs after it.
    timer = window.setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

/**
 * `value` as it was when the last frame was painted: a change is taken up just after
 * the next frame, and a quick run of changes gives only the last one. For what follows
 * the focus (a preview, a large picture) without holding up the frame that moves it.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useLayoutEffect(() => {
    if (Object.is(value, shown)) return;
    return afterNextPaint(() => setShown(() => value));
  }, [value]);
  return shown;
}
