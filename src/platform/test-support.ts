/*
 * Builds a navigator with its collaborators and returns them together, so a test can act on one
 * and inspect the others. Passing in `prefs` lets a test fill preferences beforehand or share them
 * between two platforms.
 */
import { FakeClock } from './fake-clock.ts';
import { MemoryDebugLog } from './debug-log.ts';
import { Navigator } from './navigator.ts';
import { MemoryBackend, PreferenceStore } from './preferences.ts';
import { Toasts } from './toasts.ts';
import { RecordingUrlLauncher } from './url-launcher.ts';

/** A navigator on a fake clock with in-memory preferences, for driving page states in tests. */
export function makeTestPlatform(prefs: PreferenceStore = new PreferenceStore(new MemoryBackend())) {
  const clock = new FakeClock();
  // Toasts run on the navigator's clock, so advancing it moves both.
  const toasts = new Toasts((callback, ms) => clock.setTimeout(callback, ms));
  const log = new MemoryDebugLog();
  // An object rather than a number, so a caller that destructures the result still sees later
  // exits counted.
  const exits = { count: 0 };
  const launcher = new RecordingUrlLauncher();
  const navigator = new Navigator({ prefs, clock, toasts, log, launcher, exit: () => exits.count++ });
  return { clock, toasts, log, prefs, navigator, exits, launcher };
}
