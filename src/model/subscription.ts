/*
 * Reads one parsed history entry into a record of optional texts, checking their type but not
 * their form.
 */
import { readInteger, readObject, readText } from './json-read.ts';
import type { RecordFields } from './record-fields.ts';

/** One entry of the account's subscription history. */
export class Subscription {
  /**
   * Stays a text such as "9.99"; a JSON number here is rejected.
   */
  declare readonly price?: string;
  declare readonly date?: string;
  declare readonly expired?: string;
  declare readonly state?: string;
  declare readonly pack?: string;

  constructor(fields: RecordFields<Subscription>) {
    this.price = fields.price;
    this.date = fields.date;
    this.expired = fields.expired;
    this.state = fields.state;
    this.pack = fields.pack;
  }

  static fromJson(value: unknown): Subscription {
    const json = readObject(value, 'Subscription');
    // The id is dropped after this check, yet a text id still fails the entry.
    readInteger(json.id, 'id');
    return new Subscription({
      price: readText(json.price, 'price'),
      date: readText(json.date, 'date'),
      expired: readText(json.expired, 'expired'),
      state: readText(json.state, 'state'),
      pack: readText(json.pack, 'pack'),
    });
  }
}
