// The home data and the filter lists of the list screens.

import { CHANNELS } from '../catalogue/channels.ts';
import { POSTERS } from '../catalogue/catalogue.ts';
import { sortBy } from '../catalogue/listing.ts';
import { SLIDES } from '../catalogue/slides.ts';
import { CATEGORIES, COUNTRIES, GENRES } from '../catalogue/taxonomy.ts';
import { jsonAnswer } from '../http/answer.ts';
import type { Route } from '../api/route.ts';

/** Titles per genre row of the home screen. */
const HOME_ROW_LENGTH = 15;

export const HOME_ROUTES: readonly Route[] = [
  {
    method: 'GET',
    pattern: '/first/',
    // Reads nothing but the output converter from the call, so no session is involved. Every genre
    // gets an entry, even one whose row is empty.
    handle: ({ out }) =>
      jsonAnswer({
        slides: SLIDES.map((slide) => out.slide(slide)),
        channels: sortBy(CHANNELS, 'created').map((channel) => out.channel(channel)),
        genres: GENRES.map((genre) => {
          // Sorting comes before the cut: the row holds the first 15 titles in views order, not
          // the first 15 of the catalogue. A title with several genres can appear in several rows.
          const posters = sortBy(POSTERS.filter((p) => p.genreIds.includes(genre.id)), 'views');
          return out.genre(genre, posters.slice(0, HOME_ROW_LENGTH));
        }),
      }),
  },
  { method: 'GET', pattern: '/genre/all/', handle: ({ out }) => jsonAnswer(GENRES.map((g) => out.genre(g))) },
  { method: 'GET', pattern: '/category/all/', handle: ({ out }) => jsonAnswer(CATEGORIES.map((c) => out.category(c))) },
  { method: 'GET', pattern: '/country/all/', handle: ({ out }) => jsonAnswer(COUNTRIES.map((c) => out.country(c))) },
];
