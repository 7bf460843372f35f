// The subtitle lists of movies and episodes: one group per language.

import type { JsonWriter, Json } from '../catalogue/json.ts';
import { jsonAnswer } from '../http/answer.ts';
import { intParam } from '../api/params.ts';
import type { ApiCall, Route } from '../api/route.ts';
import { subtitleAddress, subtitledName, TRACKS, type SubtitleKind } from '../media/subtitle-files.ts';

/**
 * The order here is the order of the groups in the answer. `language` selects the tracks, `name`
 * is what the answer shows, and `flag` is the name of the image file.
 */
const LANGUAGES = [
  { language: 'tr', name: 'Türkçe', flag: 'tr' },
  { language: 'en', name: 'English', flag: 'gb' },
] as const;

function subtitleGroups(out: JsonWriter, kind: SubtitleKind, id: number): Json {
  // A null name means an empty list with no groups at all; otherwise each language gets a group,
  // even one without tracks.
  if (subtitledName(kind, id) === null) return [];
  // A subtitle id is built from the title's id and the track's position in the whole of TRACKS,
  // not in its group: title 14 with the second track gives 14 * 10 + 1 + 1 = 142.
  return LANGUAGES.map(({ language, name, flag }) => ({
    language: name,
    image: out.address(`/media/flag/${flag}.svg`),
    subtitles: TRACKS.filter((track) => track.language === language).map((track) => ({
      id: id * 10 + TRACKS.indexOf(track) + 1,
      type: track.format,
      url: out.address(subtitleAddress(kind, id, track)),
    })),
  }));
}

/**
 * Fixes the kind and returns the handler, so both routes share one code path.
 */
function subtitlesOf(kind: SubtitleKind) {
  return (call: ApiCall) => jsonAnswer(subtitleGroups(call.out, kind, intParam(call, 'id')));
}

export const SUBTITLE_ROUTES: readonly Route[] = [
  { method: 'GET', pattern: '/subtitles/by/movie/:id/', handle: subtitlesOf('movie') },
  { method: 'GET', pattern: '/subtitles/by/episode/:id/', handle: subtitlesOf('episode') },
];
