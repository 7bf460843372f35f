/*
 * Exercises the typed store over an in-memory backend made anew for each test, so no value carries
 * over from one to the next. Values go in through the typed setters, or straight into the backend
 * where the text must be one the store would not produce. Reading a missing key gives undefined,
 * while a value of another type or an unreadable one throws.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, PreferenceStore, PreferenceTypeError } from './preferences.ts';

describe('preference store', () => {
  it('reads back each type, and a missing key as absent', () => {
    const prefs = new PreferenceStore(new MemoryBackend());
    prefs.setBool('LOGGED_USER', true);
    prefs.setInt('ID_USER', 42);
    prefs.setString('NAME_USER', 'Ayşe');
    expect([prefs.getBool('LOGGED_USER'), prefs.getInt('ID_USER'), prefs.getString('NAME_USER')]).toEqual([
      true,
      42,
      'Ayşe',
    ]);
    expect(prefs.getString('TOKEN_USER')).toBeUndefined();
    prefs.remove('ID_USER');
    expect(prefs.containsKey('ID_USER')).toBe(false);
  });

  // Each row holds the read before the write, but the body runs the write first.
  it.each([
    ['an integer read as a boolean', (p: PreferenceStore) => p.getBool('k'), (p: PreferenceStore) => p.setInt('k', 1)],
    ['a text read as an integer', (p: PreferenceStore) => p.getInt('k'), (p: PreferenceStore) => p.setString('k', '1')],
    ['a boolean read as a text', (p: PreferenceStore) => p.getString('k'), (p: PreferenceStore) => p.setBool('k', true)],
  ])('fails to read %s', (_name, read, write) => {
    const prefs = new PreferenceStore(new MemoryBackend());
    write(prefs);
    expect(() => read(prefs)).toThrow(PreferenceTypeError);
  });

  it('fails to read a value that was not written by the store', () => {
    const backend = new MemoryBackend();
    // The key carries the prefix the store adds itself; without it the read would find nothing and
    // return undefined instead of throwing.
    backend.setItem('pref:subtitle_size', 'not json');
    expect(() => new PreferenceStore(backend).getInt('subtitle_size')).toThrow(PreferenceTypeError);
  });
});
