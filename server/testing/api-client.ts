// Requests to a test server in the form the client sends them.

import { startCatalogueServer, type RunningServer, type StartOptions } from '../index.ts';

export const TEST_SETTINGS = {
  accessToken: '0123456789ABCDEF0123456789ABC',
  clientKey: '01234567-89ab-cdef-0123-456789abcdef',
};

export function startTestServer(options: StartOptions = {}): Promise<RunningServer> {
  return startCatalogueServer({ port: 0, settings: TEST_SETTINGS, clientDir: null, testControl: false, ...options });
}

/** The address of an operation path (raw, already encoded), with the test access segments. */
export function apiAddress(server: RunningServer, operationPath: string): string {
  return `${server.url}/api${operationPath}${TEST_SETTINGS.accessToken}/${TEST_SETTINGS.clientKey}/`;
}

export function apiGet(server: RunningServer, operationPath: string): Promise<Response> {
  return fetch(apiAddress(server, operationPath));
}

export function apiPost(server: RunningServer, operationPath: string, fields: [string, string][]): Promise<Response> {
  return fetch(apiAddress(server, operationPath), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
}
