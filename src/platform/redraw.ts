import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';

export interface Observable {
  subscribe(listener: () => void): () => void;
}

/** Redraws the calling component whenever `source` reports a change. */
export function useRedrawOn(source: Observable): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => source.subscribe(() => redraw(0)), [source]);
}

export interface Watchable {
  watch(listener: () => void): () => void;
}

/**
 * `select(source)`, the calling component being drawn again only when that value
 * changes: a view that shows one part of a state redraws for that part alone. The
 * value is compared with `Object.is`, so it must be a plain value or a kept object.
 */
export function useWatched<S extends Watchable, T>(source: S, select: (source: S) => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = select(source);
  const drawn = useRef({ select, value });
  drawn.current = { select, value };
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(drawn.current.select(source), drawn.current.value)) redraw(0);
    };
    // A change between the drawing and this subscription is not lost.
    check();
    return source.watch(check);
  }, [source]);
  return value;
}
