import { readInteger, readObject, readOptionalList, readText } from './json-read.ts';
import { Poster } from './poster.ts';
import type { RecordFields } from './record-fields.ts';

/** A genre; one read from the home data also holds the posters of its row. */
export class Genre {
  /** 0 stands for all genres. */
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly posters: Poster[];

  constructor(fields: RecordFields<Genre>) {
    this.id = fields.id;
    this.title = fields.title;
    this.posters = fields.posters;
  }

  static fromJson(value: unknown): Genre {
    const json = readObject(value, 'Genre');
    return new Genre({
      id: readInteger(json.id, 'id'),
      title: readText(json.title, 'title'),
      posters: readOptionalList(json.posters, 'posters', Poster.fromJson),
    });
  }
}
