import type { PreferenceStore } from '../../platform/preferences.ts';

// Reads of the account's keys for the screens that act on them. A value of another
// type, or a store that cannot be read, counts as absent: signed out, not subscribed.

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
