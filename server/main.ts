// `npm start`: serves the built client of ./dist with the catalogue API.

import { resolve } from 'node:path';
import { startCatalogueServer } from './index.ts';

const server = await startCatalogueServer({ clientDir: resolve('dist'), testControl: false });
console.log(`Catalogue server: ${server.url}/ (also http://localhost:${server.port}/)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
