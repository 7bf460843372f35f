// The HTTP client: a GET of an address and a POST of a URL-encoded form, each
// handing back the status, the header fields and the body, or null when no
// answer came (bad address, failed or broken connection, body not received,
// no answer within the time limit). It never throws. Requests send no cookies
// and bypass the HTTP cache. A GET can also have its body read while it arrives.

import { BodyDecoder, decodeBody } from './body-decoding.ts';

/** How long a request may go without a complete answer before it is given up. */
export const ANSWER_TIME_LIMIT_MS = 30_000;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export interface HttpOptions {
  /** Time limit of this request in milliseconds; `ANSWER_TIME_LIMIT_MS` when absent. */
  readonly timeoutMs?: number;
}

/** Form fields as name and value pairs, sent in this order. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

export interface HttpAnswer {
  readonly status: number;
  /**
   * The body as text, decoded on first read by the character set of the answer's
   * content type. Throws `BodyDecodeError` (from body-decoding.ts) when the bytes
   * are malformed in that character set or the character set is unknown.
   */
  readonly body: string;
  readonly headers: Headers;
}

/** Reads a body while it arrives, one piece of decoded text after the other. */
export interface BodyReader<T> {
  /** The next piece of the body's text. */
  push(text: string): void;
  /** What was read, once the last piece is in; throws when the body does not read. */
  end(): T;
}

export interface HttpReadAnswer<T> {
  readonly status: number;
  readonly headers: Headers;
  /**
   * What the reader made of the body. Throws `BodyDecodeError` when the bytes are
   * malformed in the body's character set, or what the reader threw.
   */
  read(): T;
}

export function httpGet(url: string, options?: HttpOptions): Promise<HttpAnswer | null> {
  return exchange(url, { method: 'GET' }, options, receiveWhole);
}

/**
 * A GET whose body goes to `reader` piece by piece as it arrives, so that on a slow
 * network little is left to do once its last byte is in.
 */
export function httpGetRead<T>(url: string, reader: BodyReader<T>, options?: HttpOptions): Promise<HttpReadAnswer<T> | null> {
  return exchange(url, { method: 'GET' }, options, (response) => receiveRead(response, reader));
}

export function httpPostForm(url: string, fields: FormFields, options?: HttpOptions): Promise<HttpAnswer | null> {
  const form = new URLSearchParams();
  for (const [name, value] of fields) form.append(name, value);
  return exchange(
    url,
    { method: 'POST', headers: [['Content-Type', FORM_CONTENT_TYPE]], body: form.toString() },
    options,
    receiveWhole,
  );
}

async function exchange<A>(url: string, init: RequestInit, options: HttpOptions | undefined, receive: (response: Response) => Promise<A>): Promise<A | null> {
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), options?.timeoutMs ?? ANSWER_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, credentials: 'omit', cache: 'no-store', signal: giveUp.signal });
    return await receive(response);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function receiveWhole(response: Response): Promise<HttpAnswer> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return new ReceivedAnswer(response.status, response.headers, bytes);
}

class ReceivedAnswer implements HttpAnswer {
  private text: string | undefined;

  constructor(
    readonly status: number,
    readonly headers: Headers,
    private readonly bytes: Uint8Array,
  ) {}

  get body(): string {
    this.text ??= decodeBody(this.bytes, this.headers.get('content-type'));
    return this.text;
  }
}

/**
 * Hands each piece to `reader` as it is decoded. A failure to decode, or the reader's
 * own, stops the reading but not the receiving: it shows when the answer is read.
 */
async function receiveRead<T>(response: Response, reader: BodyReader<T>): Promise<HttpReadAnswer<T>> {
  const decoder = new BodyDecoder(response.headers.get('content-type'));
  let failure: { error: unknown } | null = null;
  const take = (bytes: Uint8Array, last: boolean) => {
    if (failure) return;
    try {
      reader.push(decoder.decode(bytes, last));
    } catch (error) {
      failure = { error };
    }
  };
  const body = response.body?.getReader();
  if (body) for (let chunk = await body.read(); !chunk.done; chunk = await body.read()) take(chunk.value, false);
  take(new Uint8Array(0), true);
  const read = (): T => {
    if (failure) throw failure.error;
    return reader.end();
  };
  return { status: response.status, headers: response.headers, read };
}
