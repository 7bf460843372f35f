import { MyApp } from './app/my-app.ts';
import { afterNextPaint } from './platform/after-paint.ts';
import { runApp } from './platform/application.tsx';
import { initFirebase } from './platform/firebase.ts';
import { imageCache } from './platform/image-cache/image-cache-client.ts';

/** Well after the start-up screen's first frame (its animation runs for seconds), left to the frames that follow it. */
const SCREENS_DELAY_MS = 1000;

/**
 * Entry point: Firebase first (when configured), then the application object. The
 * screens other than the start-up and home screens are a chunk of their own, loaded
 * while the start-up screen plays, so the start-up bundle holds only what draws it.
 */
export async function main(): Promise<void> {
  await initFirebase(__CATALOGUE_SETTINGS__.firebaseConfig);
  const root = document.getElementById('root');
  if (!root) return;
  runApp(new MyApp(), root);
  afterNextPaint(() => {
    imageCache.prepare();
    setTimeout(() => void import('./app/screens.ts'), SCREENS_DELAY_MS);
  });
}

void main();
