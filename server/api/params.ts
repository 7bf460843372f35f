// Reading path parameters and form fields, refusing bad ones with status 400.

import { jsonAnswer } from '../http/answer.ts';
import { ApiStop, type ApiCall } from './route.ts';

function badRequest(what: string): ApiStop {
  return new ApiStop(jsonAnswer({ code: 400, message: `Geçersiz istek: ${what}` }, 400));
}

/** A whole number written in decimal digits. */
export function intParam(call: ApiCall, name: string): number {
  const text = call.params[name] ?? '';
  if (!/^\d{1,9}$/.test(text)) throw badRequest(name);
  return Number(text);
}

export function textParam(call: ApiCall, name: string): string {
  return call.params[name] ?? '';
}

/** Ids joined by ","; an empty text gives no ids. */
export function idListParam(call: ApiCall, name: string): number[] {
  const text = textParam(call, name);
  if (text === '') return [];
  const parts = text.split(',');
  if (!parts.every((part) => /^\d{1,9}$/.test(part))) throw badRequest(name);
  return parts.map(Number);
}

/** The last value of a form field, or '' when it is absent. */
export function field(call: ApiCall, name: string): string {
  let value = '';
  for (const [key, entry] of call.form) if (key === name) value = entry;
  return value;
}

/** A form field holding a user id. */
export function intField(call: ApiCall, name: string): number {
  const text = field(call, name);
  if (!/^\d{1,9}$/.test(text)) throw badRequest(name);
  return Number(text);
}
