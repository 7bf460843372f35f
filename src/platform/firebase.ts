// Firebase is initialised once before the first screen, only when the build names
// its options; the SDK is loaded on demand so it stays out of the start-up bundle.

export async function initFirebase(optionsJson: string | null): Promise<void> {
  if (optionsJson === null) return;
  try {
    const options = JSON.parse(optionsJson) as Record<string, string>;
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
  } catch {
    console.warn('Firebase could not be initialised; continuing without it.');
  }
}
