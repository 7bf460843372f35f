import { MyApp } from './app/my-app.ts';
import { runApp } from './platform/application.tsx';
import { initFirebase } from './platform/firebase.ts';

/** Entry point: Firebase first (when configured), then the application object. */
export async function main(): Promise<void> {
  await initFirebase(__CATALOGUE_SETTINGS__.firebaseConfig);
  const root = document.getElementById('root');
  if (root) runApp(new MyApp(), root);
}

void main();
