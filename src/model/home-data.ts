import type { BodyReader } from '../platform/http.ts';
import { JsonListSplitter, type ListElements } from '../platform/json-list-splitter.ts';
import { Channel } from './channel.ts';
import { Genre } from './genre.ts';
import { JsonReadError } from './json-read-error.ts';
import { readObject, type JsonObject } from './json-read.ts';
import { Slide } from './slide.ts';

/** What the home shows: the carousel's slides, the channel row and one row per genre. */
export interface HomeData {
  readonly slides: Slide[];
  readonly channels: Channel[];
  readonly genres: Genre[];
}

type ListName = keyof HomeData;

const READERS: { readonly [K in ListName]: (json: unknown) => HomeData[K][number] } = {
  slides: Slide.fromJson,
  channels: Channel.fromJson,
  genres: Genre.fromJson,
};

const LIST_NAMES = Object.keys(READERS) as ListName[];

const isListName = (member: string): member is ListName => Object.hasOwn(READERS, member);

/**
 * Reads the home data while its text arrives: each slide, channel and genre is parsed
 * and read as soon as its text is complete, so little is left once the last byte is
 * in. What it reads, and what it refuses, is what reading the whole text at once would.
 */
export class HomeDataReader implements BodyReader<HomeData>, ListElements {
  private readonly splitter = new JsonListSplitter(this);
  /** The records read of each list, by their place in it; a later list of the same name replaces an earlier one. */
  private readonly read = new Map<string, Map<number, unknown>>();
  /** The list begun last: its records, and their reader when the home shows that list. */
  private current: { readonly records: Map<number, unknown>; readonly read: ((json: unknown) => unknown) | null } | null = null;

  push(text: string): void {
    this.splitter.push(text);
  }

  beginList(member: string): void {
    const records = new Map<number, unknown>();
    this.read.set(member, records);
    this.current = { records, read: isListName(member) ? READERS[member] : null };
  }

  element(index: number, text: string): void {
    const { records, read } = this.current!;
    // Elements of other members are parsed too: a malformed one fails the body, as it would as a whole.
    const json: unknown = JSON.parse(text);
    if (read) records.set(index, read(json));
  }

  /**
   * An object that holds none of the three lists is refused: such an answer has nothing
   * a home could show, whereas three empty lists are a home with nothing in it.
   */
  end(): HomeData {
    const data = readObject(this.splitter.end(), 'the home data');
    if (!LIST_NAMES.some((name) => Array.isArray(data[name]))) throw new JsonReadError('the home data holds none of its lists');
    return { slides: this.list(data, 'slides'), channels: this.list(data, 'channels'), genres: this.list(data, 'genres') };
  }

  /** An absent or null list is empty; anything else must be a list, of records already read or read now. */
  private list<K extends ListName>(data: JsonObject, name: K): Array<HomeData[K][number]> {
    const value = data[name];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError(`"${name}" is not a list`);
    const records = this.read.get(name);
    return value.map((element: unknown, index) => (records?.has(index) ? records.get(index) : READERS[name](element)) as HomeData[K][number]);
  }
}
