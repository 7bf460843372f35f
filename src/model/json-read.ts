// Typed readers of JSON members. Each takes a member's value (undefined when the
// member is absent) and its name, for the error. Absent and null give an absent
// field for texts, integers, booleans and optional records, and an empty list for
// optional lists; a value of another kind throws. Error messages name the member,
// never its value. The readers sit on the hot path of large answers: plain typeof
// checks, no allocation beyond the result.

import { JsonReadError } from './json-read-error.ts';

export type JsonObject = { readonly [member: string]: unknown };

/** The reader of one record, given one element of a list or one nested object. */
export type RecordReader<T> = (json: unknown) => T;

/** Checks that `value` is a JSON object (not null, not an array) to be read as `record`. */
export function readObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${record} is not a JSON object`);
  return value;
}

export function readText(value: unknown, member: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw new JsonReadError(`"${member}" is not a text`);
}

/** Any whole number within the safe range: the runtime has one number type, so 2010.0 is 2010. */
export function readInteger(value: unknown, member: string): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw new JsonReadError(`"${member}" is not an integer`);
}

export function readBoolean(value: unknown, member: string): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return undefined;
  throw new JsonReadError(`"${member}" is not a boolean`);
}

/** A real member is required: absent and null fail like any other non-number. */
export function readReal(value: unknown, member: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonReadError(`"${member}" is not a number`);
}

export function readList<T>(value: unknown, member: string, read: RecordReader<T>): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(`"${member}" is not a list`);
  const records: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) throw new JsonReadError(`"${member}" holds an element that is not a JSON object`);
    records.push(read(element));
  }
  return records;
}

export function readOptionalList<T>(value: unknown, member: string, read: RecordReader<T>): T[] {
  if (value === undefined || value === null) return [];
  return readList(value, member, read);
}

export function readOptionalRecord<T>(value: unknown, member: string, read: RecordReader<T>): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonReadError(`"${member}" is not a JSON object`);
  return read(value);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
