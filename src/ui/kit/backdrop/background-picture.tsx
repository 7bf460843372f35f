import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useValueAfterPaint } from '../../../platform/after-paint.ts';
import { memo } from '../../../platform/memo.ts';
import './background-picture.css';

const FADE_MS = 500;

interface Layer {
  key: number;
  src: string | null;
  shown: boolean;
}

/**
 * The large picture behind a browsing screen, loaded directly: a new picture fades in
 * over the previous one in 500 ms once it has loaded; null shows a plain black area.
 * A new address is taken up after the next painted frame, so the frame that moves the
 * focus never waits for a picture, and a quick run of changes loads only the last.
 */
export const BackgroundPicture = memo(function BackgroundPicture({ src }: { src: string | null }) {
  const [layers, setLayers] = useState<Layer[]>(() => [{ key: 0, src, shown: true }]);
  const wanted = useValueAfterPaint(src);
  const nextKey = useRef(1);

  useLayoutEffect(() => {
    if (layers[layers.length - 1]!.src === wanted) return;
    const key = nextKey.current++;
    setLayers((current) => {
      // Keep the newest picture already seen under the new one, so a quick run of
      // changes never flashes black.
      const seen = [...current].reverse().find((layer) => layer.shown) ?? current[current.length - 1]!;
      return [seen, { key, src: wanted, shown: wanted === null }];
    });
  }, [wanted]);

  const onLoad = (key: number) => {
    setLayers((current) => current.map((layer) => (layer.key === key ? { ...layer, shown: true } : layer)));
  };
  const onFaded = (key: number) => {
    // Once the newest layer has faded in, the ones under it are no longer seen.
    setLayers((current) => (current[current.length - 1]!.key === key ? current.slice(-1) : current));
  };

  return (
    <div class="background-picture">
      {layers.map((layer) =>
        layer.src === null ? (
          <div key={layer.key} class={`background-layer${layer.shown ? ' shown' : ''}`} onTransitionEnd={() => onFaded(layer.key)} />
        ) : (
          <img
            key={layer.key}
            class={`background-layer${layer.shown ? ' shown' : ''}`}
            src={layer.src}
            alt=""
            decoding="async"
            onLoad={() => onLoad(layer.key)}
            onTransitionEnd={() => onFaded(layer.key)}
            style={{ transitionDuration: `${FADE_MS}ms` }}
          />
        ),
      )}
    </div>
  );
});
