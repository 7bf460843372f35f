import type { PreferenceStore } from '../../../src/platform/preferences.ts';

/**
 * What a sign-in with the sample catalogue's demo account stores, for `openHome`;
 * `subscribed` adds its subscription.
 */
export function demoSignIn(appUrl: string, { subscribed = false } = {}): (store: PreferenceStore) => void {
  return (store) => {
    store.setBool('LOGGED_USER', true);
    store.setInt('ID_USER', 1);
    store.setString('TOKEN_USER', 'demo-token-0001');
    store.setString('NAME_USER', 'Demo Kullanıcı');
    store.setString('TYPE_USER', 'email');
    store.setString('USERNAME_USER', 'demo@example.com');
    store.setString('IMAGE_USER', `${appUrl}/media/picture/avatar/1.svg`);
    if (subscribed) store.setString('NEW_SUBSCRIBE_ENABLED', 'TRUE');
  };
}
