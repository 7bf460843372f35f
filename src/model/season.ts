/*
 * Turns one parsed season into a record, handing each element of its list to Episode.fromJson, so
 * a single bad episode fails the whole season.
 */
import { Episode } from './episode.ts';
import { readInteger, readObject, readOptionalList, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';

/** One season of a series. */
export class Season {
  declare readonly title?: string;
  declare readonly episodes: Episode[];

  constructor(fields: RecordFields<Season>) {
    this.title = fields.title;
    this.episodes = fields.episodes;
  }

  static fromJson(value: unknown): Season {
    const json = readObject(value, 'Season');
    // Checked but not kept: an id of 1.5 still throws.
    readInteger(json.id, 'id');
    return new Season({
      title: readText(json.title, 'title'),
      episodes: readOptionalList(json.episodes, 'episodes', Episode.fromJson),
    });
  }
}
