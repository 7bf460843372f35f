import { useLayoutEffect, useRef } from 'preact/hooks';
import { memo } from '../../../platform/memo.ts';
import { PicturePool } from '../../../platform/picture-pool.ts';
import './background-picture.css';

const FADE_MS = 500;

/**
 * Loaded background pictures kept after their layer goes, for a focus that comes back:
 * the picture is then drawn again without a request. Few, as each is screen-sized.
 */
const keptPictures = new PicturePool(10);

interface Layer {
  element: HTMLElement;
  src: string | null;
  shown: boolean;
}

/**
 * The layers of a background picture, written straight to the DOM: each new picture is
 * a layer over the newest one already seen, shown (faded in) once it has loaded, and the
 * layers under a layer that has faded in are removed. A focus move so changes one element's
 * class or adds one picture, and the view draws nothing again.
 */
class CrossFade {
  private layers: Layer[] = [];

  constructor(
    private readonly box: HTMLElement,
    src: string | null,
  ) {
    this.add(src, true);
  }

  show(src: string | null): void {
    const newest = this.layers[this.layers.length - 1]!;
    if (newest.src === src) return;
    // Keep the newest picture already seen under the new one, so a quick run of
    // changes never flashes black.
    let seen = newest;
    for (const layer of this.layers) if (layer.shown) seen = layer;
    this.keepOnly(seen);
    // A plain black area needs no loading: it stands at once.
    this.add(src, src === null);
  }

  dispose(): void {
    this.keepOnly(null);
  }

  private add(src: string | null, shown: boolean): void {
    const kept = src === null ? null : keptPictures.take(src);
    const element = src === null ? document.createElement('div') : (kept ?? picture(src));
    element.className = shown ? 'background-layer shown' : 'background-layer';
    const layer: Layer = { element, src, shown };
    // The first picture, and a black area, stand at once; each later picture fades in
    // once it has loaded (a kept one at once), and the layers under it go when it has.
    if (!shown) {
      const fadeIn = () => {
        layer.shown = true;
        element.classList.add('shown', 'fading-in');
      };
      if (kept) fadeIn();
      else element.onload = fadeIn;
      element.onanimationend = () => {
        if (this.layers[this.layers.length - 1] === layer) this.keepOnly(layer);
      };
    }
    this.layers.push(layer);
    this.box.append(element);
  }

  private keepOnly(kept: Layer | null): void {
    for (const layer of this.layers) {
      if (layer === kept) continue;
      const { element, src } = layer;
      element.onload = null;
      element.onanimationend = null;
      element.remove();
      if (src !== null && element instanceof HTMLImageElement) keptPictures.give(src, element);
    }
    this.layers = kept ? [kept] : [];
  }
}

function picture(src: string): HTMLImageElement {
  const element = document.createElement('img');
  element.alt = '';
  element.decoding = 'async';
  element.style.animationDuration = `${FADE_MS}ms`;
  element.src = src;
  return element;
}

/**
 * The large picture behind a screen, loaded directly: a new picture fades in over the
 * previous one in 500 ms once it has loaded; null shows a plain black area. A screen
 * whose picture follows the focus gives it the new address after the frame that moved
 * the focus (see `Backdrop`), so that frame never waits for a picture.
 */
export const BackgroundPicture = memo(function BackgroundPicture({ src: wanted }: { src: string | null }) {
  const box = useRef<HTMLDivElement>(null);
  const fade = useRef<CrossFade | null>(null);
  useLayoutEffect(() => {
    // The first layer is the address the view was first drawn with; later ones come from `show`.
    const layers = new CrossFade(box.current!, wanted);
    fade.current = layers;
    return () => {
      layers.dispose();
      fade.current = null;
    };
  }, []);
  useLayoutEffect(() => fade.current?.show(wanted), [wanted]);
  return <div class="background-picture" ref={box} />;
});
