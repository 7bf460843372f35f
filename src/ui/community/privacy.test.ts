/*
 * Checks the privacy page from its address to its scrolling, working on `PrivacyState` directly.
 * Opening the page starts the read at once, so a test sets its fault beforehand and then waits for
 * the loading flag or the data flag to change. The scrolling test needs no policy text, because
 * the offsets depend only on the keys and the extent it sets.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import type { Fault } from '../../../server/index.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { openAccountPage } from '../kit/auth-test-support.ts';
import { LOADING_TEXT, Privacy, privacyPageUrl } from './privacy.ts';

const server = useTestCatalogueServer();

describe('privacy page', () => {
  // The `/api/` part of the base address is replaced, so the page is looked up at the server's
  // root with the same host and port.
  it.each([
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/privacy_policy.html'],
    ['https://katalog.example.com/api/', 'https://katalog.example.com/privacy_policy.html'],
  ])('reads %s’s policy at %s', (base, page) => {
    expect(privacyPageUrl(base)).toBe(page);
  });

  it('shows the loading text, then the page decoded by its Turkish character set', async () => {
    const { state } = openAccountPage(new Privacy());
    expect([state.policyText, state.loadingShown]).toEqual([LOADING_TEXT, true]);
    await vi.waitFor(() => expect(state.dataShown).toBe(true));
    expect(state.policyText).toContain('<h1>Gizlilik Politikası</h1>');
    expect(state.policyText).toContain('Şişli, İstanbul');
  });

  // The status is checked before the body, so the 500 fails although its HTML is readable, and 204
  // fails because only 200 counts. The byte 0xff never occurs in UTF-8, so decoding that body
  // fails. In each case `policyText` keeps the loading text.
  it.each<[string, Fault]>([
    ['a status 404', { kind: 'status', status: 404 }],
    ['a status 500', { kind: 'status', status: 500, body: '<p>Hata</p>', contentType: 'text/html; charset=utf-8' }],
    ['a status 204', { kind: 'status', status: 204 }],
    [
      'a body that is not the UTF-8 it names',
      { kind: 'body', body: '', bodyBase64: Buffer.from([0x3c, 0x70, 0x3e, 0xff]).toString('base64'), contentType: 'text/html; charset=utf-8' },
    ],
    ['a body in an unknown character set', { kind: 'body', body: '<p>Gizlilik</p>', contentType: 'text/html; charset=x-unknown' }],
    ['no answer', { kind: 'drop' }],
  ])('shows the failure view after %s', async (_, fault) => {
    server().control.setFault('/privacy_policy.html', fault);
    const { state } = openAccountPage(new Privacy());
    await vi.waitFor(() => expect(state.loadingShown).toBe(false));
    expect([state.policyText, state.tryAgainShown, state.dataShown]).toEqual([LOADING_TEXT, true, false]);
  });

  // With an extent of 250, the third down moves the target to 300 while the text stops at 250. The
  // fourth is ignored because the end is already shown. Up then lowers the target to 200, so the
  // text moves 50, not 100.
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
