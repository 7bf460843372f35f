// The HTTP client: a GET of an address and a POST of a URL-encoded form, each
// handing back the status, the header fields and the body, or null when no
// answer came (bad address, failed or broken connection, body not received,
// no answer within the time limit). It never throws. Requests send no cookies
// and bypass the HTTP cache.

import { decodeBody } from './body-decoding.ts';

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

export function httpGet(url: string, options?: HttpOptions): Promise<HttpAnswer | null> {
  return exchange(url, { method: 'GET' }, options);
}

export function httpPostForm(url: string, fields: FormFields, options?: HttpOptions): Promise<HttpAnswer | null> {
  const form = new URLSearchParams();
  for (const [name, value] of fields) form.append(name, value);
  return exchange(
    url,
    { method: 'POST', headers: [['Content-Type', FORM_CONTENT_TYPE]], body: form.toString() },
    options,
  );
}

async function exchange(url: string, init: RequestInit, options: HttpOptions | undefined): Promise<HttpAnswer | null> {
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), options?.timeoutMs ?? ANSWER_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, credentials: 'omit', cache: 'no-store', signal: giveUp.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new ReceivedAnswer(response.status, response.headers, bytes);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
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
