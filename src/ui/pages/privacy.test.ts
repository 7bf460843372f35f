/*
 * Checks how the privacy page finds its address, loads and decodes its text, and scrolls by key.
 * The loading tests run against a test catalogue server, and the missing-page test points the
 * shared server settings elsewhere and then puts them back. The scroll cases set the extent by
 * hand, so they need no real layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { useCatalogueServer } from '../../api/catalogue-settings.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { openAccountPage } from '../auth/auth-test-support.ts';
import { LOADING_TEXT, Privacy, privacyPageUrl } from './privacy.ts';

const server = useTestCatalogueServer();

describe('privacy page', () => {
  it.each([
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/privacy_policy.html'],
    ['https://katalog.example.com/api/', 'https://katalog.example.com/privacy_policy.html'],
  ])('reads %s’s policy at %s', (base, page) => {
    expect(privacyPageUrl(base)).toBe(page);
  });

  it('shows the loading text, then the page decoded by its Turkish character set', async () => {
    const { state } = openAccountPage(new Privacy());
    // This must run before anything is awaited, while the request is still under way.
    expect([state.policyText, state.loaded]).toEqual([LOADING_TEXT, false]);
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    expect(state.policyText).toContain('<h1>Gizlilik Politikası</h1>');
    expect(state.policyText).toContain('Şişli, İstanbul');
  });

  it('keeps the loading text when the page is not found', async () => {
    const base = server().baseAddress;
    useCatalogueServer({ baseAddress: base.replace(/\/api\/$/, '/missing/api/'), accessToken: '', clientKey: '' });
    try {
      const { state } = openAccountPage(new Privacy());
      // Awaiting the load itself matters: the expected values are also the starting ones, so an
      // earlier check would pass without testing the failure.
      await state.getData();
      expect([state.policyText, state.loaded]).toEqual([LOADING_TEXT, false]);
    } finally {
      // The settings are shared, so they are restored even when an expectation fails.
      useCatalogueServer({ baseAddress: base, accessToken: '', clientKey: '' });
    }
  });

  // The target moves in steps of 100 and may pass the extent, while the offset shown is capped. At
  // extent 250 the third press asks for 300 and shows 250, the fourth changes nothing, and Up
  // returns to 200.
  it.each([
    // extent, keys, targets after each key, offsets shown after each key
    [0, [KEY_DOWN, KEY_UP], [0, 0], [0, 0]],
    [250, [KEY_DOWN, KEY_DOWN, KEY_DOWN, KEY_DOWN, KEY_UP], [100, 200, 300, 300, 200], [100, 200, 250, 250, 200]],
    [250, [KEY_UP, KEY_LEFT, KEY_RIGHT, KEY_CENTER], [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('with an extent of %i, keys %j ask for %j and show %j', (extent, keys, targets, offsets) => {
    const { state } = openAccountPage(new Privacy());
    state.setMaxScrollExtent(extent);
    const seen = keys.map((key) => {
      state.onKey(key);
      return [state.scrollTarget, state.scrollOffset];
    });
    expect(seen).toEqual(targets.map((target, i) => [target, offsets[i]]));
  });
});
