/*
 * Drives the settings screen through its state object, by keys and taps, and compares three
 * things: the values on screen, the values in the preference store, and the writes that reached
 * the backend. Most tests open the screen over a store filled with the start-up values. The one
 * about refused writes builds its own platform, because it has to break the backend after filling
 * it.
 */
import { describe, expect, it } from 'vitest';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { MemoryBackend, PreferenceStore } from '../../platform/preferences.ts';
import { makeTestPlatform } from '../../platform/test-support.ts';
import { openAccountPage } from '../kit/auth-test-support.ts';
import { ContactState } from '../community/contact.ts';
import { PrivacyState } from '../community/privacy.ts';
import { BACKGROUND_ROW, COLOR_ROW, CONTACT_ROW, PRIVACY_ROW, SIZE_ROW, VERSION_ROW } from './setting-rows.ts';
import { Settings, type SettingsState } from './settings.ts';

/**
 * Colour 1 differs from the state's initial 0, so a test that sees 1 knows the value did not just
 * come from the field's starting value.
 */
const startUpDefaults = (prefs: PreferenceStore) => {
  prefs.setInt('subtitle_size', 33);
  prefs.setInt('subtitle_color', 1);
  prefs.setInt('subtitle_background', 0);
};

/**
 * A given setUp replaces the defaults instead of adding to them, which is why callers that change
 * one key run startUpDefaults first.
 */
function openSettings(setUp: (prefs: PreferenceStore) => void = startUpDefaults) {
  return openAccountPage(new Settings(), setUp);
}

const stored = (prefs: PreferenceStore) => [prefs.getInt('subtitle_size'), prefs.getInt('subtitle_color'), prefs.getInt('subtitle_background')];
/**
 * Same order as stored, and also the order of rows 0 to 2, so a row number can index either list.
 */
const shown = (state: SettingsState) => [state.subtitleSize, state.subtitleColor, state.subtitleBackground];

/**
 * Counts presses, not positions, so it reaches the given row only when the focus starts on row 0.
 */
const toRow = (state: SettingsState, row: number) => {
  for (let i = 0; i < row; i++) state.onKey(KEY_DOWN);
};

describe('settings', () => {
  it('shows the stored values: on a first start size 33, white text and no background', () => {
    const { state } = openSettings();
    expect([...shown(state), state.pos]).toEqual([33, 1, 0, SIZE_ROW]);
  });

  // Sizes 4 and 46 lie just outside the range of 5 to 45. The text colours have 11 entries, so
  // index 11 is the first one past the end.
  it.each([
    ['a size above its range', 'subtitle_size', 46, [33, 1, 0]],
    ['a size below its range', 'subtitle_size', 4, [33, 1, 0]],
    ['a text colour past the table', 'subtitle_color', 11, [33, 1, 0]],
    ['a background past the table', 'subtitle_background', -1, [33, 1, 0]],
  ])('reads %s as its default', (_name, key, value, values) => {
    const { state } = openSettings((prefs) => {
      startUpDefaults(prefs);
      prefs.setInt(key, value);
    });
    expect(shown(state)).toEqual(values);
  });

  // The result is 1 and not 3: the string is not converted to a number.
  it('reads a value of another type as its default', () => {
    const { state } = openSettings((prefs) => {
      startUpDefaults(prefs);
      prefs.setString('subtitle_color', '3');
    });
    expect(state.subtitleColor).toBe(1);
  });

  // Size stops at its limits while the colours wrap: with 11 text colours, right from 10 gives (10
  // + 1 + 11) % 11 = 0 and left from 0 gives (0 - 1 + 11) % 11 = 10. The background table wraps in
  // the same way over 12 entries.
  it.each([
    // row, start value, key, value reached
    [SIZE_ROW, 33, KEY_RIGHT, 34],
    [SIZE_ROW, 45, KEY_RIGHT, 45],
    [SIZE_ROW, 5, KEY_LEFT, 5],
    [SIZE_ROW, 6, KEY_LEFT, 5],
    [COLOR_ROW, 10, KEY_RIGHT, 0],
    [COLOR_ROW, 0, KEY_LEFT, 10],
    [COLOR_ROW, 4, KEY_RIGHT, 5],
    [BACKGROUND_ROW, 11, KEY_RIGHT, 0],
    [BACKGROUND_ROW, 0, KEY_LEFT, 11],
    [BACKGROUND_ROW, 2, KEY_LEFT, 1],
  ])('row %i at %i, key %i: %i, written at once (also when clamped)', (row, start, key, reached) => {
    const keys = ['subtitle_size', 'subtitle_color', 'subtitle_background'];
    const { state, prefs, backend } = openSettings((store) => {
      startUpDefaults(store);
      store.setInt(keys[row]!, start);
    });
    toRow(state, row);
    state.onKey(key);
    expect(shown(state)[row]).toBe(reached);
    expect(stored(prefs)[row]).toBe(reached);
    // Exactly one write is expected, even for 45 stepping to 45, because a step stores its result
    // without comparing it to the old value.
    expect(backend.writes).toEqual([`set ${keys[row]}`]);
  });

  it('left and right change nothing on the privacy, contact and version rows', () => {
    const { state, backend } = openSettings();
    for (const row of [PRIVACY_ROW, CONTACT_ROW, VERSION_ROW]) {
      // The focus carries over from one row to the next, so this presses Down until the row is
      // reached; toRow would count again from zero and overshoot.
      while (state.pos < row) state.onKey(KEY_DOWN);
      state.onKey(KEY_LEFT);
      state.onKey(KEY_RIGHT);
    }
    expect([...shown(state), backend.writes]).toEqual([33, 1, 0, []]);
  });

  it('moves through its six rows and stops at both ends', () => {
    const { state } = openSettings();
    state.onKey(KEY_UP);
    expect(state.pos).toBe(SIZE_ROW);
    // Five presses reach the last row from the first; the other two show that it holds there.
    toRow(state, 7);
    expect(state.pos).toBe(VERSION_ROW);
  });

  it('an arrow tap steps its row without moving the focus, and the keys go on from the tapped value', () => {
    const { state, prefs } = openSettings();
    // The tap takes the colour from 1 to 0 while the focus stays on the size row. Left on the
    // colour row then wraps 0 to 10, which shows that keys and taps share one value.
    state.tapArrow(COLOR_ROW, -1);
    expect([state.pos, state.subtitleColor, prefs.getInt('subtitle_color')]).toEqual([SIZE_ROW, 0, 0]);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_LEFT);
    expect([state.subtitleColor, prefs.getInt('subtitle_color')]).toEqual([10, 10]);
  });

  it('keeps a value on screen that the store refuses to write, and the key handler throws nothing', () => {
    const backend = new MemoryBackend();
    const prefs = new PreferenceStore(backend);
    startUpDefaults(prefs);
    // Replaced only after the defaults are stored, since writing them would otherwise throw here.
    backend.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const { navigator, clock } = makeTestPlatform(prefs);
    navigator.push(new Settings());
    // Runs the zero-delay timer that the state sets when it opens, which requests the key focus.
    clock.advance(0);
    const state = navigator.top!.state as SettingsState;
    expect(() => state.onKey(KEY_RIGHT)).not.toThrow();
    // The screen has moved on to 34 while the store still holds 33.
    expect([state.subtitleSize, prefs.getInt('subtitle_size')]).toEqual([34, 33]);
  });

  it.each([
    [PRIVACY_ROW, PrivacyState],
    [CONTACT_ROW, ContactState],
  ])('centre on row %i opens its page, and the row stays focused when it closes', (row, kind) => {
    const { state, navigator } = openSettings();
    toRow(state, row);
    state.onKey(KEY_CENTER);
    expect(navigator.top?.state).toBeInstanceOf(kind);
    navigator.pop();
    // Closing the page brings back the same state object, so its row is kept without being saved
    // anywhere.
    expect([navigator.top?.state, state.pos]).toEqual([state, row]);
  });

  it.each([SIZE_ROW, COLOR_ROW, BACKGROUND_ROW, VERSION_ROW])('centre on row %i opens nothing', (row) => {
    const { state, navigator } = openSettings();
    toRow(state, row);
    state.onKey(KEY_CENTER);
    expect(navigator.top?.state).toBe(state);
  });

  it('a tap on the contact row moves the highlight there and opens the contact form', () => {
    const { state, navigator } = openSettings();
    // The focus is still on the size row here. tapRow has to set pos before it tries to open a
    // page, because the opening methods check pos and would otherwise do nothing.
    state.tapRow(CONTACT_ROW);
    expect(state.pos).toBe(CONTACT_ROW);
    expect(navigator.top?.state).toBeInstanceOf(ContactState);
  });
});
