import type { PreferenceStore } from '../../platform/preferences.ts';

// Reads of the account's keys for the screens that act on them, and their removal
// when the account is signed out. A value of another type, or a store that cannot
// be read, counts as absent: signed out, not subscribed.

/** The signed-in account's keys, in the order a sign-out removes them. */
const ACCOUNT_KEYS = [
  'ID_USER',
  'SALT_USER',
  'TOKEN_USER',
  'NAME_USER',
  'TYPE_USER',
  'USERNAME_USER',
  'IMAGE_USER',
  'EMAIL_USER',
  'DATE_USER',
  'GENDER_USER',
  'LOGGED_USER',
] as const;

/** Removes the signed-in account's keys; what the account was subscribed to stays for the caller to decide. */
export function removeAccountKeys(prefs: PreferenceStore): void {
  for (const key of ACCOUNT_KEYS) prefs.remove(key);
}

export function readLogged(prefs: PreferenceStore): boolean {
  try {
    return prefs.getBool('LOGGED_USER') === true;
  } catch {
    return false;
  }
}

export function readText(prefs: PreferenceStore, key: string): string | undefined {
  try {
    return prefs.getString(key);
  } catch {
    return undefined;
  }
}

export function readInteger(prefs: PreferenceStore, key: string): number | undefined {
  try {
    return prefs.getInt(key);
  } catch {
    return undefined;
  }
}

/** Only the exact text "TRUE" under "NEW_SUBSCRIBE_ENABLED" counts as subscribed. */
export function readSubscribeEnabled(prefs: PreferenceStore): string {
  return readText(prefs, 'NEW_SUBSCRIBE_ENABLED') ?? 'FALSE';
}
