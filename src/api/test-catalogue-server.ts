import { afterAll, beforeAll, beforeEach, onTestFinished, vi } from 'vitest';
import { splitApiPath } from '../../server/api/api-path.ts';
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

/**
 * From now until the test ends: the operation paths of the client's requests in the
 * order it sends them, each still going to the server. The server logs a request once
 * its body has arrived, so requests sent together are logged in no set order.
 */
export function recordSentOperations(): () => string[] {
  const sent = vi.spyOn(globalThis, 'fetch');
  onTestFinished(() => sent.mockRestore());
  return () => sent.mock.calls.map(([input]) => splitApiPath(new URL(String(input)).pathname).operationPath);
}
