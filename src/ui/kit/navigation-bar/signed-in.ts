import type { PreferenceStore } from '../../../platform/preferences.ts';

export const DEFAULT_AVATAR = 'assets/images/profile.jpg';

/** The signed-in state that a browsing screen and its navigation bar both draw from. */
export interface SignedIn {
  readonly logged: boolean;
  /** The picture of the navigation bar's profile item. */
  readonly avatar: string;
}

export const SIGNED_OUT: SignedIn = { logged: false, avatar: DEFAULT_AVATAR };

/**
 * Reads "LOGGED_USER" and, when it is true, the picture under "IMAGE_USER".
 * A store that cannot be read leaves the previous state as it was; a signed-in
 * account without a picture shows the default one.
 */
export function readSignedIn(prefs: PreferenceStore, previous: SignedIn): SignedIn {
  try {
    if (prefs.getBool('LOGGED_USER') !== true) return SIGNED_OUT;
    return { logged: true, avatar: prefs.getString('IMAGE_USER') || DEFAULT_AVATAR };
  } catch {
    return previous;
  }
}
