import { useRef } from 'preact/hooks';

/**
 * One click handler per item index, kept while the row's tap action stays the same,
 * so memoised cards are not redrawn for a new handler. The returned lookup itself stays
 * the same too, so a render function built on it can be kept between redraws.
 */
export function useStableTaps(onTap: (index: number) => void): (index: number) => () => void {
  const clicks = useRef<{ onTap: (index: number) => void; byIndex: Map<number, () => void>; clickFor: (index: number) => () => void } | null>(null);
  if (clicks.current === null || clicks.current.onTap !== onTap) {
    const byIndex = new Map<number, () => void>();
    const clickFor = (index: number) => {
      let onClick = byIndex.get(index);
      if (!onClick) byIndex.set(index, (onClick = () => onTap(index)));
      return onClick;
    };
    clicks.current = { onTap, byIndex, clickFor };
  }
  return clicks.current.clickFor;
}
