import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { DEFAULT_ICON_SIZE, MaterialIcon } from './icons.tsx';
import { imageCache } from './image-cache/image-cache-client.ts';
import { PICTURE_TIME_LIMIT_MS } from './image-cache/picture-download.ts';
import { createPicture, drawnPictures } from './drawn-pictures.ts';
import './network-image.css';

/** The toolkit's default icon colour on a light theme (black at 87 %). */
const DEFAULT_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

interface NetworkImageProps {
  src?: string | null;
  /** Sizes and places the picture's box. */
  class?: string;
  /** Corner radius of the picture, in px. */
  radius?: number;
  /** Leave the box empty when the picture fails, instead of showing the error icon. */
  blankOnError?: boolean;
  /** Fade the picture in over this long once it has loaded; it stands at once when absent. */
  fadeMs?: number;
}

/**
 * What to draw for `src`: the address itself when it loads directly, the marked address
 * that the cache's service worker answers, an object address of the cached picture, null
 * when the cache could not have it in time, or undefined while the cache has not
 * answered yet. The way is chosen when the view first draws the address and kept, so a
 * service worker that takes over the page meanwhile does not load it a second time.
 */
function usePictureSource(src: string | null | undefined): string | null | undefined {
  const cached = !!src && imageCache.serves(src);
  const way = useRef<{ src: string; answered: string | null } | null>(null);
  if (cached && way.current?.src !== src) way.current = { src, answered: imageCache.answeredAddress(src) };
  const held = cached && way.current!.answered === null;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!src || !held) return;
    return imageCache.hold(src, () => redraw(0));
  }, [src, held]);
  if (!src || !cached) return src ?? undefined;
  return way.current!.answered ?? imageCache.source(src);
}

/**
 * Gives up a picture that the element has not loaded within the time limit (a browser
 * sets none, so a hanging or trickling answer would leave an empty box for as long as
 * the view lives). Taking the address from the element ends its request, so it holds no
 * connection. A picture already loaded (one kept from an earlier view) needs no timer.
 */
function useTimeLimit(image: RefObject<HTMLImageElement>, source: string | undefined, giveUp: () => void): void {
  useEffect(() => {
    if (source === undefined || image.current?.complete) return;
    const timer = setTimeout(() => {
      const shown = image.current;
      if (!shown || shown.complete) return;
      shown.removeAttribute('src');
      giveUp();
    }, PICTURE_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [source]);
}

/**
 * A picture from the network, cropped to fill its box, drawn from the picture cache where
 * it can be. When it cannot be loaded, does not come within the time limit, or there is
 * no address, the error icon stands centred in its place.
 */
export function NetworkImage({ src, class: className, radius, blankOnError = false, fadeMs }: NetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const source = usePictureSource(src);
  const image = useRef<HTMLImageElement>(null);
  const drawn = !!src && failed !== src && source !== null;
  useTimeLimit(image, drawn ? source : undefined, () => {
    imageCache.giveUp(src!);
    setFailed(src!);
  });
  const imageClass = className ? `network-image ${className}` : 'network-image';
  const borderRadius = radius ? `${radius}px` : '';
  const slot = useDrawnPicture(drawn ? source : null, image, imageClass, borderRadius, fadeMs, () => {
    imageCache.notDrawn(src!);
    setFailed(src!);
  });
  if (!drawn) {
    return (
      <span class={className ? `network-image-failed ${className}` : 'network-image-failed'}>
        {!blankOnError && <MaterialIcon name="error" size={DEFAULT_ICON_SIZE} color={DEFAULT_ICON_COLOR} />}
      </span>
    );
  }
  return <span class="network-image-slot" ref={slot} />;
}

/**
 * Puts the picture element into the slot, before the frame is drawn: the one kept from
 * an earlier view of `source` when there is one, else a new one. When the view goes or
 * draws another picture, its element goes back to the pool if it has loaded.
 */
function useDrawnPicture(
  source: string | undefined | null,
  image: RefObject<HTMLImageElement>,
  imageClass: string,
  borderRadius: string,
  fadeMs: number | undefined,
  failed: () => void,
): RefObject<HTMLSpanElement> {
  const slot = useRef<HTMLSpanElement>(null);
  const onFailure = useRef(failed);
  onFailure.current = failed;
  useLayoutEffect(() => {
    const place = slot.current;
    if (source === null || !place) return;
    const shown = (source !== undefined && drawnPictures.take(source)) || createPicture(source);
    shown.onerror = () => onFailure.current();
    place.append(shown);
    image.current = shown;
    const stopFade = fadeMs === undefined ? null : fadeIn(shown, fadeMs);
    return () => {
      stopFade?.();
      shown.onerror = null;
      shown.remove();
      image.current = null;
      if (source !== undefined) drawnPictures.give(source, shown);
    };
  }, [source]);
  useLayoutEffect(() => {
    const shown = image.current;
    if (!shown) return;
    shown.className = imageClass;
    shown.style.borderRadius = borderRadius;
  }, [source, imageClass, borderRadius]);
  return slot;
}

/**
 * Fades `picture` in over `ms` once it has loaded, at once when it already has (one kept
 * from an earlier view fades in too), on its opacity alone. Returns what ends the fade and
 * leaves the element as it was, for the pool.
 */
function fadeIn(picture: HTMLImageElement, ms: number): () => void {
  let fade: Animation | null = null;
  const start = () => {
    picture.onload = null;
    picture.style.opacity = '';
    fade = picture.animate({ opacity: [0, 1] }, { duration: ms, easing: 'linear' });
  };
  if (picture.complete && picture.naturalWidth > 0) start();
  else {
    // Hidden until then, so a picture that comes in pieces is never drawn half.
    picture.style.opacity = '0';
    picture.onload = start;
  }
  return () => {
    picture.onload = null;
    picture.style.opacity = '';
    fade?.cancel();
  };
}

interface DirectPictureProps {
  src: string;
  /** Length of the fade-in once the picture has loaded. */
  fadeMs: number;
  class?: string;
}

/**
 * A picture loaded straight from its address that fades in once loaded. Give it
 * `key={src}` over the previous one to cross-fade from it.
 */
export function DirectPicture({ src, fadeMs, class: className }: DirectPictureProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <img
      class={className ? `direct-picture ${className}` : 'direct-picture'}
      style={{ opacity: loaded === src ? 1 : 0, transition: `opacity ${fadeMs}ms linear` }}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={() => setLoaded(src)}
    />
  );
}
