/*
 * Checks how subtitle preferences read back when they are present, absent, out of range or of the
 * wrong type. Each case writes to a fresh in-memory store and compares the whole settings object,
 * so a bad value that disturbed another setting would show as well.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, PreferenceStore } from '../../platform/preferences.ts';
import { DEFAULT_SUBTITLE_SETTINGS, readSubtitleSettings } from './subtitle-settings.ts';

/**
 * The backend is handed over beside the store so that a case can put raw text under a key, which
 * the typed setters would not write.
 */
type Write = (prefs: PreferenceStore, backend: MemoryBackend) => void;

function settingsAfter(write: Write) {
  const backend = new MemoryBackend();
  const prefs = new PreferenceStore(backend);
  write(prefs, backend);
  return readSubtitleSettings(prefs);
}

describe('readSubtitleSettings', () => {
  it('reads the four stored values', () => {
    const settings = settingsAfter((p) => {
      p.setBool('subtitle_enabled', true);
      p.setInt('subtitle_size', 20);
      p.setInt('subtitle_color', 5);
      p.setInt('subtitle_background', 11);
    });
    expect(settings).toEqual({ enabled: true, size: 20, color: 5, background: 11 });
  });

  it('reads an empty store as the defaults', () => {
    // The defaults are spelled out here on purpose: the table below builds on the constant and
    // would follow a changed default without failing.
    expect(settingsAfter(() => {})).toEqual({ enabled: false, size: 33, color: 1, background: 0 });
  });

  // The last item holds only what differs from the defaults, so {} means the stored value was
  // refused. The limits follow the tables: 11 text colours make 10 the last index, and the extra
  // transparent background makes 11 the last one there.
  it.each<[string, Write, Partial<typeof DEFAULT_SUBTITLE_SETTINGS>]>([
    ['size at its lower end', (p) => p.setInt('subtitle_size', 5), { size: 5 }],
    ['size at its upper end', (p) => p.setInt('subtitle_size', 45), { size: 45 }],
    ['last text colour', (p) => p.setInt('subtitle_color', 10), { color: 10 }],
    ['first text colour', (p) => p.setInt('subtitle_color', 0), { color: 0 }],
    ['size below its range', (p) => p.setInt('subtitle_size', 4), {}],
    ['size above its range', (p) => p.setInt('subtitle_size', 46), {}],
    ['text colour past the table', (p) => p.setInt('subtitle_color', 11), {}],
    ['negative text colour', (p) => p.setInt('subtitle_color', -1), {}],
    ['background past the table', (p) => p.setInt('subtitle_background', 12), {}],
    ['size stored as text', (p) => p.setString('subtitle_size', '20'), {}],
    ['colour stored as a boolean', (p) => p.setBool('subtitle_color', true), {}],
    ['enabled stored as an integer', (p) => p.setInt('subtitle_enabled', 1), {}],
    ['background stored unreadably', (_, b) => b.setItem('pref:subtitle_background', 'not json'), {}],
  ])('%s', (_, write, read) => {
    expect(settingsAfter(write)).toEqual({ ...DEFAULT_SUBTITLE_SETTINGS, ...read });
  });
});

