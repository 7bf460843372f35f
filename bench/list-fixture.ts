// The movies list's measurement data: 50 pages of 30 titles (1,500 in all), then the empty
// page that ends the list, every poster and cover a raster picture of its own (the local
// server draws a distinct PNG for any id). Also read by the list limit page, so both draw
// the same records, and the path shared by both.
import { sources, titleRecord } from './title-records.ts';

export const LIST_SIZE = { pages: 50, perPage: 30 };
/** Cards per grid row. */
export const LIST_COLUMNS = 8;
/** Ids of the list's titles start here; title i has id FIRST_ID + i. */
const FIRST_ID = 20001;

const DESCRIPTION =
  'Kuzeyde küçük bir kasabada geçen bu film, kaybolan bir trenin izini süren genç bir muhabirin hikâyesini anlatıyor. ' +
  'Her durakta yeni bir sır, her yolcuda başka bir geçmiş; kış bitmeden gerçeğe ulaşmak zorundadır.';

const GENRES = [
  { id: 1, title: 'Aksiyon' },
  { id: 3, title: 'Dram' },
  { id: 8, title: 'Romantik' },
];

/** Title `index` of the list (from 0). */
export function listPoster(index: number, mediaBase: string) {
  const id = FIRST_ID + index;
  return titleRecord(
    {
      id,
      title: `Film ${String(index + 1).padStart(4, '0')} Uzun Kış`,
      type: 'movie',
      label: id % 4 === 0 ? 'Yeni' : null,
      sublabel: id % 5 === 0 ? 'HD' : null,
      description: DESCRIPTION,
      year: 1990 + (id % 35),
      trailer: null,
      genres: GENRES.slice(0, 1 + (id % 3)),
      sources: sources(id, 2),
    },
    mediaBase,
  );
}

/** The answers the server gives in the measurement, by the operation path they answer: each page, then the empty one. */
export function listAnswers(mediaBase: string): Array<{ match: string; body: string }> {
  const { pages, perPage } = LIST_SIZE;
  return Array.from({ length: pages + 1 }, (_, page) => ({
    match: `/movie/by/filtres/0/created/${page}/`,
    body: JSON.stringify(page < pages ? Array.from({ length: perPage }, (_, i) => listPoster(page * perPage + i, mediaBase)) : []),
  }));
}

/** Where the focus moves are measured: near the end of the full list, once every page is in. */
export const LIST_START = { row: 180, column: 2 };

const run = (key: string, times: number) => Array<string>(times).fill(key);

/** Along a row and back, down four rows and back: no key presses against an edge, and none reaches a row that asks for a page. */
export const LIST_PATH: readonly string[] = [...run('ArrowRight', 4), ...run('ArrowLeft', 4), ...run('ArrowDown', 4), ...run('ArrowUp', 4)];
