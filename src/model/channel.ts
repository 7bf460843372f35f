/*
 * Reads a channel with its nested categories, countries and sources from decoded JSON, and formats
 * its category titles for display. Reading is all or nothing: a nested record or member that its
 * reader refuses throws out of fromJson, and no partial Channel is returned.
 */
import { type Category, readCategory } from './category.ts';
import { type Country, readCountry } from './country.ts';
import { readBoolean, readInteger, readList, readObject, readReal, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';
import { Source } from './source.ts';

/** A live TV channel. */
export class Channel {
  declare readonly id?: number;
  declare readonly title?: string;
  /** Whether comments are allowed. */
  declare readonly comment?: boolean;
  declare readonly description?: string;
  declare readonly classification?: string;
  /**
   * Required, unlike the optional members: readReal throws on absent or null, so this is always a
   * finite number.
   */
  declare readonly rating: number;
  /** Address of the logo. */
  declare readonly image?: string;
  /** Address of the channel's web site. */
  declare readonly website?: string;
  declare readonly categories: Category[];
  declare readonly countries: Country[];
  declare readonly sources: Source[];

  constructor(fields: RecordFields<Channel>) {
    this.id = fields.id;
    this.title = fields.title;
    this.comment = fields.comment;
    this.description = fields.description;
    this.classification = fields.classification;
    this.rating = fields.rating;
    this.image = fields.image;
    this.website = fields.website;
    this.categories = fields.categories;
    this.countries = fields.countries;
    this.sources = fields.sources;
  }

  /** " • " before each category title: " • Haber • Spor"; no categories give "". */
  getCategoriesList(): string {
    let list = '';
    // A category without a title still adds its bullet, so the number of bullets equals the number
    // of categories.
    for (const category of this.categories) list += ' • ' + (category.title ?? '');
    return list;
  }

  /**
   * Uses no "this", which lets HomeDataReader keep it as a bare function in its table of readers.
   */
  static fromJson(value: unknown): Channel {
    const json = readObject(value, 'Channel');
    // The three lists must be present; an empty array is fine, but absent or null throws.
    const countries = readList(json.countries, 'countries', readCountry);
    const categories = readList(json.categories, 'categories', readCategory);
    const sources = readList(json.sources, 'sources', Source.fromJson);
    const channel = new Channel({
      id: readInteger(json.id, 'id'),
      title: readText(json.title, 'title'),
      comment: readBoolean(json.comment, 'comment'),
      description: readText(json.description, 'description'),
      classification: readText(json.classification, 'classification'),
      rating: readReal(json.rating, 'rating'),
      image: readText(json.image, 'image'),
      website: readText(json.website, 'website'),
      categories,
      countries,
      sources,
    });
    // These members are checked but not kept: a duration of 90 instead of "90" still refuses the
    // whole channel.
    readText(json.type, 'type');
    readText(json.label, 'label');
    readText(json.sublabel, 'sublabel');
    readText(json.downloadas, 'downloadas');
    readText(json.playas, 'playas');
    readText(json.duration, 'duration');
    return channel;
  }
}
