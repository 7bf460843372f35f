import { useEffect, useReducer, useRef } from 'preact/hooks';
import { imageCache } from '../../platform/image-cache/image-cache-client.ts';

/** What is held for each address the cache was asked for: what to draw, once it has answered. */
type Held = Map<string, string | null>;

/**
 * The pictures of a row, asked of the picture cache once and held for as long as the
 * row lives, those of every list it has shown (a series' seasons). A card that a scroll
 * brings back into the document, or a season shown again, draws its picture from the
 * object address it had before, already loaded and decoded, instead of asking the cache
 * again and loading a new copy of the picture in a frame of its own. The answers are
 * taken up together, once a frame. Returns, for an address: what to draw (an object
 * address of the cached picture, or the address itself where the cache does not serve
 * it or has no picture), or undefined while the cache has not answered.
 */
export function useHeldPictures(addresses: readonly (string | undefined)[]): (address: string | undefined) => string | undefined {
  const held = useRef<Held>(new Map());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const frame = useRef(0);

  useEffect(() => {
    const sources = held.current;
    for (const address of addresses) {
      if (!address || sources.has(address) || !imageCache.serves(address)) continue;
      sources.set(address, null);
      void imageCache.request(address).then((blob) => {
        if (held.current !== sources) return;
        sources.set(address, blob ? URL.createObjectURL(blob) : address);
        frame.current ||= requestAnimationFrame(() => {
          frame.current = 0;
          redraw(0);
        });
      });
    }
  }, [addresses]);

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      for (const [address, source] of held.current) if (source && source !== address) URL.revokeObjectURL(source);
      held.current = new Map();
    },
    [],
  );

  return (address) => {
    if (!address || !imageCache.serves(address)) return address;
    return held.current.get(address) ?? undefined;
  };
}
