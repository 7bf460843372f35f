// The e-mail check of the account and contact forms. The expression is anchored at
// the start only, so characters after a match are allowed; the domain takes letters,
// digits and hyphens.

const EMAIL_START = /^[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;
const MIN_LENGTH = 6;

/** The text as typed (nothing trimmed) looks like an e-mail address. */
export function checkEmail(text: string): boolean {
  return [...text].length >= MIN_LENGTH && EMAIL_START.test(text);
}
