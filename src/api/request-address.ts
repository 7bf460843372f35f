// Builds the address of a catalogue request: the scheme and authority taken
// from the base address, then "/api", the operation's segments and the two
// access segments, each followed by "/". Every segment is percent-encoded on
// its own, so a parameter can never add, remove or climb segments.

/** One segment of an operation path: a fixed word, or a parameter (integers in decimal). */
export type PathSegment = string | number;

/** An operation path as its segments, e.g. ['movie', 'by', 'actor', 12]. */
export type OperationPath = readonly PathSegment[];

export interface RequestTarget {
  readonly baseAddress: string;
  readonly accessToken: string;
  readonly clientKey: string;
}

/** The request address, or null when it cannot be built. */
export function buildRequestAddress(target: RequestTarget, operation: OperationPath): string | null {
  const secure = target.baseAddress.includes('https');
  const authority = target.baseAddress
    .replaceAll(secure ? 'https://' : 'http://', '')
    .replaceAll('/api/', '');
  const segments = ['api', ...operation, target.accessToken, target.clientKey].map(encodeSegment);
  if (segments.includes(null)) return null;
  const path = `/${segments.join('/')}/`;
  try {
    const address = new URL(`${secure ? 'https' : 'http'}://${authority}${path}`);
    // An authority holding a path, query or fragment would move the segments.
    if (address.pathname !== path || address.search !== '' || address.hash !== '') return null;
    return address.href;
  } catch {
    return null;
  }
}

// Characters allowed as they are in a path segment besides those that
// encodeURIComponent already keeps: "$&+,;=:@".
const KEPT_ESCAPES = /%(24|26|2B|2C|3B|3D|3A|40)/g;

function encodeSegment(segment: PathSegment): string | null {
  const text = String(segment);
  // "." and ".." are dot segments for URL parsers even when written as %2E.
  if (text === '.' || text === '..') return null;
  if (/^\.+$/.test(text)) return text.replaceAll('.', '%2E');
  try {
    return encodeURIComponent(text).replace(KEPT_ESCAPES, (escape) => decodeURIComponent(escape));
  } catch {
    return null; // a lone surrogate has no UTF-8 form
  }
}
