import { useEffect, useState } from 'preact/hooks';
import { imageCache } from '../../platform/image-cache/image-cache-client.ts';

interface Held {
  addresses: readonly (string | undefined)[];
  /** What to draw for each address the cache has answered: an object address of its picture, or the address itself. */
  sources: ReadonlyMap<string, string>;
}

/**
 * The pictures of a row, asked of the picture cache once for as long as the row shows
 * them. A card that a scroll brings back into the document draws its picture from the
 * object address it had before, already loaded and decoded, instead of asking the cache
 * again and loading a new copy of the picture in a frame of its own. The answers are
 * taken up together, once a frame. Returns, for an address: what to draw (an object
 * address of the cached picture, or the address itself where the cache does not serve
 * it or has no picture), or undefined while the cache has not answered.
 */
export function useHeldPictures(addresses: readonly (string | undefined)[]): (address: string | undefined) => string | undefined {
  const [held, setHeld] = useState<Held>({ addresses, sources: new Map() });
  useEffect(() => {
    const sources = new Map<string, string>();
    const objectAddresses: string[] = [];
    let live = true;
    let frame = 0;
    const show = () => {
      frame = 0;
      setHeld({ addresses, sources: new Map(sources) });
    };
    for (const address of new Set(addresses)) {
      if (!address || !imageCache.serves(address)) continue;
      void imageCache.request(address).then((blob) => {
        if (!live) return;
        const source = blob ? URL.createObjectURL(blob) : address;
        if (blob) objectAddresses.push(source);
        sources.set(address, source);
        frame ||= requestAnimationFrame(show);
      });
    }
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      for (const objectAddress of objectAddresses) URL.revokeObjectURL(objectAddress);
    };
  }, [addresses]);
  return (address) => {
    if (!address || !imageCache.serves(address)) return address;
    return held.addresses === addresses ? held.sources.get(address) : undefined;
  };
}

