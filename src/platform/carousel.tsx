import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { useValueAfterPaint } from './after-paint.ts';
import type { CarouselController } from './carousel-controller.ts';
import { CarouselMotion, pageIndex } from './carousel-motion.ts';
import { usePageContext } from './page-context.tsx';
import { useRedrawOn } from './redraw.ts';
import './carousel.css';

/** Movement, in window pixels, before a press becomes a swipe (and is no longer a tap). */
const SWIPE_SLOP_PX = 8;
/** Pages per millisecond above which a released swipe goes on to the next page. */
const FLING_PAGES_PER_MS = 0.0005;
/** A swipe held still this long before it is released is no fling. */
const FLING_WINDOW_MS = 100;

interface Swipe {
  pointerId: number;
  startX: number;
  lastX: number;
  lastTime: number;
  /** Window pixels per millisecond, positive to the right. */
  velocity: number;
  startVisual: number;
  /** Width of the carousel in window pixels, read once when the press becomes a swipe. */
  width: number;
  moving: boolean;
}

/** What the view has drawn; positions are pages counted without wrapping. */
interface Drawn {
  serial: number;
  position: number;
  /** Where the track stands when no animation runs (the page, or where a swipe holds it). */
  rest: number;
  /** Where the running animation started. */
  from: number;
  animation: Animation | null;
  /** The pages in the document, first and last. */
  low: number;
  high: number;
  swipe: Swipe | null;
  /** A swipe ended: the click that may follow it is not a tap. */
  swallowClick: boolean;
}

function shift(offset: number): string {
  return offset === 0 ? 'translateX(0)' : `translateX(${offset * 100}%)`;
}

/** The page at which the track stands now, mid-animation included (no layout is read). */
function visualPosition(drawn: Drawn): number {
  const animation = drawn.animation;
  if (!animation) return drawn.rest;
  const progress = animation.effect?.getComputedTiming().progress;
  return typeof progress === 'number' ? drawn.from + (drawn.position - drawn.from) * progress : drawn.position;
}

interface CarouselProps {
  controller: CarouselController;
  count: number;
  renderPage: (index: number) => ComponentChild;
  /** Told the new page index whenever the carousel turns (by itself, by the controller or by a swipe). */
  onPageChanged: (index: number) => void;
  class?: string;
}

/**
 * A horizontal endless carousel of pages that fill it: it snaps to whole pages,
 * advances by itself every 4 s, turns when its controller asks and follows swipes.
 * Only the page shown and its neighbours (and, while it turns, the page it left)
 * are in the document; one transform on the track moves them. Its first frame holds
 * only the page shown, and the neighbours follow just after it. Its timers are the
 * page's, so they stop when the page leaves the stack.
 */
export function Carousel({ controller, count, renderPage, onPageChanged, class: className }: CarouselProps) {
  const ctx = usePageContext();
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  const [motion] = useState(() => new CarouselMotion(ctx.timers, count, controller.page, (index) => report.current(index)));
  useRedrawOn(motion);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drawnRef = useRef<Drawn | null>(null);
  if (!drawnRef.current) {
    const position = motion.position;
    drawnRef.current = { serial: motion.turn.serial, position, rest: position, from: position, animation: null, low: position, high: position, swipe: null, swallowClick: false };
  }
  const drawn = drawnRef.current;

  useLayoutEffect(() => motion.setCount(count), [motion, count]);
  useEffect(() => {
    motion.start();
    const detach = controller.attach(motion);
    return () => {
      detach();
      motion.stop();
    };
  }, [motion, controller]);
  useEffect(() => () => drawn.animation?.cancel(), [drawn]);

  // A new turn animates from wherever the track stands now; anything else
  // (a new number of pages) puts the page in place at once.
  const position = motion.position;
  const turn = motion.turn;
  let animateFrom: number | null = null;
  if (turn.serial !== drawn.serial) {
    const from = visualPosition(drawn);
    drawn.serial = turn.serial;
    if (turn.durationMs > 0 && from !== position) animateFrom = from;
    drawn.from = animateFrom ?? position;
  } else if (position !== drawn.position) {
    drawn.from = position;
  }
  drawn.position = position;
  if (animateFrom === null && !drawn.animation && !drawn.swipe) drawn.rest = position;

  const neighboursDrawn = useValueAfterPaint(true, false);
  const pages: ComponentChild[] = [];
  if (count > 0) {
    const reach = count > 1 && neighboursDrawn ? 1 : 0;
    drawn.low = Math.min(position - reach, Math.floor(drawn.from));
    drawn.high = Math.max(position + reach, Math.ceil(drawn.from));
    for (let page = drawn.low; page <= drawn.high; page++) {
      pages.push(
        <div key={page} class="carousel-page" style={{ transform: shift(page - position) }}>
          {renderPage(pageIndex(page, count))}
        </div>,
      );
    }
  }

  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    if (animateFrom !== null) {
      drawn.animation?.cancel();
      element.style.transform = '';
      const animation = element.animate([{ transform: shift(position - animateFrom) }, { transform: shift(0) }], {
        duration: turn.durationMs,
        easing: turn.curve,
      });
      drawn.animation = animation;
      animation.onfinish = () => {
        if (drawn.animation !== animation) return;
        drawn.animation = null;
        drawn.rest = drawn.position;
        drawn.from = drawn.position;
        redraw(0);
      };
    } else if (!drawn.animation && !drawn.swipe) {
      element.style.transform = '';
    }
  });

  const onPointerDown = (event: PointerEvent) => {
    if (count === 0 || drawn.swipe || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drawn.swallowClick = false;
    // A touch stops the carousel where it stands.
    const visual = visualPosition(drawn);
    drawn.animation?.cancel();
    drawn.animation = null;
    drawn.rest = visual;
    if (track.current) track.current.style.transform = shift(drawn.position - visual);
    drawn.swipe = {
      pointerId: event.pointerId,
      startX: event.clientX,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      startVisual: visual,
      width: 0,
      moving: false,
    };
    motion.touchStart();
  };

  const onPointerMove = (event: PointerEvent) => {
    const swipe = drawn.swipe;
    if (!swipe || swipe.pointerId !== event.pointerId || count < 2) return;
    const dx = event.clientX - swipe.startX;
    if (!swipe.moving) {
      if (Math.abs(dx) < SWIPE_SLOP_PX || !root.current) return;
      swipe.moving = true;
      swipe.width = root.current.getBoundingClientRect().width || 1;
      root.current.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - swipe.lastTime;
    if (elapsed > 0) swipe.velocity = (event.clientX - swipe.lastX) / elapsed;
    swipe.lastX = event.clientX;
    swipe.lastTime = event.timeStamp;
    const visual = Math.min(Math.max(swipe.startVisual - dx / swipe.width, drawn.low), drawn.high);
    drawn.rest = visual;
    if (track.current) track.current.style.transform = shift(drawn.position - visual);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const swipe = drawn.swipe;
    if (!swipe || swipe.pointerId !== event.pointerId) return;
    drawn.swipe = null;
    drawn.swallowClick = swipe.moving;
    const offset = drawn.rest - drawn.position;
    const still = event.timeStamp - swipe.lastTime > FLING_WINDOW_MS;
    const fling = swipe.moving && !still ? -swipe.velocity / swipe.width : 0;
    // A quick release goes on to the page beyond in the swipe's direction, else to the nearest.
    let step = Math.round(offset);
    if (fling > FLING_PAGES_PER_MS) step = Math.ceil(offset);
    if (fling < -FLING_PAGES_PER_MS) step = Math.floor(offset);
    motion.touchEnd(step);
  };

  const onClickCapture = (event: MouseEvent) => {
    if (!drawn.swallowClick) return;
    drawn.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      ref={root}
      class={className ? `carousel ${className}` : 'carousel'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div ref={track} class="carousel-track">
        {pages}
      </div>
    </div>
  );
}
