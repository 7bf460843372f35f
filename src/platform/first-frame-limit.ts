// A source that delivers no frame in time is given up, so that an address whose request
// never answers shows its failure instead of a black picture for ever: a runtime's video
// element sets no time limit of its own. Timed on the page's timers, so it ends with
// its page.

import type { PageTimers } from './page-timers.ts';
import type { VideoEngine } from './video-engine.ts';

export const FIRST_FRAME_LIMIT_MS = 20_000;

/**
 * Gives up the source that `engine` has just been given when it has delivered no frame
 * `ms` later. A source set meanwhile has a limit of its own; this one then does nothing.
 */
export function limitFirstFrame(engine: VideoEngine, timers: PageTimers, ms = FIRST_FRAME_LIMIT_MS): void {
  const source = engine.source;
  if (!source) return;
  timers.after(ms, () => {
    if (engine.source === source && !engine.hasFrame && engine.error === null) engine.abandon();
  });
}
