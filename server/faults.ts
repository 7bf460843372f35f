// Checking fault descriptions that arrive as JSON, and answering a request as
// its fault tells.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Control } from './control.ts';
import { JSON_TYPE, TEXT_TYPE, writeAnswer } from './http/answer.ts';
import type { Fault } from './server-types.ts';

export class FaultError extends Error {}

type Fields = Record<string, unknown>;

function optionalText(value: Fields, name: string): string | undefined {
  const member = value[name];
  if (member === undefined) return undefined;
  if (typeof member !== 'string') throw new FaultError(`fault.${name} must be a text`);
  return member;
}

export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new FaultError('fault must be an object');
  const fields = value as Fields;
  switch (fields.kind) {
    case 'drop':
    case 'hold':
      return { kind: fields.kind };
    case 'delay':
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
    default:
      throw new FaultError('fault.kind must be drop, status, body, delay or hold');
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

/**
 * Answers a request as its fault tells: at once, after the fault's delay, or when it
 * is released (held under `heldPath`, which `release` matches).
 */
export function answerAsFaultTells(
  req: IncomingMessage,
  res: ServerResponse,
  control: Control,
  fault: Fault,
  heldPath: string,
  answerNormally: () => void,
): void {
  switch (fault.kind) {
    case 'delay':
      return control.delay(fault.ms, answerNormally);
    case 'hold': {
      const held = { path: heldPath, answer: answerNormally, abandon: () => req.socket.destroy() };
      control.hold(held);
      res.on('close', () => control.forget(held));
      return;
    }
    default:
      return answerWithFault(req, res, fault);
  }
}
