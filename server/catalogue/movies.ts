// The sample movies, ids 101 and up.

import { castOfTitle } from './actors.ts';
import { genresOfTitle } from './taxonomy.ts';
import { describe, MOVIE_TITLES } from './titles.ts';
import { titleTraits } from './title-traits.ts';
import { clipOf, embedSource, hlsSource, missingSource, mp4Source, youtubeSource } from './sources.ts';
import type { PosterRecord, SourceRecord } from './types.ts';

export const FIRST_MOVIE_ID = 101;
/** A movie whose last source points at a clip that does not exist, for the player's failure path. */
export const FAILING_SOURCE_MOVIE_ID = 102;
/** The title of the sample without genres. */
export const GENRELESS_MOVIE_ID = 137;

const SAMPLE_MOVIES: readonly PosterRecord[] = MOVIE_TITLES.map((title, n) => {
  const id = FIRST_MOVIE_ID + n;
  return {
    id,
    title,
    type: 'movie',
    ...titleTraits(n),
    description: describe(n),
    duration: `${1 + (n % 2)}s ${10 + ((n * 11) % 50)}dk`,
    genreIds: genresOfTitle(n),
    trailer: n % 2 === 0 ? youtubeSource(id * 10, 'Fragman') : null,
    sources: n === MOVIE_TITLES.length - 1 ? [] : movieSources(id, n),
    cast: castOfTitle(n),
    created: (n * 5) % MOVIE_TITLES.length,
  };
});

/**
 * Movies added to the sample for cases of their own, after the others. Their
 * traits put them last in every order but "title", so the pages of the earlier
 * titles stay as they were.
 */
export const ADDED_MOVIES: readonly PosterRecord[] = [
  {
    id: GENRELESS_MOVIE_ID,
    title: 'Türsüz Film',
    type: 'movie',
    label: null,
    sublabel: null,
    imdb: 5,
    rating: 1,
    classification: 'Genel İzleyici',
    year: 1995,
    comment: true,
    views: 0,
    description: `Hiçbir türe girmeyen bir film. ${describe(MOVIE_TITLES.length)}`,
    duration: '1s 25dk',
    genreIds: [],
    trailer: null,
    sources: [mp4Source(GENRELESS_MOVIE_ID * 10 + 2, 'clip-b', '1'), hlsSource(GENRELESS_MOVIE_ID * 10 + 3, 'clip-b', '1')],
    cast: castOfTitle(MOVIE_TITLES.length),
    created: -1,
  },
];

export const MOVIES: readonly PosterRecord[] = [...SAMPLE_MOVIES, ...ADDED_MOVIES];

/**
 * A YouTube source first on every fourth movie, an embed page on some, premium
 * HLS on every third and every source premium ("3") on every sixth.
 */
function movieSources(id: number, n: number): SourceRecord[] {
  const clip = clipOf(n);
  const allPremium = n % 6 === 5;
  const sources: SourceRecord[] = [];
  if (n % 4 === 0) sources.push(youtubeSource(id * 10 + 1));
  sources.push(mp4Source(id * 10 + 2, clip, allPremium ? '3' : '1', n % 7 === 3));
  sources.push(hlsSource(id * 10 + 3, clip, allPremium ? '3' : n % 3 === 2 ? '2' : '1'));
  if (n % 5 === 1) sources.push(embedSource(id * 10 + 4));
  if (id === FAILING_SOURCE_MOVIE_ID) sources.push(missingSource(id * 10 + 5));
  return sources;
}
