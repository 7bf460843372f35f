// Test control of the local catalogue server, over its test-only HTTP endpoints.

import { pageErrors } from './page-errors.ts';

export type Fault =
  | { kind: 'drop' }
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  | { kind: 'body'; body: string; contentType?: string }
  | { kind: 'hold' };

async function call(appUrl: string, method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${appUrl}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`server control ${path} answered ${response.status}`);
  return response;
}

export const serverControl = {
  /** The failed loads this gives the pages count as expected by the test. */
  setFault: (appUrl: string, match: string, fault: Fault, times?: number) => {
    pageErrors.noteFault(match);
    return call(appUrl, 'POST', 'fault', { match, fault, times });
  },
  release: (appUrl: string, match?: string) => call(appUrl, 'POST', 'release', { match }),
  reset: (appUrl: string) => call(appUrl, 'POST', 'reset'),
  requests: async (appUrl: string) =>
    (await (await call(appUrl, 'GET', 'requests')).json()) as Array<{ method: string; operationPath: string }>,
};
