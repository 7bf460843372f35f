import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startCatalogueServer, type RunningServer } from '../../server/index.ts';
import { useCatalogueServer } from './catalogue-settings.ts';

/** Access segments of the test server, unlike the built-in ones, so a request must use the settings. */
export const TEST_ACCESS = { accessToken: 'FEDCBA9876543210FEDCBA9876543', clientKey: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d' };

/**
 * For a test file: the local catalogue server on a free port for all its tests,
 * with the client's requests sent there, and faults and records cleared before each test.
 */
export function useTestCatalogueServer(): () => RunningServer {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startCatalogueServer({ port: 0, clientDir: null, settings: TEST_ACCESS });
    useCatalogueServer({ baseAddress: server.baseAddress, ...TEST_ACCESS });
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.control.reset());
  return () => {
    if (!server) throw new Error('the test catalogue server has not started');
    return server;
  };
}
