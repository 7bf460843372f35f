/*
 * Turns one decoded JSON object into a read-only record. Each member passes through a typed
 * reader, so an absent or null one becomes undefined, while one of another kind throws before an
 * Actor exists.
 */
import { readInteger, readObject, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';

/** A cast member. */
export class Actor {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly type?: string;
  declare readonly role?: string;
  /** Picture address. */
  declare readonly image?: string;
  declare readonly born?: string;
  declare readonly height?: string;
  declare readonly bio?: string;

  constructor(fields: RecordFields<Actor>) {
    // The fields are only declared, so these assignments create the properties; an absent member
    // still leaves its key, holding undefined.
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.role = fields.role;
    this.image = fields.image;
    this.born = fields.born;
    this.height = fields.height;
    this.bio = fields.bio;
  }

  static fromJson(value: unknown): Actor {
    const json = readObject(value, 'Actor');
    return new Actor({
      id: readInteger(json.id, 'id'),
      name: readText(json.name, 'name'),
      type: readText(json.type, 'type'),
      role: readText(json.role, 'role'),
      image: readText(json.image, 'image'),
      born: readText(json.born, 'born'),
      height: readText(json.height, 'height'),
      bio: readText(json.bio, 'bio'),
    });
  }
}
