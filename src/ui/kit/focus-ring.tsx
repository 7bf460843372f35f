import { useRef } from 'preact/hooks';
import './focus-ring.css';

interface FocusRingProps {
  /** Sizes and draws the ring (border, radius, glow). */
  class: string;
  /** The focused item, or -1 when the strip has none. */
  focusedIndex: number;
  count: number;
  /** Where item `index` stands in its strip. */
  leftOf: (index: number) => number;
}

/**
 * The focus look of a strip of cards: one ring drawn after the cards inside the
 * moving strip, moved under the focused card by a transform and faded by its opacity,
 * so a focus change redraws no card. With no focused card it fades out where it stands.
 */
export function FocusRing({ class: className, focusedIndex, count, leftOf }: FocusRingProps) {
  const lastIndex = useRef(0);
  const shown = focusedIndex >= 0 && focusedIndex < count;
  if (shown) lastIndex.current = focusedIndex;
  return (
    <div
      key="ring"
      class={`focus-ring ${className}${shown ? ' shown' : ''}`}
      style={{ transform: `translateX(${leftOf(lastIndex.current)}px)` }}
    />
  );
}
