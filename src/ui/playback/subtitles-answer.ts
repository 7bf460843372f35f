// The rows of the subtitle panel from the server's subtitles answer: row 0 stands
// for no subtitles, then one `Subtitle` per track in the answer's order, numbered
// from 1 within each language. An answer that stops making sense part-way keeps
// the tracks read before the fault; no answer or another status gives row 0 only.

import { readInteger, readObject, readText } from '../../model/json-read.ts';
import { JsonReadError } from '../../model/json-read-error.ts';
import { Subtitle } from '../../model/subtitle.ts';
import type { HttpAnswer } from '../../platform/http.ts';

/** A row of the subtitle panel: a track, or null for "no subtitles" (row 0). */
export type SubtitleRow = Subtitle | null;

export function readSubtitlesAnswer(answer: HttpAnswer | null): SubtitleRow[] {
  const rows: SubtitleRow[] = [null];
  if (answer === null || answer.status !== 200) return rows;
  try {
    appendTracks(JSON.parse(answer.body), rows);
  } catch {
    // An undecodable body or a group or track of another shape ends the reading here.
  }
  return rows;
}

function appendTracks(json: unknown, rows: SubtitleRow[]): void {
  if (!Array.isArray(json)) throw new JsonReadError('the subtitles answer is not a list');
  for (const element of json) {
    const group = readObject(element, 'subtitle group');
    const tracks: unknown = group.subtitles;
    if (tracks === undefined || tracks === null) continue;
    if (!Array.isArray(tracks)) throw new JsonReadError('"subtitles" is not a list');
    for (let i = 0; i < tracks.length; i++) {
      const track = readObject(tracks[i], 'subtitle');
      readInteger(track.id, 'id');
      const type = readText(track.type, 'type');
      const url = readText(track.url, 'url');
      const image = readText(group.image, 'image');
      const language = readText(group.language, 'language');
      rows.push(new Subtitle({ type, label: label(language, i + 1), url, image }));
    }
  }
}

/** "Türkçe (2)"; a group without a language name gives "(2)". */
function label(language: string | undefined, n: number): string {
  return language === undefined ? `(${n})` : `${language} (${n})`;
}
