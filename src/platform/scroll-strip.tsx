import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { useValueAfterPaint } from './after-paint.ts';
import { easedProgress } from './easing.ts';
import { memo } from './memo.ts';
import type { IndexScrollController } from './index-scroll.ts';
import { MyBehavior } from './my-behavior.ts';

export interface StripGeometry {
  readonly count: number;
  /** Offset of item i's leading edge from the strip's start. */
  offsetOf(index: number): number;
  /** Total length of the strip's content. */
  readonly contentExtent: number;
  /** Length of the visible window. */
  readonly viewportExtent: number;
}

/** The geometry of items of the given extents, standing one after another from the strip's start. */
export function geometryOfExtents(extents: readonly number[], viewportExtent: number): StripGeometry {
  const offsets: number[] = [];
  let total = 0;
  for (const extent of extents) {
    offsets.push(total);
    total += extent;
  }
  return { count: extents.length, offsetOf: (index) => offsets[index]!, contentExtent: total, viewportExtent };
}

/**
 * The scroll offset at which `request` puts its item, clamped to the content, or with
 * `roomPastEnd` only to its start: past the last item the strip then has room of its own.
 */
function scrollOffset(geometry: StripGeometry, index: number, alignment: number, roomPastEnd: boolean): number {
  if (geometry.count === 0) return 0;
  const clampedIndex = Math.min(Math.max(index, 0), geometry.count - 1);
  const wanted = Math.max(geometry.offsetOf(clampedIndex) - alignment * geometry.viewportExtent, 0);
  return roomPastEnd ? wanted : Math.min(wanted, Math.max(0, geometry.contentExtent - geometry.viewportExtent));
}

/** Indexes of the items that meet [from, to), by binary search over the offsets. */
function itemsBetween(geometry: StripGeometry, from: number, to: number): [number, number] {
  const firstAfter = (position: number) => {
    let lo = 0;
    let hi = geometry.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (geometry.offsetOf(mid) <= position) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  const start = Math.max(0, firstAfter(from) - 1);
  const end = Math.min(geometry.count, firstAfter(to));
  return [start, end];
}

interface StripItemsProps {
  start: number;
  end: number;
  geometry: StripGeometry;
  renderItem: (index: number, offset: number) => ComponentChild;
}

/** The items last drawn, by index, for one geometry and one render function. */
interface DrawnItems {
  geometry: StripGeometry;
  renderItem: StripItemsProps['renderItem'];
  byIndex: Map<number, ComponentChild>;
}

/**
 * The items from `start` to `end`. Kept as they are while the window, the geometry and
 * the render function stay the same, so a redraw that only moves what is drawn after
 * them (a focus ring) diffs none of the items. When only the window moves, the items it
 * keeps are given back as the same elements, which the diff passes over: only those
 * that come into it are drawn.
 */
const StripItems = memo(function StripItems({ start, end, geometry, renderItem }: StripItemsProps) {
  const drawn = useRef<DrawnItems | null>(null);
  const before = drawn.current?.geometry === geometry && drawn.current.renderItem === renderItem ? drawn.current.byIndex : null;
  const byIndex = new Map<number, ComponentChild>();
  const items: ComponentChild[] = [];
  for (let i = start; i < end; i++) {
    const item = before?.get(i) ?? renderItem(i, geometry.offsetOf(i));
    byIndex.set(i, item);
    items.push(item);
  }
  drawn.current = { geometry, renderItem, byIndex };
  return <>{items}</>;
});

interface ScrollStripProps {
  controller: IndexScrollController;
  geometry: StripGeometry;
  axis: 'x' | 'y';
  /** Items drawn beyond each side of the window. */
  overscan?: number;
  /** Keep it the same between redraws (`useCallback`) where the items do not change, so they are not diffed again. */
  renderItem: (index: number, offset: number) => ComponentChild;
  /** Drawn after the items inside the moving strip, so it scrolls with them and paints over them. */
  after?: ComponentChild;
  /**
   * The items stand in the flow one after another, behind a spacer as long as the first
   * drawn item's offset, instead of each at its offset: each must then be exactly as
   * long as its extent in the geometry. An item that needs no position of its own adds
   * no paint layer, and every repaint of the page walks each layer it holds.
   */
  inFlow?: boolean;
  class?: string;
  /** Any item can be scrolled to the leading edge, the last ones too: the strip does not stop where its content ends. */
  roomPastEnd?: boolean;
  /** The list's scroll behaviour; by default one that draws no overscroll indicator. */
  behavior?: MyBehavior;
}

const DEFAULT_BEHAVIOR = new MyBehavior();

// The same style objects at every redraw, so the diff passes over them. The moving box's
// transform is written by the strip itself, never through them.
const WINDOW_STYLE = { position: 'relative', overflow: 'clip', width: '100%', height: '100%' } as const;
const ROW_STYLE = { position: 'absolute', left: 0, top: 0, height: '100%' } as const;
const COLUMN_STYLE = { position: 'absolute', left: 0, top: 0, width: '100%' } as const;
const ROW_FLOW_STYLE = { ...ROW_STYLE, display: 'flex', flexDirection: 'row', width: 'max-content' } as const;
const COLUMN_FLOW_STYLE = { ...COLUMN_STYLE, display: 'flex', flexDirection: 'column', height: 'max-content' } as const;

/** A scroll the strip is animating: from where, to where, since when and how. */
interface RunningScroll {
  from: number;
  to: number;
  startMs: number;
  durationMs: number;
  curve: string;
}

/** Where a running scroll has got to at `nowMs`. */
function positionAt(scroll: RunningScroll, nowMs: number): number {
  const time = scroll.durationMs > 0 ? (nowMs - scroll.startMs) / scroll.durationMs : 1;
  return scroll.from + (scroll.to - scroll.from) * easedProgress(scroll.curve, time);
}

/**
 * A list that keeps only the visible items (plus `overscan` on each side) in the
 * document and moves them with one transform. While an animated scroll runs it keeps
 * the items between where the strip stands and where it goes, then trims to the new
 * window; a quick run of scrolls so never gathers the items of every step. The frame
 * that starts a scroll adds only the items that come into view: those it brings into
 * the overscan margin are added, and those it leaves behind removed, just after it.
 */
export function ScrollStrip({
  controller,
  geometry,
  axis,
  overscan = 1,
  renderItem,
  after,
  inFlow = false,
  class: className,
  roomPastEnd = false,
  behavior = DEFAULT_BEHAVIOR,
}: ScrollStripProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const strip = useRef<HTMLDivElement>(null);
  // What the strip shows: the offset it goes to, and the range it may pass through
  // while scrolls are still running (every item in it stays in the document).
  const shown = useRef({
    serial: -1,
    offset: 0,
    low: 0,
    high: 0,
    applied: '',
    trimTimer: 0,
    running: null as RunningScroll | null,
    drawn: [0, 0] as [number, number],
  });
  useLayoutEffect(() => controller.subscribe(() => redraw(0)), [controller]);
  useEffect(() => () => window.clearTimeout(shown.current.trimTimer), []);

  const request = controller.request;
  const target = scrollOffset(geometry, request.index, request.alignment, roomPastEnd);
  const memory = shown.current;
  const isNew = request.serial !== memory.serial || target !== memory.offset;
  const animate = isNew && memory.serial !== -1 && request.serial !== memory.serial && request.durationMs > 0;
  if (isNew) {
    const nowMs = performance.now();
    // A new transition starts from where the running one has got to.
    const from = memory.running ? positionAt(memory.running, nowMs) : memory.offset;
    memory.low = animate ? Math.min(from, target) : target;
    memory.high = animate ? Math.max(from, target) : target;
    memory.running = animate ? { from, to: target, startMs: nowMs, durationMs: request.durationMs, curve: request.curve } : null;
    memory.offset = target;
    memory.serial = request.serial;
  }
  const [first, last] = itemsBetween(geometry, memory.low, memory.high + geometry.viewportExtent);
  const wantedStart = Math.max(0, first - overscan);
  const wantedEnd = Math.min(geometry.count, last + overscan);
  const wanted = `${wantedStart}:${wantedEnd}`;
  // Nothing is settled when the strip is first drawn: its first frame holds only the
  // items in view, and the margins follow just after it.
  const settled = useValueAfterPaint(wanted, '') === wanted;
  // Until the window has settled: the items in view, and those already drawn next to them
  // that the strip still holds (its count may have shrunk since they were drawn).
  const drawnEnd = Math.min(memory.drawn[1], geometry.count);
  const drawnStart = Math.min(memory.drawn[0], drawnEnd);
  const keepsDrawn = drawnStart <= last && drawnEnd >= first;
  const start = settled ? wantedStart : keepsDrawn ? Math.min(first, drawnStart) : first;
  const end = settled ? wantedEnd : keepsDrawn ? Math.max(last, drawnEnd) : last;
  memory.drawn = [start, end];

  useLayoutEffect(() => {
    const element = strip.current;
    const transform = axis === 'x' ? `translate3d(${-target}px,0,0)` : `translate3d(0,${-target}px,0)`;
    // Only a new scroll touches the element: a redraw in the middle of a running
    // scroll must not restart or cut it.
    if (!element || memory.applied === transform) return;
    element.style.transition = animate ? `transform ${request.durationMs}ms ${request.curve}` : 'none';
    element.style.transform = transform;
    memory.applied = transform;
    window.clearTimeout(memory.trimTimer);
    if (memory.low !== memory.high) {
      memory.trimTimer = window.setTimeout(() => {
        memory.low = memory.high = memory.offset;
        memory.running = null;
        redraw(0);
      }, request.durationMs + 50);
    }
  });

  // Clipped, not a scroll container: the browser never scrolls it (not even to show a
  // focused element), and it adds no scroll node for every frame to carry. The moving
  // box takes the window's size across the strip, so an item can be as wide as a
  // vertical list or as high as a horizontal one.
  return (
    <div class={className} style={WINDOW_STYLE}>
      {behavior.buildViewportChrome(
        <div ref={strip} style={inFlow ? (axis === 'x' ? ROW_FLOW_STYLE : COLUMN_FLOW_STYLE) : axis === 'x' ? ROW_STYLE : COLUMN_STYLE}>
          {inFlow && start < end ? <div style={{ flex: 'none', [axis === 'x' ? 'width' : 'height']: `${geometry.offsetOf(start)}px` }} /> : null}
          <StripItems start={start} end={end} geometry={geometry} renderItem={renderItem} />
          {after}
        </div>,
      )}
    </div>
  );
}
