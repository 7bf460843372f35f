import { useRef } from 'preact/hooks';
import { useFocusedColumn, type FocusGrid } from './focused-row.ts';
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
function FocusRing({ class: className, focusedIndex, count, leftOf }: FocusRingProps) {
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

interface WatchedFocusRingProps extends Omit<FocusRingProps, 'focusedIndex'> {
  /** The screen's focus grid, and the strip's row in it. */
  grid: FocusGrid;
  row: number;
  /** An item that the ring shows in place of the grid's focus. */
  tapped?: number | null;
}

/** A focus ring that watches its row's focus itself: a move along the row draws the ring alone, not its strip. */
export function WatchedFocusRing({ grid, row, tapped, ...ring }: WatchedFocusRingProps) {
  const focusedIndex = useFocusedColumn(grid, row);
  return <FocusRing {...ring} focusedIndex={tapped ?? focusedIndex} />;
}
