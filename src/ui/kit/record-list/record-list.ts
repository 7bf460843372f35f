import type { HttpAnswer } from '../../../platform/http.ts';

/**
 * The records of a list answer: a status-200 body that reads as a JSON array whose
 * every element the reader accepts. Anything else (no answer, another status, a body
 * that does not decode) gives an empty list, so no record of a failed answer is shown.
 */
export function readRecordList<T>(answer: HttpAnswer | null, read: (json: unknown) => T): T[] {
  return readListAnswer(answer, read) ?? [];
}

/** The same records, or null for an answer that does not give them, for a screen that shows the failure. */
export function readListAnswer<T>(answer: HttpAnswer | null, read: (json: unknown) => T): T[] | null {
  if (answer === null || answer.status !== 200) return null;
  try {
    const json: unknown = JSON.parse(answer.body);
    return Array.isArray(json) ? json.map(read) : null;
  } catch {
    return null;
  }
}

/**
 * The entries of a filter list answer, after the local first entry: the elements read
 * in order up to the first one that does not read. A failed answer adds none.
 */
export function readFilterEntries<T>(answer: HttpAnswer | null, read: (json: unknown) => T): T[] {
  if (answer === null || answer.status !== 200) return [];
  let json: unknown;
  try {
    json = JSON.parse(answer.body);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const entries: T[] = [];
  for (const element of json) {
    try {
      entries.push(read(element));
    } catch {
      break;
    }
  }
  return entries;
}
