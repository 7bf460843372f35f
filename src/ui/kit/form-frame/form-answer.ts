// The answer of the name and password changes (and of the contact form): an object
// whose "code", a number or a text, reads "200" when the request was accepted, and
// whose "message" explains a refusal.

export type FormJudgement =
  | { readonly kind: 'accepted'; readonly answer: Readonly<Record<string, unknown>> }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unreadable' };

const UNREADABLE: FormJudgement = { kind: 'unreadable' };

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readFormAnswer(body: string): FormJudgement {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return UNREADABLE;
  }
  if (!isObject(json) || (typeof json.code !== 'number' && typeof json.code !== 'string')) return UNREADABLE;
  if (String(json.code) === '200') return { kind: 'accepted', answer: json };
  return typeof json.message === 'string' ? { kind: 'refused', message: json.message } : UNREADABLE;
}
