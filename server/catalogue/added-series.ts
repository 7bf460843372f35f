// Series added to the sample for cases of their own, after the others: 233 has
// a season without episodes and a season whose episodes have no sources, 234
// has every kind of episode source, 235 has no seasons. Like the added movies,
// their traits put them last in every order but "title", so the pages and home
// rows of the earlier titles stay as they were. Their seasons and episodes keep
// the id scheme of the others.

import { castOfTitle } from './actors.ts';
import { genresOfTitle } from './taxonomy.ts';
import { describe, SERIES_TITLES } from './titles.ts';
import { embedSource, hlsSource, mp4Source, youtubeSource } from './sources.ts';
import type { EpisodeRecord, PosterRecord, SeasonRecord, SourceRecord } from './types.ts';

interface AddedSerie {
  id: number;
  title: string;
  label: string | null;
  sublabel: string | null;
  classification: string;
  trailer: boolean;
  /** The episodes of each season: a title and the episode's sources, made from the episode id. */
  seasons: readonly (readonly [title: string, sources: (episodeId: number) => SourceRecord[]][])[];
}

const free = (id: number): SourceRecord[] => [mp4Source(id * 10 + 1, 'clip-a', '1'), hlsSource(id * 10 + 2, 'clip-a', '1')];
const none = (): SourceRecord[] => [];

const ADDED: readonly AddedSerie[] = [
  {
    id: 233,
    title: 'Eksik Bölümler',
    label: null,
    sublabel: 'Altyazılı',
    classification: '+7',
    trailer: true,
    seasons: [
      [['İlk Adım', free], ['Yol Ayrımı', free], ['Dönüş', free]],
      [],
      [['Yakında', none], ['Çekimde', none]],
    ],
  },
  {
    id: 234,
    title: 'Kaynak Avı',
    label: '4K',
    sublabel: null,
    classification: '+13',
    trailer: false,
    seasons: [
      [
        ['Açık Kapı', free],
        ['Uzak Sinyal', (id) => [youtubeSource(id * 10 + 1), mp4Source(id * 10 + 2, 'clip-b', '1')]],
        ['Perde Arkası', (id) => [embedSource(id * 10 + 1), hlsSource(id * 10 + 2, 'clip-b', '2')]],
        ['Kapalı Gişe', (id) => [mp4Source(id * 10 + 1, 'clip-a', '3'), hlsSource(id * 10 + 2, 'clip-a', '3')]],
      ],
    ],
  },
  {
    id: 235,
    title: 'Sezonsuz Dizi',
    label: null,
    sublabel: null,
    classification: 'Genel İzleyici',
    trailer: true,
    seasons: [],
  },
];

export const ADDED_SERIES: readonly PosterRecord[] = ADDED.map((serie, k) => {
  const n = SERIES_TITLES.length + k;
  return {
    id: serie.id,
    title: serie.title,
    type: 'serie',
    label: serie.label,
    sublabel: serie.sublabel,
    imdb: 5,
    rating: 1,
    classification: serie.classification,
    year: 1995,
    comment: true,
    views: 0,
    description: `${serie.title}: ${serie.seasons.length} sezon. ${describe(n + 2)}`,
    duration: '45dk',
    genreIds: genresOfTitle(n),
    trailer: serie.trailer ? youtubeSource(serie.id * 10, 'Fragman') : null,
    sources: [],
    cast: castOfTitle(n + 3),
    created: -1 - k,
  };
});

/** The seasons of an added series, or undefined for any other id. */
export function addedSeasonsOf(serieId: number): SeasonRecord[] | undefined {
  const serie = ADDED.find((s) => s.id === serieId);
  return serie?.seasons.map((episodes, s) => {
    const season = s + 1;
    return {
      id: serieId * 10 + season,
      title: `Sezon ${season}`,
      episodes: episodes.map(([title, sources], e): EpisodeRecord => {
        const id = serieId * 100 + season * 10 + e + 1;
        return {
          id,
          title: `Bölüm ${e + 1}: ${title}`,
          description: `${serie.title}, ${season}. sezon ${e + 1}. bölüm. ${describe(id)}`,
          duration: `${40 + e}dk`,
          sources: sources(id),
        };
      }),
    };
  });
}
