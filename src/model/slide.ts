import { Channel } from './channel.ts';
import { Genre } from './genre.ts';
import { readInteger, readObject, readOptionalRecord, readText } from './json-read.ts';
import { Poster } from './poster.ts';
import type { RecordFields } from './record-fields.ts';

/** One page of the home carousel, leading to a title or a channel (or neither). */
export class Slide {
  declare readonly title?: string;
  /** Address of the wide picture. */
  declare readonly image?: string;
  declare readonly poster?: Poster;
  declare readonly channel?: Channel;

  constructor(fields: RecordFields<Slide>) {
    this.title = fields.title;
    this.image = fields.image;
    this.poster = fields.poster;
    this.channel = fields.channel;
  }

  static fromJson(value: unknown): Slide {
    const json = readObject(value, 'Slide');
    readInteger(json.id, 'id');
    const slide = new Slide({
      title: readText(json.title, 'title'),
      image: readText(json.image, 'image'),
      poster: readOptionalRecord(json.poster, 'poster', Poster.fromJson),
      channel: readOptionalRecord(json.channel, 'channel', Channel.fromJson),
    });
    readText(json.type, 'type');
    readText(json.url, 'url');
    // The slide's genre is not kept, but it must still read as one.
    readOptionalRecord(json.genre, 'genre', Genre.fromJson);
    return slide;
  }
}
