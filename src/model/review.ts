import { JsonReadError } from './json-read-error.ts';
import { readInteger, readObject, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';

/** A viewer's rating of a title or channel, with its text. */
export class Review {
  /** The author's name. */
  declare readonly user?: string;
  /** Address of the author's avatar. */
  declare readonly image?: string;
  declare readonly content?: string;
  /** The date as the server writes it. */
  declare readonly created?: string;
  declare readonly rating: number;

  constructor(fields: RecordFields<Review>) {
    this.user = fields.user;
    this.image = fields.image;
    this.content = fields.content;
    this.created = fields.created;
    this.rating = fields.rating;
  }

  static fromJson(value: unknown): Review {
    const json = readObject(value, 'Review');
    readInteger(json.id, 'id');
    return new Review({
      user: readText(json.user, 'user'),
      image: readText(json.image, 'image'),
      content: readText(json.content, 'content'),
      created: readText(json.created, 'created'),
      rating: readRating(json.rating),
    });
  }
}

// A plain decimal number with optional blanks around it; no NaN, Infinity or hex.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The server sends the rating as a number or as its decimal text. */
function readRating(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;
  const rating = text !== undefined && DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(rating)) throw new JsonReadError('"rating" is not a decimal number');
  return rating;
}
