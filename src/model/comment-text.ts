// The text of a comment travels as Base64 of its UTF-8 bytes. Decoding accepts
// the URL-safe alphabet and the standard one's "+" and "/", requires padding to a
// multiple of four, and rejects malformed UTF-8; anything that fails gives "".

const BASE64 = /^(?:[A-Za-z0-9+/\-_]{4})*(?:[A-Za-z0-9+/\-_]{2}==|[A-Za-z0-9+/\-_]{3}=)?$/;

// ignoreBOM keeps a leading U+FEFF as a character of the text instead of dropping it.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function decodeCommentText(encoded: string): string {
  const base64 = encoded.replace(/\n/g, '');
  if (!BASE64.test(base64)) return '';
  const binary = atob(base64.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  try {
    return utf8.decode(bytes);
  } catch {
    return '';
  }
}

/** A comment's text as the comment form sends it: its UTF-8 bytes in standard, padded Base64. */
export function encodeCommentText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
