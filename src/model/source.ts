import { readBoolean, readInteger, readObject, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';

/** One way to watch a title, an episode or a channel. */
export class Source {
  /** "youtube" and "embed" are handed to other applications; the rest play here. */
  declare readonly type?: string;
  declare readonly title?: string;
  declare readonly quality?: string;
  declare readonly size?: string;
  /** "2" and "3" mark a source that needs the subscription. */
  declare readonly premium?: string;
  declare readonly external?: boolean;
  declare readonly url?: string;

  constructor(fields: RecordFields<Source>) {
    this.type = fields.type;
    this.title = fields.title;
    this.quality = fields.quality;
    this.size = fields.size;
    this.premium = fields.premium;
    this.external = fields.external;
    this.url = fields.url;
  }

  static fromJson(value: unknown): Source {
    const json = readObject(value, 'Source');
    readInteger(json.id, 'id');
    return new Source({
      type: readText(json.type, 'type'),
      title: readText(json.title, 'title'),
      quality: readText(json.quality, 'quality'),
      size: readText(json.size, 'size'),
      premium: readText(json.premium, 'premium'),
      external: readBoolean(json.external, 'external'),
      url: readText(json.url, 'url'),
    });
  }
}
