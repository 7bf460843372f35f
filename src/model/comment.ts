import { decodeCommentText } from './comment-text.ts';
import { readBoolean, readInteger, readObject, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';

/** A viewer's comment on a title or channel. */
export class Comment {
  /** The author's name. */
  declare readonly user?: string;
  /** Address of the author's avatar. */
  declare readonly image?: string;
  declare readonly created?: string;
  /** Whether the comment may be shown. */
  declare readonly enabled?: boolean;
  /** The decoded text; "" when the server's text does not decode. */
  declare readonly content: string;

  constructor(fields: RecordFields<Comment>) {
    this.user = fields.user;
    this.image = fields.image;
    this.created = fields.created;
    this.enabled = fields.enabled;
    this.content = fields.content;
  }

  static fromJson(value: unknown): Comment {
    const json = readObject(value, 'Comment');
    readInteger(json.id, 'id');
    const content = readText(json.content, 'content');
    return new Comment({
      user: readText(json.user, 'user'),
      image: readText(json.image, 'image'),
      created: readText(json.created, 'created'),
      enabled: readBoolean(json.enabled, 'enabled'),
      content: content === undefined ? '' : decodeCommentText(content),
    });
  }
}
