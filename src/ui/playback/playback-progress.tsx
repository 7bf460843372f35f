// The progress row's slider and the times text. Both follow the engine on their own,
// so playback costs no redraw of the controls. While the video plays the bar is a
// linear transform animation to its end, which the compositor runs without the main
// thread; each position report only checks that it is still in step, and a seek, a
// pause or the end of a stall sets it right. The times text is rewritten only when it
// changes. Neither takes a tap: the bar only shows where the video stands.

import { useLayoutEffect, useRef } from 'preact/hooks';
import { memo } from '../../platform/memo.ts';
import type { VideoEngine } from '../../platform/video-engine.ts';
import { printDuration, durationToInt } from './player-times.ts';
import './playback-progress.css';

/** The stage's width less the controls' 40 on each side and the bar's 8 on the left. */
const TRACK_WIDTH = 872;
/** Seconds the bar may stand apart from the reported position before it is put right. */
const DRIFT_SECONDS = 0.25;

/** Calls `paint` now and whenever the engine's position, duration or state changes. */
function usePlaybackPaint(engine: VideoEngine, paint: () => void, release?: () => void): void {
  // Subscribed once per engine: `paint` and `release` touch only the caller's own elements, so the first ones serve.
  useLayoutEffect(() => {
    paint();
    const stopPosition = engine.subscribePosition(paint);
    const stopChanges = engine.subscribe(paint);
    return () => {
      stopPosition();
      stopChanges();
      release?.();
    };
  }, [engine]);
}

const activeAt = (share: number) => `scaleX(${share})`;
const thumbAt = (share: number) => `translateX(${share * TRACK_WIDTH}px)`;

/** The bar's two moving parts: standing at a share of the track, or running to its end. */
class BarMotion {
  private runs: Animation[] = [];
  /** Media seconds at which the running animations started. */
  private runFrom = 0;
  private standing = -1;

  constructor(
    private readonly active: HTMLElement,
    private readonly thumb: HTMLElement,
  ) {}

  show(engine: VideoEngine): void {
    const { position, duration, playing } = engine;
    const share = durationToInt(position, duration) / 100;
    if (playing && duration !== null && share < 1) {
      if (this.runs.length === 0 || Math.abs(this.runPosition() - position) > DRIFT_SECONDS) this.run(share, duration - position, position);
    } else {
      this.stop();
      this.stand(share);
    }
  }

  stop(): void {
    for (const run of this.runs) run.cancel();
    this.runs = [];
  }

  /** Where the running animations stand, in media seconds. */
  private runPosition(): number {
    return this.runFrom + Number(this.runs[0]!.currentTime ?? 0) / 1000;
  }

  private run(share: number, remainingSeconds: number, position: number): void {
    this.stop();
    this.stand(share);
    const timing: KeyframeAnimationOptions = { duration: remainingSeconds * 1000, easing: 'linear', fill: 'forwards' };
    this.runFrom = position;
    this.runs = [
      this.active.animate([{ transform: activeAt(share) }, { transform: activeAt(1) }], timing),
      this.thumb.animate([{ transform: thumbAt(share) }, { transform: thumbAt(1) }], timing),
    ];
  }

  private stand(share: number): void {
    if (share === this.standing) return;
    this.standing = share;
    this.active.style.transform = activeAt(share);
    this.thumb.style.transform = thumbAt(share);
  }
}

const stopTap = (event: Event) => event.stopPropagation();

interface PlaybackProgressProps {
  engine: VideoEngine;
  /** The bar holds the controls' focus (row 1). */
  focused: boolean;
}

/**
 * A slider from 0 to 100 at `durationToInt` of the position, drawn without layout: the
 * active part is the full track scaled from its left edge and the thumb is moved by a
 * translation.
 */
export const PlaybackProgress = memo(function PlaybackProgress({ engine, focused }: PlaybackProgressProps) {
  const active = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const motion = useRef<BarMotion | null>(null);
  usePlaybackPaint(
    engine,
    () => (motion.current ??= new BarMotion(active.current!, thumb.current!)).show(engine),
    () => motion.current?.stop(),
  );
  return (
    <div
      class={focused ? 'player-progress focused' : 'player-progress'}
      style={{ width: `${TRACK_WIDTH}px` }}
      onClick={stopTap}
      onPointerDown={stopTap}
    >
      <div class="player-progress-track">
        <div ref={active} class="player-progress-active" />
      </div>
      <div ref={thumb} class="player-progress-thumb" />
    </div>
  );
});

/** "HH:MM:SS / HH:MM:SS": the position and the duration, rewritten only when the text changes. */
export const PlaybackTimes = memo(function PlaybackTimes({ engine }: { engine: VideoEngine }) {
  const times = useRef<HTMLSpanElement>(null);
  usePlaybackPaint(engine, () => {
    const text = `${printDuration(engine.position)} / ${printDuration(engine.duration)}`;
    if (times.current!.textContent !== text) times.current!.textContent = text;
  });
  return <span ref={times} class="player-times" />;
});
