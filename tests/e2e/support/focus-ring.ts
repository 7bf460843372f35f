import type { Page } from 'playwright-core';
import { finishTransitions } from './browser.ts';

/**
 * Where the focus look stands once its transitions have run: for each row (matched by
 * `rowSelector`) whose ring is shown, the picture of the card whose frame the ring
 * covers (null when it covers none).
 */
export async function ringedPictures(page: Page, rowSelector: string): Promise<Array<string | null>> {
  await finishTransitions(page);
  return page.locator(rowSelector).evaluateAll((rows) =>
    rows.flatMap((row) => {
      const ring = row.querySelector('.card-ring')!;
      if (getComputedStyle(ring).opacity !== '1') return [];
      const box = ring.getBoundingClientRect();
      const covered = [...row.querySelectorAll('.card-frame')].find((frame) => {
        const b = frame.getBoundingClientRect();
        return [b.left - box.left, b.top - box.top, b.width - box.width, b.height - box.height].every((d) => Math.abs(d) < 0.5);
      });
      return [covered?.querySelector('img')?.getAttribute('src') ?? null];
    }),
  );
}
