import { expect, vi } from 'vitest';
import type { Page, PageState } from '../../platform/page.ts';
import { MemoryBackend, PreferenceStore } from '../../platform/preferences.ts';
import { makeTestPlatform } from '../../platform/test-support.ts';
import { OpenedPage } from './detail-frame/detail-test-pages.ts';

// For the account screens' tests: a page opened above another one, its toasts and
// the order in which it wrote the preference store.

/** A memory store that records which keys were written and removed, in order. */
export class RecordingBackend extends MemoryBackend {
  readonly writes: string[] = [];
  override setItem(key: string, value: string): void {
    this.writes.push(`set ${key.replace(/^pref:/, '')}`);
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    this.writes.push(`remove ${key.replace(/^pref:/, '')}`);
    super.removeItem(key);
  }
}

/** The sample catalogue's subscribed e-mail account, as its sign-in stores it. */
export function signInDemo(prefs: PreferenceStore): void {
  prefs.setBool('LOGGED_USER', true);
  prefs.setInt('ID_USER', 1);
  prefs.setString('SALT_USER', 'a1b2c3d4');
  prefs.setString('TOKEN_USER', 'demo-token-0001');
  prefs.setString('NAME_USER', 'Demo Kullanıcı');
  prefs.setString('TYPE_USER', 'email');
  prefs.setString('USERNAME_USER', 'demo@example.com');
  prefs.setString('IMAGE_USER', 'http://127.0.0.1/media/picture/avatar/1.svg');
  prefs.setString('EMAIL_USER', '');
  prefs.setString('NEW_SUBSCRIBE_ENABLED', 'TRUE');
}

/** Opens `page` above a recorded page and lets it take its first frame. */
export function openAccountPage<S extends PageState>(page: Page<S>, setUp: (prefs: PreferenceStore) => void = () => {}) {
  const backend = new RecordingBackend();
  const prefs = new PreferenceStore(backend);
  setUp(prefs);
  backend.writes.length = 0;
  const platform = makeTestPlatform(prefs);
  platform.navigator.push(new OpenedPage('below'));
  platform.navigator.push(page);
  const state = platform.navigator.top!.state as S;
  platform.clock.advance(0);
  const toastTexts = () => platform.toasts.shown.map((toast) => `${toast.background === '#4CAF50' ? 'green' : 'red'} ${toast.text}`);
  /** True while this page is still the top page. */
  const open = () => platform.navigator.top?.state === state;
  return { ...platform, state, backend, toastTexts, open };
}

/** Waits until the form's or screen's request has ended. */
export async function settled(busy: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(busy()).toBe(false));
}

/** The stored keys of the account, absent ones left out. */
export function storedUser(prefs: PreferenceStore) {
  const text = (key: string) => prefs.getString(key);
  return {
    LOGGED_USER: prefs.getBool('LOGGED_USER'),
    ID_USER: prefs.getInt('ID_USER'),
    SALT_USER: text('SALT_USER'),
    TOKEN_USER: text('TOKEN_USER'),
    NAME_USER: text('NAME_USER'),
    TYPE_USER: text('TYPE_USER'),
    USERNAME_USER: text('USERNAME_USER'),
    IMAGE_USER: text('IMAGE_USER'),
    EMAIL_USER: text('EMAIL_USER'),
    NEW_SUBSCRIBE_ENABLED: text('NEW_SUBSCRIBE_ENABLED'),
  };
}
