import { useLayoutEffect, useRef } from 'preact/hooks';
import type { VideoEngine } from './video-engine.ts';

interface VideoViewProps {
  engine: VideoEngine;
  /** A tap on the picture. */
  onTap?: () => void;
  class?: string;
}

// A 16:9 box as wide as its parent (960 wide on the stage → 540 high), by the padding
// rule rather than aspect-ratio, which older TV runtimes lack.
const BOX_STYLE = 'position:relative;width:100%;height:0;padding-bottom:56.25%;background:#000;overflow:hidden';
const SLOT_STYLE = 'position:absolute;top:0;left:0;right:0;bottom:0';

/** The engine's video element where it has one (the browser's engine); the fake of the tests has none. */
function pictureOf(engine: VideoEngine): HTMLVideoElement | null {
  return 'element' in engine && engine.element instanceof HTMLVideoElement ? engine.element : null;
}

/**
 * Shows the engine's picture. The element belongs to the engine: the view puts it in
 * its box while mounted and takes it out on unmount, and never releases the engine,
 * which its owner does.
 */
export function VideoView({ engine, onTap, class: className }: VideoViewProps) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const picture = pictureOf(engine);
    const box = slot.current;
    if (!picture || !box) return undefined;
    box.appendChild(picture);
    return () => {
      if (picture.parentNode === box) box.removeChild(picture);
    };
  }, [engine]);
  return (
    <div class={className} style={BOX_STYLE} onClick={onTap}>
      <div ref={slot} style={SLOT_STYLE} />
    </div>
  );
}
