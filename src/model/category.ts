import { readInteger, readObject, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';

/** A channel category. */
export class Category {
  /** 0 stands for all categories. */
  declare readonly id?: number;
  declare readonly title?: string;

  constructor(fields: RecordFields<Category>) {
    this.id = fields.id;
    this.title = fields.title;
  }
}

/** Reads one category object, as found in a channel and in the category list. */
export function readCategory(value: unknown): Category {
  const json = readObject(value, 'Category');
  return new Category({
    id: readInteger(json.id, 'id'),
    title: readText(json.title, 'title'),
  });
}
