import type { PageTimers } from './page-timers.ts';

/**
 * The outcome of `step`, or a failure once `ms` have passed on the page's timers;
 * whatever the step gives after that is dropped. A page that has left the stack sets
 * no limit, so its step simply runs to its end.
 */
export function withinTimeLimit<T>(timers: PageTimers, ms: number, step: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const limit = timers.after(ms, () => reject(new Error(`no outcome within ${ms} ms`)));
    step.then(
      (value) => {
        timers.cancel(limit);
        resolve(value);
      },
      (error: unknown) => {
        timers.cancel(limit);
        reject(error);
      },
    );
  });
}
