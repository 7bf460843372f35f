import type { PreferenceStore } from '../../platform/preferences.ts';
import { removeAccountKeys } from '../kit/account-keys.ts';

// The preference keys of the signed-in account: written by every sign-in in one
// order, "LOGGED_USER" last, and removed by the logout.

/** The account's values as a sign-in answer gives them. */
export interface UserValues {
  readonly id: number;
  readonly salt: string;
  readonly token: string;
  readonly name: string;
  readonly type: string;
  readonly username: string;
  readonly url: string;
  readonly subscribed: string;
}

export function writeUserKeys(prefs: PreferenceStore, values: UserValues): void {
  prefs.setInt('ID_USER', values.id);
  prefs.setString('SALT_USER', values.salt);
  prefs.setString('TOKEN_USER', values.token);
  prefs.setString('NAME_USER', values.name);
  prefs.setString('TYPE_USER', values.type);
  prefs.setString('USERNAME_USER', values.username);
  prefs.setString('IMAGE_USER', values.url);
  prefs.setString('EMAIL_USER', '');
  prefs.setString('NEW_SUBSCRIBE_ENABLED', values.subscribed);
  prefs.setBool('LOGGED_USER', true);
}

/**
 * Removes the account's keys and takes the subscription away with it, so the next
 * viewer of a shared TV does not play what the last one paid for.
 */
export function removeUserKeys(prefs: PreferenceStore): void {
  removeAccountKeys(prefs);
  prefs.setString('NEW_SUBSCRIBE_ENABLED', 'FALSE');
}
