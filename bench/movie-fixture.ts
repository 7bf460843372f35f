// The movie screen's measurement data: one movie with 20 cast members and 20 related
// titles, every poster, cover and cast picture a raster picture of its own (the local
// server draws a distinct PNG for any id). Also read by the movie limit page, so both
// draw the same records.
import { raster, sources, titleRecord, trailer, type TitleRecord } from './title-records.ts';

export const MOVIE_ID = 7001;
/** Sizes of the movie screen's rows in the measurement. */
export const MOVIE_SIZE = { cast: 20, related: 20 };

const DESCRIPTION =
  'Bir liman kentinde geçen bu hikâye, yıllar sonra evine dönen bir kaptanın eski dostlarıyla yüzleşmesini anlatıyor. ' +
  'Fırtınalı bir kışın ortasında ortaya çıkan bir mektup, herkesin unutmak istediği bir geceyi yeniden gün yüzüne çıkarır.';

const FIRST_NAMES = ['Ayşe', 'Mehmet', 'Zeynep', 'Ali', 'Elif', 'Mustafa', 'Selin', 'Burak', 'Deniz', 'Kemal'];
const LAST_NAMES = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Öztürk', 'Aydın', 'Arslan', 'Doğan'];
const ROLES = ['Kaptan', 'Yönetmen', 'Kaptanın Kızı', 'Liman Başkanı', 'Senarist', 'Genç Tayfa', 'Komiser', 'Görüntü Yönetmeni'];

function poster(id: number, title: string, mediaBase: string): TitleRecord {
  const label = id % 4 === 0 ? 'Yeni' : null;
  const sublabel = id % 5 === 0 ? 'HD' : null;
  const genres = [
    { id: 1, title: 'Aksiyon' },
    { id: 3, title: 'Dram' },
  ];
  return titleRecord(
    { id, title, type: 'movie', label, sublabel, description: DESCRIPTION, year: 2000 + (id % 25), trailer: trailer(id * 10 + 9), genres, sources: sources(id, 4) },
    mediaBase,
  );
}

/** The movie the screen shows. */
export const theMovie = (mediaBase: string): TitleRecord => poster(MOVIE_ID, 'Fırtınalı Limanın Son Kışı', mediaBase);

/** The related row's titles. */
export function relatedPosters(mediaBase: string): TitleRecord[] {
  return Array.from({ length: MOVIE_SIZE.related }, (_, i) => poster(MOVIE_ID + 1 + i, `Benzer Film ${i + 1}`, mediaBase));
}

/** The cast members, of names and roles of different lengths (so of different card widths). */
export function castMembers(mediaBase: string) {
  return Array.from({ length: MOVIE_SIZE.cast }, (_, i) => {
    const id = 8001 + i;
    const name = `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 3) % LAST_NAMES.length]}${i % 3 === 0 ? ' Karaca' : ''}`;
    return { id, name, type: i % 4 === 1 ? 'director' : 'actor', role: ROLES[i % ROLES.length]!, image: raster(mediaBase, 'actor', id), born: '1980', height: '1.75', bio: '' };
  });
}

export type FixtureActor = ReturnType<typeof castMembers>[number];

/**
 * The answers the server gives in a detail screen's measurement, by the operation-path
 * prefix they answer: a home whose one slide and whose first genre row's first card are
 * `title`, then its cast and its related titles.
 */
export function detailAnswers(title: TitleRecord, related: readonly TitleRecord[], cast: readonly FixtureActor[], mediaBase: string): Array<{ match: string; body: string }> {
  const slide = { id: 1, title: 'Öne çıkan', type: 'poster', image: raster(mediaBase, 'slide', title.id), url: '', poster: title, channel: null };
  const home = { slides: [slide], channels: [], genres: [{ id: 1, title: 'Aksiyon', posters: [title, ...related.slice(0, 8)] }] };
  return [
    { match: '/first/', body: JSON.stringify(home) },
    { match: '/role/by/poster/', body: JSON.stringify(cast) },
    { match: '/movie/random/', body: JSON.stringify(related) },
  ];
}

export const movieAnswers = (mediaBase: string) => detailAnswers(theMovie(mediaBase), relatedPosters(mediaBase), castMembers(mediaBase), mediaBase);
