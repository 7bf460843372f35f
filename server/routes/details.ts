// The cast of a title, the seasons of a series, and the search.

import { CHANNELS } from '../catalogue/channels.ts';
import { findPoster, POSTERS } from '../catalogue/catalogue.ts';
import { matchesQuery, sortBy } from '../catalogue/listing.ts';
import { seasonsOf } from '../catalogue/series.ts';
import { jsonAnswer } from '../http/answer.ts';
import { intParam, textParam } from '../api/params.ts';
import type { Route } from '../api/route.ts';

export const DETAIL_ROUTES: readonly Route[] = [
  {
    method: 'GET',
    pattern: '/role/by/poster/:poster/',
    // An unknown title answers with an empty cast, not with an error.
    handle: (call) => {
      const poster = findPoster(intParam(call, 'poster'));
      return jsonAnswer(poster ? call.out.cast(poster) : []);
    },
  },
  {
    method: 'GET',
    pattern: '/season/by/serie/:serie/',
    // The id is not checked separately; for one that is no series the client gets an empty array.
    handle: (call) => jsonAnswer(seasonsOf(intParam(call, 'serie')).map((s) => call.out.season(s))),
  },
  {
    method: 'GET',
    pattern: '/search/:query/',
    // Channels and posters are searched by title alone and answered as two separate lists, both
    // ordered by title. The filter runs first, so only the matches are sorted and converted.
    handle: (call) => {
      const query = textParam(call, 'query');
      return jsonAnswer({
        channels: sortBy(CHANNELS.filter((c) => matchesQuery(c.title, query)), 'title').map((c) => call.out.channel(c)),
        posters: sortBy(POSTERS.filter((p) => matchesQuery(p.title, query)), 'title').map((p) => call.out.poster(p)),
      });
    },
  },
];
