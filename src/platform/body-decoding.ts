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
  return new BodyDecoder(contentType).decode(bytes, true);
}

/**
 * Decodes a body piece by piece as it arrives, by the same rules as `decodeBody`: a
 * character split between two pieces comes out whole, with the later one.
 */
export class BodyDecoder {
  private readonly latin1: boolean;
  private readonly label: string;
  private decoder: TextDecoder | undefined;

  constructor(contentType: string | null) {
    const { mediaType, charset } = parseContentType(contentType);
    this.latin1 = charset !== null ? LATIN1_LABELS.has(charset.toLowerCase()) : !isJsonOrUntyped(mediaType);
    this.label = charset ?? 'utf-8';
  }

  /** The text of the next piece; `last` for the body's final one. Throws `BodyDecodeError`. */
  decode(bytes: Uint8Array, last: boolean): string {
    if (this.latin1) return decodeLatin1(bytes);
    const decoder = (this.decoder ??= strictDecoder(this.label));
    try {
      return decoder.decode(bytes, { stream: !last });
    } catch (cause) {
      throw new BodyDecodeError(`answer body is not valid ${decoder.encoding}`, { cause });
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

function strictDecoder(label: string): TextDecoder {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch (cause) {
    throw new BodyDecodeError('unknown character set of the answer body', { cause });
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
