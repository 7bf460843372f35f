// Answers as plain values, and writing them with the CORS header fields that
// every answer of the server carries.

import type { ServerResponse } from 'node:http';
import type { Json } from '../catalogue/json.ts';

export interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';
export const PNG_TYPE = 'image/png';

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/** For pictures that never change for their address; every other answer is "no-store". */
export const CACHEABLE_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'public, max-age=86400' };

export function jsonAnswer(value: Json, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function textAnswer(body: string, status = 200): Answer {
  return { status, contentType: TEXT_TYPE, body };
}

export function htmlAnswer(body: string, status = 200): Answer {
  return { status, contentType: HTML_TYPE, body };
}

export function notFound(): Answer {
  return textAnswer('Not found', 404);
}

export function bodyBytes(answer: Answer): Buffer {
  return typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
}

/** Writes the status and header fields of `answer`, whose body is `body`. */
export function writeHead(res: ServerResponse, answer: Answer, body: Buffer): void {
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    'Content-Type': answer.contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
}

export function writeAnswer(res: ServerResponse, answer: Answer): void {
  const body = bodyBytes(answer);
  writeHead(res, answer, body);
  res.end(res.req.method === 'HEAD' ? undefined : body);
}
