// The sample series, ids 201 and up, with two to four seasons each, and the
// series added for cases of their own after them. A season id is the series id
// times 10 plus its number; an episode id is the series id times 100 plus ten
// times the season number plus the episode number.

import { castOfTitle } from './actors.ts';
import { ADDED_SERIES, addedSeasonsOf } from './added-series.ts';
import { genresOfTitle } from './taxonomy.ts';
import { describe, SERIES_TITLES } from './titles.ts';
import { titleTraits } from './title-traits.ts';
import { clipOf, embedSource, hlsSource, mp4Source, youtubeSource } from './sources.ts';
import type { EpisodeRecord, PosterRecord, SeasonRecord, SourceRecord } from './types.ts';

export const FIRST_SERIE_ID = 201;

const SAMPLE_SERIES: readonly PosterRecord[] = SERIES_TITLES.map((title, n) => {
  const id = FIRST_SERIE_ID + n;
  return {
    id,
    title,
    type: 'serie',
    ...titleTraits(n + 1),
    description: describe(n + 2),
    duration: `${40 + (n % 4) * 5}dk`,
    genreIds: genresOfTitle(n),
    trailer: n % 3 === 0 ? youtubeSource(id * 10, 'Fragman') : null,
    sources: [],
    cast: castOfTitle(n + 3),
    created: (n * 5) % SERIES_TITLES.length,
  };
});

export const SERIES: readonly PosterRecord[] = [...SAMPLE_SERIES, ...ADDED_SERIES];

const EPISODE_NAMES = ['Başlangıç', 'The Visitor', 'Kara Kış', 'Crossroads', 'Son Söz'];

/** Seasons of a series, or [] for an id that is not one. */
export function seasonsOf(serieId: number): SeasonRecord[] {
  const added = addedSeasonsOf(serieId);
  if (added) return added;
  const n = serieId - FIRST_SERIE_ID;
  if (n < 0 || n >= SERIES_TITLES.length) return [];
  const seasonCount = 2 + (n % 3);
  return Array.from({ length: seasonCount }, (_, s) => {
    const season = s + 1;
    const episodeCount = 3 + ((n + s) % 3);
    return {
      id: serieId * 10 + season,
      title: `Sezon ${season}`,
      episodes: Array.from({ length: episodeCount }, (_, e) => episode(serieId, n, season, e + 1)),
    };
  });
}

function episode(serieId: number, n: number, season: number, number: number): EpisodeRecord {
  const id = serieId * 100 + season * 10 + number;
  return {
    id,
    title: `Bölüm ${number}: ${EPISODE_NAMES[(n + number) % EPISODE_NAMES.length]}`,
    description: `${SERIES_TITLES[n]}, ${season}. sezon ${number}. bölüm. ${describe(n + number)}`,
    duration: `${38 + ((n + season + number) % 10)}dk`,
    sources: episodeSources(id, n, season, number),
  };
}

/** From the second season on, every fourth series needs the subscription. */
function episodeSources(id: number, n: number, season: number, number: number): SourceRecord[] {
  const premium = n % 4 === 3 && season > 1 ? '2' : '1';
  const clip = clipOf(n + number);
  const sources = [mp4Source(id * 10 + 1, clip, premium), hlsSource(id * 10 + 2, clip, premium)];
  if (n % 3 === 0 && number === 2) sources.push(embedSource(id * 10 + 3));
  return sources;
}

/** An episode with its series, or null. */
export function findEpisode(episodeId: number): { serie: PosterRecord; episode: EpisodeRecord } | null {
  const serie = SERIES.find((s) => s.id === Math.floor(episodeId / 100));
  if (!serie) return null;
  const season = Math.floor((episodeId % 100) / 10);
  const episode = seasonsOf(serie.id)[season - 1]?.episodes.find((e) => e.id === episodeId);
  return episode ? { serie, episode } : null;
}
