import type { RecordFields } from './record-fields.ts';

/** One subtitle track, made by the player from the subtitles answer. */
export class Subtitle {
  declare readonly type?: string;
  /** The language and the track's number within it: "Türkçe (1)". */
  declare readonly label: string;
  /** Address of the subtitle file. */
  declare readonly url?: string;
  /** Address of the language's flag picture. */
  declare readonly image?: string;

  constructor(fields: RecordFields<Subtitle>) {
    this.type = fields.type;
    this.label = fields.label;
    this.url = fields.url;
    this.image = fields.image;
  }
}
