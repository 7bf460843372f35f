// The normal answer of an API request: the access check, the decoding of the
// path segments, and the operation's handler.

import { JsonWriter } from '../catalogue/json.ts';
import type { CatalogueState } from '../catalogue/state.ts';
import { jsonAnswer, type Answer } from '../http/answer.ts';
import { ALL_ROUTES } from '../routes/all-routes.ts';
import { accessGranted, decodeOperation, type ApiPath } from './api-path.ts';
import { ApiStop } from './route.ts';
import { matchRoute } from './router.ts';

export interface ApiContext {
  settings: { accessToken: string; clientKey: string };
  state: CatalogueState;
  now: () => number;
}

export interface ApiRequest extends ApiPath {
  method: string;
  origin: string;
  /**
   * Pairs, not an object, so repeated field names and their order survive.
   */
  form: readonly (readonly [string, string])[];
}

/**
 * The checks run in a fixed order: access (403), decoding (400), route (404 or 405), then the
 * handler. A caller without the right segments therefore gets 403 for every path and cannot tell
 * known operations from unknown ones.
 */
export function apiAnswer(request: ApiRequest, context: ApiContext): Answer {
  if (!accessGranted(request.access, context.settings)) {
    return jsonAnswer({ code: 403, message: 'Erişim reddedildi' }, 403);
  }
  const segments = decodeOperation(request.operationPath);
  if (segments === null) return jsonAnswer({ code: 400, message: 'Geçersiz adres' }, 400);
  const match = matchRoute(ALL_ROUTES, request.method, segments);
  if (match.kind === 'none') return jsonAnswer({ code: 404, message: 'Bilinmeyen işlem' }, 404);
  if (match.kind === 'wrong-method') return jsonAnswer({ code: 405, message: 'Yöntem desteklenmiyor' }, 405);
  try {
    return match.route.handle({
      params: match.params,
      form: request.form,
      out: new JsonWriter(request.origin),
      state: context.state,
      now: context.now,
    });
  } catch (error) {
    // Handlers and the parameter readers throw ApiStop to leave early, as intParam does for 'abc'
    // with a 400; its answer is returned as a normal one. Any other error goes on to the caller.
    if (error instanceof ApiStop) return error.answer;
    throw error;
  }
}
