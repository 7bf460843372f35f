import { useLayoutEffect, useReducer } from 'preact/hooks';

export interface Observable {
  subscribe(listener: () => void): () => void;
}

/** Redraws the calling component whenever `source` reports a change. */
export function useRedrawOn(source: Observable): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => source.subscribe(() => redraw(0)), [source]);
}
