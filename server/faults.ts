// Checking fault descriptions that arrive as JSON, and writing the answers of
// the faults that answer at once.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { JSON_TYPE, TEXT_TYPE, writeAnswer } from './http/answer.ts';
import type { Fault } from './server-types.ts';

/**
 * A type of its own, so that a malformed description can be told apart from other errors.
 */
export class FaultError extends Error {}

type Fields = Record<string, unknown>;

/**
 * Returns undefined only for an absent member. A null counts as present and is refused.
 */
function optionalCount(value: Fields, name: string, least: number): number | undefined {
  const member = value[name];
  if (member === undefined) return undefined;
  // Number.isInteger is false for anything that is not a number, so this also refuses "5", 1.5 and
  // NaN, and the cast below holds.
  if (!Number.isInteger(member) || (member as number) < least) throw new FaultError(`fault.${name} must be an integer of at least ${least}`);
  return member as number;
}

function optionalText(value: Fields, name: string): string | undefined {
  const member = value[name];
  if (member === undefined) return undefined;
  if (typeof member !== 'string') throw new FaultError(`fault.${name} must be a text`);
  return member;
}

/**
 * Builds a new object from the known members, so extra ones are dropped. Absent optional members
 * stay undefined, and their defaults are filled in when the answer is written.
 */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new FaultError('fault must be an object');
  const fields = value as Fields;
  switch (fields.kind) {
    case 'drop':
    case 'hold':
      return { kind: fields.kind };
    case 'delay':
      // The negated comparison also refuses NaN, which a test for ms < 0 would let through.
      // Fractions are accepted.
      if (typeof fields.ms !== 'number' || !(fields.ms >= 0)) throw new FaultError('fault.ms must be a number');
      return { kind: 'delay', ms: fields.ms };
    case 'status':
      if (!Number.isInteger(fields.status) || (fields.status as number) < 100 || (fields.status as number) > 599) {
        throw new FaultError('fault.status must be an HTTP status');
      }
      return {
        kind: 'status',
        status: fields.status as number,
        body: optionalText(fields, 'body'),
        contentType: optionalText(fields, 'contentType'),
      };
    case 'body':
      return {
        kind: 'body',
        body: optionalText(fields, 'body') ?? '',
        contentType: optionalText(fields, 'contentType'),
        bodyBase64: optionalText(fields, 'bodyBase64'),
      };
    case 'trickle':
      // A piece needs at least 1 byte: with 0 the trickle would never move forward or end. A pause
      // of 0 ms is allowed.
      return { kind: 'trickle', bytes: optionalCount(fields, 'bytes', 1), everyMs: optionalCount(fields, 'everyMs', 0) };
    case 'pad': {
      const bytes = optionalCount(fields, 'bytes', 0);
      // Unlike the trickle sizes, this one has no default to fall back on.
      if (bytes === undefined) throw new FaultError('fault.bytes is required');
      return { kind: 'pad', bytes };
    }
    default:
      throw new FaultError('fault.kind must be drop, status, body, delay, hold, trickle or pad');
  }
}

/** Writes the answer of a 'status' or 'body' fault, or drops the connection. */
export function answerWithFault(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Extract<Fault, { kind: 'drop' | 'status' | 'body' }>,
): void {
  switch (fault.kind) {
    case 'drop':
      // Ends the connection itself with nothing written, so the client sees a failure and no
      // status.
      req.socket.destroy();
      return;
    case 'status':
      writeAnswer(res, { status: fault.status, contentType: fault.contentType ?? TEXT_TYPE, body: fault.body ?? '' });
      return;
    case 'body':
      writeAnswer(res, {
        status: 200,
        contentType: fault.contentType ?? JSON_TYPE,
        body: fault.bodyBase64 === undefined ? fault.body : Buffer.from(fault.bodyBase64, 'base64'),
      });
  }
}
