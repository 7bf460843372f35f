import type { JSX } from 'preact';

/** The style of a card that stands at `left` in a row's strip; none for a card laid out by its parent. */
export function placedAt(left: number | undefined): JSX.CSSProperties | undefined {
  return left === undefined ? undefined : { position: 'absolute', top: 0, left: `${left}px` };
}
