// Texts that no catalogue means to send, for checking that every text of the server stays
// bounded on the stage: the local server's own answer of an operation, its texts replaced
// by one of them, served in its place.

import { readCatalogueSettings } from '../../../build-settings.ts';
import type { Json } from '../../../server/catalogue/json.ts';
import { serverControl } from './server-control.ts';

/** One word with no place to break it. */
const LONG_WORD = 'Ş'.repeat(6000);

const LONG_SENTENCES = Array.from(
  { length: 300 },
  (_, i) => `Bu ${i + 1}. cümle, bir satıra asla sığmayacak kadar uzun, virgüllerle dolu ve sonu bir türlü gelmeyen bir anlatımdır.`,
).join(' ');

/** Short lines, each after a line break of its own. */
const LINE_BREAKS = Array.from({ length: 401 }, (_, i) => `Satır ${i + 1}`).join('\n');

/** The three hostile texts, by name, as a table of cases. */
export const HOSTILE_TEXTS: ReadonlyArray<readonly [name: string, text: string]> = [
  ['a 6,000-letter word', LONG_WORD],
  ['300 long sentences', LONG_SENTENCES],
  ['400 line breaks', LINE_BREAKS],
];

/**
 * Where the hostile text goes: every member of these names, at any depth, that holds a
 * text or null; or a function that makes the hostile answer from the real one.
 */
export type TextFields = readonly string[] | ((answer: Json, text: string) => Json);

export interface HostileAnswer {
  /** The operation path whose answer is taken, e.g. "/role/by/poster/101/". */
  operation: string;
  /** Asked as a form POST with these fields; a GET when absent. */
  form?: ReadonlyArray<readonly [string, string]>;
  fields: TextFields;
  /** The operations that get the hostile answer (a path prefix, as the server's faults match); `operation` when absent. */
  match?: string;
}

/** The local server's own answer of `operation`, read as JSON. */
async function realAnswer(appUrl: string, { operation, form }: HostileAnswer): Promise<Json> {
  const { accessToken, clientKey } = readCatalogueSettings(process.env);
  const response = await fetch(`${appUrl}/api${operation}${accessToken}/${clientKey}/`, {
    method: form ? 'POST' : 'GET',
    headers: form ? { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' } : {},
    body: form ? new URLSearchParams(form.map(([name, value]) => [name, value])).toString() : undefined,
  });
  if (!response.ok) throw new Error(`${operation} answered ${response.status}`);
  return (await response.json()) as Json;
}

function withText(value: Json, names: readonly string[], text: string): Json {
  if (Array.isArray(value)) return value.map((item) => withText(item, names, text));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      names.includes(name) && (member === null || typeof member === 'string') ? text : withText(member, names, text),
    ]),
  );
}

/** Serves the server's own answer of an operation with `text` in its text fields, by the server's `body` fault. */
export async function serveHostile(appUrl: string, text: string, answer: HostileAnswer): Promise<void> {
  const real = await realAnswer(appUrl, answer);
  const { fields } = answer;
  const hostile = typeof fields === 'function' ? fields(real, text) : withText(real, fields, text);
  await serverControl.setFault(appUrl, answer.match ?? answer.operation, { kind: 'body', body: JSON.stringify(hostile) });
}
