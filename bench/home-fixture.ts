// A large home answer for measurements: a channel row and `genres` rows of `postersPerGenre`
// titles, every poster, cover, channel logo and slide with a raster picture of its own
// (the local server draws a distinct PNG for any id). Also read by the limit page, so
// both draw the same records.
import { raster, source, sources, titleRecord, trailer } from './title-records.ts';

const DESCRIPTION =
  'Uzun bir açıklama metni, birkaç cümle boyunca süren ve kartın önizlemesinde gösterilen bir özet. ' +
  'Bir kasabanın kışı, bir ailenin sırrı ve beklenmedik bir misafir; her sahnede biraz daha açılan bir hikâye.';

/** The id of title `i` of genre row `g` (row 0 holds the slides' titles); unique over the answer. */
const posterId = (g: number, i: number) => g * 1000 + i + 1;

function poster(g: number, i: number, mediaBase: string) {
  const id = posterId(g, i);
  return titleRecord(
    {
      id,
      title: `Film ${g}-${i} Şahane Başlık`,
      type: i % 3 === 0 ? 'serie' : 'movie',
      label: i % 4 === 0 ? 'Yeni' : null,
      sublabel: i % 5 === 0 ? 'HD' : null,
      description: DESCRIPTION,
      year: 2000 + (id % 25),
      trailer: i % 2 === 0 ? trailer(id) : null,
      genres: [
        { id: g, title: `Tür ${g}` },
        { id: g + 1, title: `Tür ${g + 1}` },
      ],
      sources: sources(id, 4),
    },
    mediaBase,
  );
}

export const CHANNEL_COUNT = 12;
/** The home of the focus-move measure. */
export const HOME_SIZE = { genres: 40, titles: 30 };

export function homeData(genres: number, postersPerGenre: number, mediaBase: string) {
  const channels = Array.from({ length: CHANNEL_COUNT }, (_, i) => ({
    id: i + 1,
    title: `Kanal ${i + 1}`,
    comment: true,
    description: 'Canlı yayın',
    classification: '+7',
    rating: 4,
    image: raster(mediaBase, 'channel', i + 1),
    website: 'http://example.invalid/',
    categories: [{ id: 1, title: 'Haber' }],
    countries: [{ id: 1, title: 'Türkiye', image: `${mediaBase}/media/flag/tr.svg` }],
    sources: [source(9000 + i)],
  }));
  const slides = Array.from({ length: 5 }, (_, i) => ({
    id: i + 1,
    title: `Öne çıkan ${i + 1}`,
    type: 'poster',
    image: raster(mediaBase, 'slide', i + 1),
    url: '',
    poster: poster(0, i, mediaBase),
    channel: null,
  }));
  const rows = Array.from({ length: genres }, (_, g) => ({
    id: g + 1,
    title: `Tür ${g + 1}`,
    posters: Array.from({ length: postersPerGenre }, (_, i) => poster(g + 1, i, mediaBase)),
  }));
  return { slides, channels, genres: rows };
}

export function homeAnswer(genres: number, postersPerGenre: number, mediaBase: string): string {
  return JSON.stringify(homeData(genres, postersPerGenre, mediaBase));
}
