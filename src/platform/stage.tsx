/*
 * Draws its children on a stage of fixed size and fits that to the window with a single transform.
 * The scale is kept as state and measured again on resize, while the centring offsets are worked
 * out at each drawing.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export const STAGE_WIDTH = 960;
export const STAGE_HEIGHT = 540;

function stageScale(): number {
  // The smaller ratio wins, so the whole stage fits: a 1920 × 1200 window gives min(2, 2.22) = 2,
  // leaving 60 px above and below.
  return Math.min(window.innerWidth / STAGE_WIDTH, window.innerHeight / STAGE_HEIGHT);
}

/** A fixed 960 × 540 stage, scaled uniformly and centred in the window. */
export function Stage({ children }: { children: ComponentChildren }) {
  const [scale, setScale] = useState(stageScale);
  useEffect(() => {
    const onResize = () => setScale(stageScale());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const left = (window.innerWidth - STAGE_WIDTH * scale) / 2;
  const top = (window.innerHeight - STAGE_HEIGHT * scale) / 2;
  return (
    <div
      class="stage"
      style={{
        width: `${STAGE_WIDTH}px`,
        height: `${STAGE_HEIGHT}px`,
        transform: `translate(${left}px, ${top}px) scale(${scale})`,
      }}
    >
      {children}
    </div>
  );
}
