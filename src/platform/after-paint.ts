import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * Runs `callback` once the next frame has been painted, as part of the frame after it,
 * so work that can wait a frame stays out of the frame that answers a key. Returns a
 * function that cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  // Animation-frame callbacks run before their frame is painted: the second one
  // runs at the start of the frame after the next, and its work is painted there.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * `value` as it was when the last frame was painted: a change is taken up just after
 * the next frame, and a quick run of changes gives only the last one. For what follows
 * the focus (a preview, a large picture) without holding up the frame that moves it.
 * Before the first frame it is `initial`, by default the value itself.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useLayoutEffect(() => {
    if (Object.is(value, shown)) return;
    return afterNextPaint(() => setShown(() => value));
  }, [value]);
  return shown;
}
