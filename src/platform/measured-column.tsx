import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { IndexScrollController } from './index-scroll.ts';

interface MeasuredColumnProps {
  controller: IndexScrollController;
  /** Height of the visible window. */
  viewportExtent: number;
  /** Changes whenever the rows' heights may have changed (a row loaded, for example). */
  layoutKey: string;
  class?: string;
  /** One child per row, in order. */
  children: ComponentChildren;
}

/** The same object at every redraw, so the diff passes over it; the list's transform is written by the effect. */
const LIST_STYLE = { position: 'absolute', left: 0, top: 0, width: '100%' } as const;

/**
 * A short vertical list of rows of their own heights (a detail screen's header and
 * rows). The rows stand in the flow; their offsets are read once after they are
 * drawn, never in a key handler, and the list moves to the controller's row with one
 * transform, so a scroll lays nothing out again.
 */
export function MeasuredColumn({ controller, viewportExtent, layoutKey, class: className, children }: MeasuredColumnProps) {
  const list = useRef<HTMLDivElement>(null);
  const measured = useRef({ offsets: [] as number[], serial: -1 });

  useLayoutEffect(() => {
    const apply = (animate: boolean) => {
      const element = list.current;
      const { offsets } = measured.current;
      if (!element || offsets.length === 0) return;
      const request = controller.request;
      const index = Math.min(Math.max(request.index, 0), offsets.length - 1);
      // Past the last row the list has room of its own, so any row can stand at the top.
      const offset = Math.max(offsets[index]! - request.alignment * viewportExtent, 0);
      element.style.transition = animate && request.durationMs > 0 ? `transform ${request.durationMs}ms ${request.curve}` : 'none';
      element.style.transform = `translate3d(0,${-offset}px,0)`;
      measured.current.serial = request.serial;
    };
    const element = list.current;
    if (element) {
      const rows = Array.from(element.children) as HTMLElement[];
      measured.current.offsets = rows.map((row) => row.offsetTop);
      // A list drawn anew (back on the page) starts where its controller points, without animation.
      apply(measured.current.serial !== -1 && measured.current.serial !== controller.request.serial);
    }
    return controller.subscribe(() => apply(true));
  }, [controller, layoutKey, viewportExtent]);

  const windowStyle = useMemo(() => ({ position: 'relative', overflow: 'clip', width: '100%', height: `${viewportExtent}px` }) as const, [viewportExtent]);
  return (
    <div class={className} style={windowStyle}>
      <div ref={list} style={LIST_STYLE}>
        {children}
      </div>
    </div>
  );
}
