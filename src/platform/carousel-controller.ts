import type { CarouselMotion } from './carousel-motion.ts';

/**
 * Turns a carousel from the screen state that owns it. A plain object: the
 * carousel view attaches itself while it is drawn, and until then (or with no
 * pages) `next` and `previous` do nothing. It keeps the page last shown, so a
 * carousel drawn anew for the same owner starts where the last one stood.
 */
export class CarouselController {
  private motion: CarouselMotion | null = null;
  private lastPage = 0;

  /** The index of the page shown. */
  get page(): number {
    return this.motion ? this.motion.index : this.lastPage;
  }

  next(): void {
    this.motion?.turnBy(1);
  }

  previous(): void {
    this.motion?.turnBy(-1);
  }

  /** Used by the carousel view; returns the detach. */
  attach(motion: CarouselMotion): () => void {
    this.motion = motion;
    return () => {
      if (this.motion !== motion) return;
      this.lastPage = motion.index;
      this.motion = null;
    };
  }
}
