// The test control over HTTP, for browser tests that run in another process:
//   POST /__control/fault {match, fault, times?}   DELETE /__control/faults
//   GET /__control/requests                        DELETE /__control/requests
//   POST /__control/release {match?}               POST /__control/reset

import type { Control } from '../control.ts';
import { FaultError, parseFault } from '../faults.ts';
import { jsonAnswer, type Answer } from './answer.ts';
import type { Json } from '../catalogue/json.ts';
import type { RecordedRequest } from '../server-types.ts';

/**
 * The trailing slash matters: controlAnswer cuts off exactly this many characters, so
 * /__control/faults leaves the action "faults".
 */
export const CONTROL_PREFIX = '/__control/';

/**
 * A blank body counts as {}, so POST release works without one. Arrays and null need their own
 * tests, since typeof calls both "object". Malformed JSON throws a SyntaxError, which
 * controlAnswer turns into a 400.
 */
function parseJsonObject(body: string): Record<string, unknown> {
  const value: unknown = body.trim() === '' ? {} : JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FaultError('body must be a JSON object');
  return value as Record<string, unknown>;
}

function optionalText(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  if (value !== undefined && typeof value !== 'string') throw new FaultError(`${name} must be a text`);
  return value;
}

/**
 * Names each field by hand, so a field added to RecordedRequest stays out of the answer until it
 * is added here too.
 */
function recordedJson(r: RecordedRequest): Json {
  return {
    method: r.method, path: r.path, operationPath: r.operationPath, contentType: r.contentType, body: r.body,
    form: r.form.map(([name, value]) => [name, value]),
  };
}

/**
 * Method and action are matched as one text, so a known action with another method, such as GET
 * reset, ends in null just like an unknown action.
 */
function act(control: Control, method: string, action: string, body: string): Answer | null {
  switch (`${method} ${action}`) {
    case 'POST fault': {
      const fields = parseJsonObject(body);
      const match = optionalText(fields, 'match');
      if (match === undefined) throw new FaultError('match is required');
      const times = fields.times;
      if (times !== undefined && typeof times !== 'number') throw new FaultError('times must be a number');
      // parseFault runs before setFault is entered, so a fault it throws on leaves the control
      // unchanged.
      control.setFault(match, parseFault(fields.fault), times);
      return jsonAnswer({ ok: true });
    }
    case 'DELETE faults':
      control.clearFaults();
      return jsonAnswer({ ok: true });
    case 'GET requests':
      return jsonAnswer(control.requests.map(recordedJson));
    case 'DELETE requests':
      control.clearRequests();
      return jsonAnswer({ ok: true });
    case 'POST release':
      return jsonAnswer({ released: control.release(optionalText(parseJsonObject(body), 'match')) });
    case 'POST reset':
      control.reset();
      return jsonAnswer({ ok: true });
    default:
      return null;
  }
}

/** The answer of a control request, or null for an unknown one. */
export function controlAnswer(control: Control, method: string, rawPath: string, body: string): Answer | null {
  try {
    return act(control, method, rawPath.slice(CONTROL_PREFIX.length), body);
  } catch (error) {
    // These three types are reported as bad input, with their message in a 400; other errors go on
    // to the caller.
    if (error instanceof FaultError || error instanceof SyntaxError || error instanceof RangeError) {
      return jsonAnswer({ error: error.message }, 400);
    }
    throw error;
  }
}
