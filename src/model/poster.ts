/*
 * Reads a movie or series with its genres, sources and optional trailer from decoded JSON, and
 * formats its genre titles. This module and genre.ts import each other, which works because each
 * uses the other's class only inside methods, after both have loaded; using Genre at the top level
 * here could run before it exists.
 */
import { Genre } from './genre.ts';
import { readBoolean, readInteger, readList, readObject, readOptionalRecord, readReal, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';
import { Source } from './source.ts';

/** A movie or a series. */
export class Poster {
  declare readonly id?: number;
  declare readonly title?: string;
  /** "serie" for a series; any other value, or none, is a movie. */
  declare readonly type?: string;
  declare readonly label?: string;
  declare readonly sublabel?: string;
  /**
   * Required, as is rating: absent, null or a numeric text such as "7.5" throws instead of leaving
   * the field undefined.
   */
  declare readonly imdb: number;
  /** Whether comments are allowed. */
  declare readonly comment?: boolean;
  declare readonly description?: string;
  declare readonly classification?: string;
  /**
   * A whole number only: 2010 and 2010.0 read alike, while the text "2010" throws.
   */
  declare readonly year?: number;
  declare readonly duration?: string;
  declare readonly rating: number;
  /** Address of the portrait picture. */
  declare readonly image?: string;
  /** Address of the wide picture. */
  declare readonly cover?: string;
  /**
   * Undefined when the member is absent or null; a value that is there must be an object that
   * Source can read.
   */
  declare readonly trailer?: Source;
  declare readonly genres: Genre[];
  declare readonly sources: Source[];

  constructor(fields: RecordFields<Poster>) {
    this.id = fields.id;
    this.title = fields.title;
    this.type = fields.type;
    this.label = fields.label;
    this.sublabel = fields.sublabel;
    this.imdb = fields.imdb;
    this.comment = fields.comment;
    this.description = fields.description;
    this.classification = fields.classification;
    this.year = fields.year;
    this.duration = fields.duration;
    this.rating = fields.rating;
    this.image = fields.image;
    this.cover = fields.cover;
    this.trailer = fields.trailer;
    this.genres = fields.genres;
    this.sources = fields.sources;
  }

  /** " • " before each genre title: " • Action • Drama"; no genres give "", an absent title adds nothing after its bullet. */
  getGenresList(): string {
    let list = '';
    for (const genre of this.genres) list += ' • ' + (genre.title ?? '');
    return list;
  }

  /**
   * Passed as a bare function by Genre and must therefore not rely on "this". Genre reads posters
   * and this reads genres, so the two recurse as deep as the JSON nests.
   */
  static fromJson(value: unknown): Poster {
    const json = readObject(value, 'Poster');
    // Both lists are required, so a poster without genres must send an empty array, not null.
    const genres = readList(json.genres, 'genres', Genre.fromJson);
    const sources = readList(json.sources, 'sources', Source.fromJson);
    const poster = new Poster({
      id: readInteger(json.id, 'id'),
      title: readText(json.title, 'title'),
      type: readText(json.type, 'type'),
      label: readText(json.label, 'label'),
      sublabel: readText(json.sublabel, 'sublabel'),
      imdb: readReal(json.imdb, 'imdb'),
      comment: readBoolean(json.comment, 'comment'),
      description: readText(json.description, 'description'),
      classification: readText(json.classification, 'classification'),
      year: readInteger(json.year, 'year'),
      duration: readText(json.duration, 'duration'),
      rating: readReal(json.rating, 'rating'),
      image: readText(json.image, 'image'),
      cover: readText(json.cover, 'cover'),
      trailer: readOptionalRecord(json.trailer, 'trailer', Source.fromJson),
      genres,
      sources,
    });
    // Checked and then dropped: a number in either member refuses the poster, and with it the list
    // being read.
    readText(json.downloadas, 'downloadas');
    readText(json.playas, 'playas');
    return poster;
  }
}
