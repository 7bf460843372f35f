import type { Genre } from '../../model/genre.ts';
import type { StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT } from '../../platform/stage.tsx';

const CHANNEL_ROW_HEIGHT = 100;
const TITLE_ROW_HEIGHT = 175;
const ROWS_AREA_HEIGHT = STAGE_HEIGHT / 2;

/** Offsets of the home, search and my-list rows in their vertical list: the channel row is lower than a title row. */
export function catalogueRowGeometry(rows: ReadonlyArray<Genre | null>): StripGeometry {
  const offsets: number[] = [];
  let total = 0;
  for (const row of rows) {
    offsets.push(total);
    total += row === null ? CHANNEL_ROW_HEIGHT : TITLE_ROW_HEIGHT;
  }
  return { count: rows.length, offsetOf: (i) => offsets[i]!, contentExtent: total, viewportExtent: ROWS_AREA_HEIGHT };
}
