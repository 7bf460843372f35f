// The series screen's measurement data: one series of 5 seasons of 20 episodes, with 20
// cast members and 20 related series, every poster, cover, episode and cast picture a
// raster picture of its own (the local server draws a distinct PNG for any id). Also
// read by the series limit page, so both draw the same records.
import { castMembers, detailAnswers, relatedPosters, theMovie } from './movie-fixture.ts';
import { raster, type TitleRecord } from './title-records.ts';

export const SERIE_ID = 7501;
/** Sizes of the series screen's rows in the measurement. */
export const SERIE_SIZE = { seasons: 5, episodes: 20, cast: 20, related: 20 };

const EPISODE_NAMES = ['Dönüş', 'Eski Dostlar', 'Fırtına', 'Mektup', 'Liman Gecesi', 'Sis', 'Kayıp Gemi', 'Yüzleşme', 'Sessiz Tanık', 'Son Kış'];
const EPISODE_TEXT =
  'Kaptan, limandaki eski dostlarının sakladığı gerçeğin izini sürerken beklenmedik bir misafirle karşılaşır; ' +
  'kasabanın herkesin unutmak istediği gecesi yeniden konuşulmaya başlar ve her ipucu başka bir soruyu getirir.';

const episodeId = (season: number, episode: number) => SERIE_ID * 1000 + season * 100 + episode + 1;

function episode(season: number, index: number, mediaBase: string) {
  const id = episodeId(season, index);
  return {
    id,
    title: `Bölüm ${index + 1}: ${EPISODE_NAMES[(season * 3 + index) % EPISODE_NAMES.length]}`,
    description: EPISODE_TEXT.slice(0, 120 + ((id * 37) % 100)),
    duration: `${40 + (id % 20)} dk`,
    image: raster(mediaBase, 'episode', id),
    downloadas: '1',
    playas: '1',
    sources: [
      { id: id * 10, type: 'mp4', title: `Kaynak ${id}`, quality: '1080p', size: '600 MB', premium: '1', external: false, url: `http://example.invalid/e/${id}.mp4` },
    ],
  };
}

/** The seasons answer: every season with its episodes. */
export function seasons(mediaBase: string) {
  return Array.from({ length: SERIE_SIZE.seasons }, (_, s) => ({
    id: SERIE_ID * 10 + s + 1,
    title: `Sezon ${s + 1}`,
    episodes: Array.from({ length: SERIE_SIZE.episodes }, (_, e) => episode(s, e, mediaBase)),
  }));
}

export type FixtureSeason = ReturnType<typeof seasons>[number];

/** The series the screen shows: the movie fixture's record, as a series of its own id. */
export function theSerie(mediaBase: string): TitleRecord {
  const movie = theMovie(mediaBase);
  return {
    ...movie,
    id: SERIE_ID,
    type: 'serie',
    title: 'Fırtınalı Limanın Kışları',
    image: raster(mediaBase, 'poster', SERIE_ID),
    cover: raster(mediaBase, 'cover', SERIE_ID),
  };
}

/** The related row's titles: series of their own ids. */
export function relatedSeries(mediaBase: string): TitleRecord[] {
  return relatedPosters(mediaBase)
    .slice(0, SERIE_SIZE.related)
    .map((poster, i) => {
      const id = SERIE_ID + 1 + i;
      return { ...poster, id, type: 'serie', title: `Benzer Dizi ${i + 1}`, image: raster(mediaBase, 'poster', id), cover: raster(mediaBase, 'cover', id) };
    });
}

/** The cast: the movie fixture's members (the same names and pictures). */
export const serieCast = (mediaBase: string) => castMembers(mediaBase).slice(0, SERIE_SIZE.cast);

/** The answers the server gives in the measurement, by the operation-path prefix they answer: a detail screen's, and the seasons. */
export function serieAnswers(mediaBase: string): Array<{ match: string; body: string }> {
  return [
    ...detailAnswers(theSerie(mediaBase), relatedSeries(mediaBase), serieCast(mediaBase), mediaBase),
    { match: '/season/by/serie/', body: JSON.stringify(seasons(mediaBase)) },
  ];
}
