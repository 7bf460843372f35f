// Reading what a request carries.

import type { IncomingMessage } from 'node:http';

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** "http://host:port" as the client addressed the server, for the absolute addresses in answers. */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? `${req.socket.localAddress}:${req.socket.localPort}`;
  return `http://${host}`;
}

/** The raw path of the request target, without query or fragment. */
export function rawPathOf(req: IncomingMessage): string {
  const target = req.url ?? '/';
  const end = target.search(/[?#]/);
  return end === -1 ? target : target.slice(0, end);
}

/** The raw query of the request target, still percent-encoded and without "?"; '' when there is none. */
export function rawQueryOf(req: IncomingMessage): string {
  const target = req.url ?? '/';
  const start = target.search(/[?#]/);
  if (start === -1 || target[start] !== '?') return '';
  const end = target.indexOf('#', start);
  return target.slice(start + 1, end === -1 ? undefined : end);
}
