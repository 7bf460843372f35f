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
  },
  server: { port: 5173 },
});
