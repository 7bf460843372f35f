// The four stored subtitle settings as the player reads them when it opens. The
// start-up screen writes their defaults, but a store changed by hand or by an
// older build may hold anything: a value that is absent, of another type or out
// of its range reads as the default, so the colour lookups always find an entry.

import type { PreferenceStore } from '../../platform/preferences.ts';
import { backgroundColors, textColors } from './subtitle-colors.ts';

export interface SubtitleSettings {
  /** "subtitle_enabled". */
  readonly enabled: boolean;
  /** "subtitle_size": the font size, 5 to 45. */
  readonly size: number;
  /** "subtitle_color": an index into `textColors`. */
  readonly color: number;
  /** "subtitle_background": an index into `backgroundColors`. */
  readonly background: number;
}

export const SUBTITLE_SIZE_RANGE = { min: 5, max: 45 } as const;

export const DEFAULT_SUBTITLE_SETTINGS: SubtitleSettings = { enabled: false, size: 33, color: 1, background: 0 };

export function readSubtitleSettings(prefs: PreferenceStore): SubtitleSettings {
  const defaults = DEFAULT_SUBTITLE_SETTINGS;
  return {
    enabled: readOr(() => prefs.getBool('subtitle_enabled'), defaults.enabled),
    size: readInRange(() => prefs.getInt('subtitle_size'), SUBTITLE_SIZE_RANGE.min, SUBTITLE_SIZE_RANGE.max, defaults.size),
    color: readInRange(() => prefs.getInt('subtitle_color'), 0, textColors.length - 1, defaults.color),
    background: readInRange(() => prefs.getInt('subtitle_background'), 0, backgroundColors.length - 1, defaults.background),
  };
}

/** A stored value of the wrong type throws; it reads as absent. */
function readOr<T>(read: () => T | undefined, fallback: T): T {
  try {
    return read() ?? fallback;
  } catch {
    return fallback;
  }
}

function readInRange(read: () => number | undefined, min: number, max: number, fallback: number): number {
  const value = readOr(read, fallback);
  return value >= min && value <= max ? value : fallback;
}
