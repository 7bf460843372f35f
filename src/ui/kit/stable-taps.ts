import { useRef } from 'preact/hooks';

/**
 * One click handler per item index, kept while the row's tap action stays the same,
 * so memoised cards are not redrawn for a new handler.
 */
export function useStableTaps(onTap: (index: number) => void): (index: number) => () => void {
  const clicks = useRef({ onTap, byIndex: new Map<number, () => void>() });
  if (clicks.current.onTap !== onTap) clicks.current = { onTap, byIndex: new Map() };
  return (index) => {
    const { byIndex } = clicks.current;
    let onClick = byIndex.get(index);
    if (!onClick) byIndex.set(index, (onClick = () => onTap(index)));
    return onClick;
  };
}
