// Comment texts travel as Base64 of their UTF-8 bytes.

export function encodeText(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/** The text of standard or URL-safe Base64 (line breaks allowed), or null when it is not valid. */
export function decodeText(base64: string): string | null {
  const compact = base64.replace(/\n/g, '');
  if (compact.length % 4 !== 0 || !/^[A-Za-z0-9+/_-]*={0,2}$/.test(compact)) return null;
  const bytes = Buffer.from(compact.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
