import { useCallback, useEffect, useReducer, useRef } from 'preact/hooks';
import { imageCache } from '../../platform/image-cache/image-cache-client.ts';

/**
 * The pictures of a row, held in the picture cache for as long as the row lives, those
 * of every list it has shown (a series' seasons): a card that a scroll brings back, or a
 * season shown again, draws at once the picture it had. Returns, for an address, what
 * to draw: an object address of its picture or the address itself (the cache does not
 * serve it or has no picture), null when it did not come in time, or undefined while the
 * cache has not answered. The lookup stays the same until a held picture's source is known.
 */
export function useHeldPictures(addresses: readonly (string | undefined)[]): (address: string | undefined) => string | null | undefined {
  const [answers, redraw] = useReducer((n: number) => n + 1, 0);
  const releases = useReleases();
  useEffect(() => {
    for (const address of addresses) {
      if (!address || releases.has(address) || !imageCache.serves(address)) continue;
      releases.set(address, imageCache.hold(address, () => redraw(0)));
    }
  }, [addresses]);
  return useCallback((address) => (address && imageCache.serves(address) ? imageCache.source(address) : address), [answers]);
}

/** The releases of the pictures held, all let go when the row leaves. */
function useReleases(): Map<string, () => void> {
  const releases = useRef(new Map<string, () => void>()).current;
  useEffect(
    () => () => {
      for (const release of releases.values()) release();
      releases.clear();
    },
    [],
  );
  return releases;
}
