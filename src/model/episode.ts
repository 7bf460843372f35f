/*
 * Reads one episode and its playable sources from decoded JSON. The list of sources is required,
 * though it may be empty; the other kept members may be absent or null and are then undefined.
 */
import { readInteger, readList, readObject, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';
import { Source } from './source.ts';

/** One episode of a season. */
export class Episode {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly description?: string;
  declare readonly duration?: string;
  /** Picture address. */
  declare readonly image?: string;
  declare readonly sources: Source[];

  constructor(fields: RecordFields<Episode>) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.duration = fields.duration;
    this.image = fields.image;
    this.sources = fields.sources;
  }

  static fromJson(value: unknown): Episode {
    const json = readObject(value, 'Episode');
    const episode = new Episode({
      id: readInteger(json.id, 'id'),
      title: readText(json.title, 'title'),
      description: readText(json.description, 'description'),
      duration: readText(json.duration, 'duration'),
      image: readText(json.image, 'image'),
      sources: readList(json.sources, 'sources', Source.fromJson),
    });
    // Read only for the check: the results are dropped, but a value that is neither text, null nor
    // absent makes the whole episode throw.
    readText(json.downloadas, 'downloadas');
    readText(json.playas, 'playas');
    return episode;
  }
}
