import type { PreferenceStore } from '../../platform/preferences.ts';
import { FAILED, type FormOutcome } from '../kit/form-frame/form-frame-state.ts';
import { writeUserKeys, type UserValues } from './user-keys.ts';

// The answer of a login or registration with status 200: "code" (a number), "message"
// and "values", a list of { name, value }. A body that is not that object is told
// apart from a refusal, so the caller ends it like a request without an answer.

export type SignInJudgement =
  | { readonly kind: 'accepted'; readonly values: UserValues }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unreadable' };

const UNREADABLE: SignInJudgement = { kind: 'unreadable' };

type Kept = { -readonly [K in keyof UserValues]: UserValues[K] } & { enabled: boolean };

const DEFAULTS: Kept = { id: 0, salt: '0', token: '0', name: 'x', type: 'x', username: 'x', url: 'x', subscribed: 'FALSE', enabled: false };

const isText = (value: unknown): value is string => typeof value === 'string';

/** How each kept value is named in the answer and which JSON type it must have. */
const KEPT: ReadonlyArray<readonly [string, keyof Kept, (value: unknown) => boolean]> = [
  ['id', 'id', (value) => Number.isSafeInteger(value)],
  ['salt', 'salt', isText],
  ['token', 'token', isText],
  ['name', 'name', isText],
  ['type', 'type', isText],
  ['username', 'username', isText],
  ['url', 'url', isText],
  ['subscribed', 'subscribed', isText],
  ['enabled', 'enabled', (value) => typeof value === 'boolean'],
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepted when "code" is the number 200, every kept value has its type, "id" and
 * "token" are among the values and "enabled" is true; a later entry of a name
 * replaces an earlier one. Refused, with the answer's "message", when "code" is
 * another number or the account is not enabled.
 */
export function readSignInAnswer(body: string): SignInJudgement {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return UNREADABLE;
  }
  if (!isObject(json) || typeof json.code !== 'number') return UNREADABLE;
  const refused = (): SignInJudgement => (isText(json.message) ? { kind: 'refused', message: json.message } : UNREADABLE);
  if (json.code !== 200) return refused();
  if (!Array.isArray(json.values)) return UNREADABLE;
  const kept: Kept = { ...DEFAULTS };
  const seen = new Set<string>();
  for (const entry of json.values) {
    if (!isObject(entry) || !isText(entry.name)) return UNREADABLE;
    const match = KEPT.find(([name]) => name === entry.name);
    if (!match) continue;
    const [name, field, hasType] = match;
    if (!hasType(entry.value)) return UNREADABLE;
    (kept as Record<keyof Kept, unknown>)[field] = entry.value;
    seen.add(name);
  }
  if (!seen.has('id') || !seen.has('token')) return UNREADABLE;
  if (!kept.enabled) return refused();
  const { id, salt, token, name, type, username, url, subscribed } = kept;
  return { kind: 'accepted', values: { id, salt, token, name, type, username, url, subscribed } };
}

/** A login or registration form's outcome of a sign-in answer; accepting it writes the user keys. */
export function signInFormOutcome(prefs: PreferenceStore, body: string, toasts: { accepted: string; refused: string }): FormOutcome {
  const judged = readSignInAnswer(body);
  switch (judged.kind) {
    case 'accepted':
      return { kind: 'accepted', toast: toasts.accepted, commit: () => writeUserKeys(prefs, judged.values) };
    case 'refused':
      return { kind: 'refused', message: judged.message, toast: toasts.refused };
    case 'unreadable':
      return FAILED;
  }
}
