/*
 * Prepares the one app that the browser tests share and hands them its address under appUrl. The
 * port is chosen first, because the client is built with the server's address in it before that
 * server starts. The function returned runs after the tests and closes the server before deleting
 * the folder it serves.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startCatalogueServer } from '../../server/index.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // The address is read before closing, as a closed server has none, and the promise resolves
      // once the port is free again.
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Builds the client against a catalogue server on a free port, and starts that server. */
export default async function setup(project: TestProject) {
  const port = await freePort();
  const outDir = await mkdtemp(join(tmpdir(), 'tv-client-e2e-'));
  // Set before the build, which loads its config file in this process.
  process.env.CATALOGUE_BASE_ADDRESS = `http://127.0.0.1:${port}/api/`;
  process.env.CLIENT_OUT_DIR = outDir;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  const server = await startCatalogueServer({ port, clientDir: outDir, testControl: true });
  project.provide('appUrl', server.url);
  return async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
