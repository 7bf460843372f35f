// The paged lists of movies, series and channels, the related rows and the
// filmography of a cast member.

import { CHANNELS } from '../catalogue/channels.ts';
import { POSTERS } from '../catalogue/catalogue.ts';
import { pageOf, sortBy } from '../catalogue/listing.ts';
import { MOVIES } from '../catalogue/movies.ts';
import { SERIES } from '../catalogue/series.ts';
import type { PosterRecord } from '../catalogue/types.ts';
import { jsonAnswer } from '../http/answer.ts';
import { idListParam, intParam, textParam } from '../api/params.ts';
import type { ApiCall, Route } from '../api/route.ts';

/** Length of the related rows. */
const RELATED_LENGTH = 12;

/**
 * Serves both the movie and the series route, which differ only in the list they pass in. The
 * steps run as filter, sort, cut to one page, then write each record with `call.out`.
 */
function postersByFilter(titles: readonly PosterRecord[], call: ApiCall) {
  const genre = intParam(call, 'genre');
  const page = intParam(call, 'page');
  // Genre 0 stands for no genre filter. Any other number keeps the titles that carry it among
  // their genres, so a title with genres 4 and 9 shows up under both.
  const inGenre = genre === 0 ? titles : titles.filter((t) => t.genreIds.includes(genre));
  // Sorting comes before paging, so all pages are cut from one common order; the other way round
  // each page would only be sorted within itself. Only the records of the requested page are
  // written out.
  return jsonAnswer(pageOf(sortBy(inGenre, textParam(call, 'order')), page).map((t) => call.out.poster(t)));
}

export const LIST_ROUTES: readonly Route[] = [
  {
    method: 'GET',
    pattern: '/movie/by/filtres/:genre/:order/:page/',
    handle: (call) => postersByFilter(MOVIES, call),
  },
  {
    method: 'GET',
    pattern: '/serie/by/filtres/:genre/:order/:page/',
    handle: (call) => postersByFilter(SERIES, call),
  },
  {
    method: 'GET',
    pattern: '/channel/by/filtres/tv/:category/:country/:page/:order/',
    handle: (call) => {
      const category = intParam(call, 'category');
      const country = intParam(call, 'country');
      const page = intParam(call, 'page');
      // Each filter is switched off by 0 on its own, and both must hold: category 7 with country 0
      // gives category 7 from any country, while 0 and 0 give all channels.
      const chosen = CHANNELS.filter(
        (c) => (category === 0 || c.categoryIds.includes(category)) && (country === 0 || c.countryIds.includes(country)),
      );
      return jsonAnswer(pageOf(sortBy(chosen, textParam(call, 'order')), page).map((c) => call.out.channel(c)));
    },
  },
  {
    method: 'GET',
    pattern: '/movie/random/:genres/',
    handle: (call) => {
      const genres = idListParam(call, 'genres');
      // One shared genre is enough: for "1,5,9" a title with genres 5 and 7 matches. A title
      // sharing several is still listed once, and an empty id list matches nothing.
      const related = POSTERS.filter((p) => p.genreIds.some((g) => genres.includes(g)));
      // The row is the start of the "views" order, not a random pick. It must be sorted before the
      // cut, and it is shorter than RELATED_LENGTH when fewer titles match.
      return jsonAnswer(sortBy(related, 'views').slice(0, RELATED_LENGTH).map((p) => call.out.poster(p)));
    },
  },
  {
    method: 'GET',
    pattern: '/channel/random/:categories/',
    handle: (call) => {
      const categories = idListParam(call, 'categories');
      const related = CHANNELS.filter((c) => c.categoryIds.some((id) => categories.includes(id)));
      return jsonAnswer(sortBy(related, 'views').slice(0, RELATED_LENGTH).map((c) => call.out.channel(c)));
    },
  },
  {
    method: 'GET',
    pattern: '/movie/by/actor/:actor/',
    handle: (call) => {
      const actor = intParam(call, 'actor');
      // Looks through movies and series alike. An actor found in no cast gives an empty list, not
      // an error, and the result is not paged.
      const titles = POSTERS.filter((p) => p.cast.some((entry) => entry.actorId === actor));
      return jsonAnswer(sortBy(titles, 'year').map((p) => call.out.poster(p)));
    },
  },
];
