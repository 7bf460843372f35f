import { Channel } from '../../model/channel.ts';
import { readObject, readOptionalList } from '../../model/json-read.ts';
import { Poster } from '../../model/poster.ts';
import type { HttpAnswer } from '../../platform/http.ts';

/** What a search or a personal list holds: channels and titles, each list possibly empty. */
export interface ResultLists {
  readonly channels: Channel[];
  readonly posters: Poster[];
}

/**
 * The lists of a search or my-list answer: a status-200 JSON object whose optional
 * "channels" and "posters" hold records that the readers accept. Anything else (no
 * answer, another status, a body that does not decode) gives null, so nothing of a
 * faulty answer is shown.
 */
export function readResultLists(answer: HttpAnswer | null): ResultLists | null {
  if (answer === null || answer.status !== 200) return null;
  try {
    const json = readObject(JSON.parse(answer.body), 'result');
    return {
      channels: readOptionalList(json.channels, 'channels', Channel.fromJson),
      posters: readOptionalList(json.posters, 'posters', Poster.fromJson),
    };
  } catch {
    return null;
  }
}
