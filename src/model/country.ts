import { readInteger, readObject, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';

/** A channel country. */
export class Country {
  /** 0 stands for all countries. */
  declare readonly id?: number;
  declare readonly title?: string;
  /** Address of the flag picture. */
  declare readonly image?: string;

  constructor(fields: RecordFields<Country>) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
  }
}

/** Reads one country object, as found in a channel and in the country list. */
export function readCountry(value: unknown): Country {
  const json = readObject(value, 'Country');
  return new Country({
    id: readInteger(json.id, 'id'),
    title: readText(json.title, 'title'),
    image: readText(json.image, 'image'),
  });
}
