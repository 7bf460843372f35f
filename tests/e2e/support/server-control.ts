// Test control of the local catalogue server, over its test-only HTTP endpoints.

import { pageErrors } from './page-errors.ts';

export type Fault =
  | { kind: 'drop' }
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  /** Status 200 with this body; `bodyBase64` gives raw bytes instead (for character-set cases). */
  | { kind: 'body'; body: string; contentType?: string; bodyBase64?: string }
  /** The normal answer after `ms` of real time. */
  | { kind: 'delay'; ms: number }
  | { kind: 'hold' }
  | { kind: 'trickle'; bytes?: number; everyMs?: number }
  | { kind: 'pad'; bytes: number };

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
  /** Clears the faults, leaving requests that are held or trickling as they are. */
  clearFaults: (appUrl: string) => call(appUrl, 'DELETE', 'faults'),
  release: (appUrl: string, match?: string) => call(appUrl, 'POST', 'release', { match }),
  reset: (appUrl: string) => call(appUrl, 'POST', 'reset'),
  requests: async (appUrl: string) =>
    (await (await call(appUrl, 'GET', 'requests')).json()) as Array<{ method: string; operationPath: string }>,
};
