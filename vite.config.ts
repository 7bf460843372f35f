import { defineConfig } from 'vite';
import { readCatalogueSettings } from './build-settings.ts';

const settings = readCatalogueSettings(process.env);

export default defineConfig({
  define: {
    __CATALOGUE_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    outDir: process.env.CLIENT_OUT_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2020',
    sourcemap: false,
    // hls.js is one chunk of about 580 kB that only the player loads, when it first opens.
    chunkSizeWarningLimit: 600,
  },
  // The picture cache's worker imports the SQLite build, which finds its wasm file beside itself.
  // Its service worker is built beside index.html under a fixed name: a service worker
  // controls only the pages at or below its own folder, and a fixed address is what the
  // browser checks for updates.
  worker: {
    format: 'es',
    rolldownOptions: {
      output: {
        entryFileNames: (chunk) => (chunk.name === 'picture-service-worker' ? '[name].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173 },
});
