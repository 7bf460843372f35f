// The shape of an API operation and what its handler is given.

import type { CatalogueState } from '../catalogue/state.ts';
import type { JsonWriter } from '../catalogue/json.ts';
import type { Answer } from '../http/answer.ts';

export interface ApiCall {
  /** Decoded path parameters by name. */
  params: Readonly<Record<string, string>>;
  /** Decoded form fields in order; [] for a GET. */
  form: readonly (readonly [string, string])[];
  out: JsonWriter;
  state: CatalogueState;
  now: () => number;
}

export interface Route {
  method: 'GET' | 'POST';
  /** Operation path with ":name" parameter segments, e.g. "/movie/by/actor/:actor/". */
  pattern: string;
  handle(call: ApiCall): Answer;
}

/** Ends a handler with an answer of its own, e.g. a refusal. */
export class ApiStop extends Error {
  constructor(readonly answer: Answer) {
    super(`API stop with status ${answer.status}`);
  }
}
