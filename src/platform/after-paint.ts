import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import type { Watchable } from './redraw.ts';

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

/**
 * `select(source)` as it was when the last frame was painted, like `useValueAfterPaint`
 * of `useWatched`, but the change is watched outside the view: the calling component is
 * drawn again only just after the frame that follows it, and not at all in the task that
 * made it. The value is compared with `Object.is`.
 */
export function useWatchedAfterPaint<S extends Watchable, T>(source: S, select: (source: S) => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<{ value: T } | null>(null);
  shown.current ??= { value: select(source) };
  const selected = useRef(select);
  selected.current = select;
  useLayoutEffect(() => {
    let cancel: (() => void) | null = null;
    const differs = () => !Object.is(selected.current(source), shown.current!.value);
    const check = () => {
      if (cancel !== null || !differs()) return;
      cancel = afterNextPaint(() => {
        cancel = null;
        if (!differs()) return;
        shown.current = { value: selected.current(source) };
        redraw(0);
      });
    };
    // A change between the drawing and this subscription is not lost.
    check();
    const unwatch = source.watch(check);
    return () => {
      unwatch();
      cancel?.();
    };
  }, [source]);
  return shown.current.value;
}
