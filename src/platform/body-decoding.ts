// Turns the bytes of an answer body into text by the character set that its
// content type names. Without a named character set, JSON types (and answers
// without any content type) are UTF-8 and every other type is Latin-1, one
// code point per byte. Latin-1 is decoded here because the web's "latin1"
// label stands for windows-1252, which maps 0x80-0x9F to other characters.

export class BodyDecodeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BodyDecodeError';
  }
}

/** Decodes `bytes`; throws `BodyDecodeError` for malformed bytes or an unknown character set. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const decoder = new BodyDecoder(contentType);
  decoder.push(bytes);
  return decoder.finish();
}

type Decoding =
  | { readonly kind: 'latin1' }
  | { readonly kind: 'strict'; readonly decoder: TextDecoder }
  | { readonly kind: 'failed'; readonly error: BodyDecodeError };

/**
 * Decodes a body chunk by chunk as it arrives, so that little work is left when its
 * last chunk comes; a character split between two chunks is decoded whole.
 */
export class BodyDecoder {
  private decoding: Decoding;
  private readonly parts: string[] = [];
  private text: string | undefined;

  constructor(contentType: string | null) {
    const { mediaType, charset } = parseContentType(contentType);
    if (charset !== null) this.decoding = LATIN1_LABELS.has(charset.toLowerCase()) ? { kind: 'latin1' } : strictDecoding(charset);
    else this.decoding = isJsonOrUntyped(mediaType) ? strictDecoding('utf-8') : { kind: 'latin1' };
  }

  /** Decodes the next chunk; a malformed one fails the body, and nothing after it is decoded. */
  push(bytes: Uint8Array): void {
    if (this.decoding.kind === 'latin1') this.parts.push(decodeLatin1(bytes));
    else if (this.decoding.kind === 'strict') this.decodeStrictly(this.decoding.decoder, bytes, true);
  }

  /** The whole body's text; throws `BodyDecodeError`, at every call, for a body that failed. */
  finish(): string {
    if (this.text === undefined && this.decoding.kind === 'strict') this.decodeStrictly(this.decoding.decoder, new Uint8Array(0), false);
    if (this.decoding.kind === 'failed') throw this.decoding.error;
    this.text ??= this.parts.join('');
    this.parts.length = 0;
    return this.text;
  }

  private decodeStrictly(decoder: TextDecoder, bytes: Uint8Array, stream: boolean): void {
    try {
      this.parts.push(decoder.decode(bytes, { stream }));
    } catch (cause) {
      this.parts.length = 0;
      this.decoding = { kind: 'failed', error: new BodyDecodeError(`answer body is not valid ${decoder.encoding}`, { cause }) };
    }
  }
}

function parseContentType(contentType: string | null): { mediaType: string; charset: string | null } {
  if (contentType === null) return { mediaType: '', charset: null };
  const [mediaType = '', ...parameters] = contentType.split(';');
  let charset: string | null = null;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = unquote(parameter.slice(separator + 1).trim());
    if (value !== '') charset = value;
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

function unquote(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
}

function isJsonOrUntyped(mediaType: string): boolean {
  return mediaType === '' || mediaType === 'application/json' || mediaType.endsWith('+json');
}

function strictDecoding(label: string): Decoding {
  try {
    return { kind: 'strict', decoder: new TextDecoder(label, { fatal: true }) };
  } catch (cause) {
    return { kind: 'failed', error: new BodyDecodeError('unknown character set of the answer body', { cause }) };
  }
}

/** Names of ISO-8859-1 itself, which the web would otherwise read as windows-1252. */
const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'iso-ir-100', 'csisolatin1']);

const LATIN1_CHUNK = 8192;

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += LATIN1_CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + LATIN1_CHUNK));
  }
  return text;
}
