// Firebase's web options come from the build. The SDK itself is loaded and the app
// initialised only when something first needs it (the Google sign-in), so neither
// the start-up bundle nor a start-up that never signs in with Google pays for it.

import type { FirebaseOptions } from 'firebase/app';

let configured: Readonly<FirebaseOptions> | null = null;

/** Takes the build's Firebase options (JSON text), or null when none are configured. */
export async function initFirebase(optionsJson: string | null): Promise<void> {
  configured = null;
  if (optionsJson === null) return;
  try {
    const options: unknown = JSON.parse(optionsJson);
    if (typeof options !== 'object' || options === null || Array.isArray(options)) throw new Error('not an object');
    configured = options as FirebaseOptions;
  } catch {
    console.warn('Firebase options could not be read; continuing without Firebase.');
  }
}

/** The options to initialise Firebase with, or null when the build names none. */
export function firebaseOptions(): Readonly<FirebaseOptions> | null {
  return configured;
}
