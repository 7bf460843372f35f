// The local catalogue server: the REST API under /api with its test control,
// generated media under /media and /uploads, the privacy and subscription
// pages, the QR images of the subscribe overlay, and the built client at "/".

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultPort, readCatalogueSettings } from '../build-settings.ts';
import { handleApi } from './api/api-handler.ts';
import { isApiPath } from './api/api-path.ts';
import { CatalogueState } from './catalogue/state.ts';
import { Control } from './control.ts';
import { answerUnderFault } from './fault-answers.ts';
import { CORS_HEADERS, htmlAnswer, notFound, textAnswer, writeAnswer, type Answer } from './http/answer.ts';
import { clientAnswer } from './http/client-files.ts';
import { CONTROL_PREFIX, controlAnswer } from './http/control-routes.ts';
import { rawPathOf, rawQueryOf, readBody } from './http/request.ts';
import { isMediaPath, mediaAnswer } from './media/media-routes.ts';
import { PRIVACY_PATH, privacyAnswer, SUBSCRIBE_PATH, subscribePage } from './media/pages.ts';
import { QR_CODE_PATH, qrCodeAnswer } from './media/qr-code.ts';
import type { Fault, RunningServer, StartOptions } from './server-types.ts';

export type { Fault, RecordedRequest, RunningServer, ServerControl, StartOptions } from './server-types.ts';

/**
 * Each call makes its own CatalogueState and Control. The promise resolves only once the socket
 * listens, so the returned url and port can be used at once.
 */
export async function startCatalogueServer(options: StartOptions = {}): Promise<RunningServer> {
  const settings = options.settings ?? readCatalogueSettings(process.env);
  const clock = options.clock ?? Date.now;
  // An option of false wins over the environment, since ?? moves on only from null or undefined.
  const testControl = options.testControl ?? process.env.CATALOGUE_TEST_CONTROL === '1';
  const clientDir = options.clientDir ?? null;
  // Taken from the same clock as the later readings, so elapsedMs counts from 0 even when a test
  // supplies the clock.
  const startedAt = clock();
  const state = new CatalogueState();
  const control = new Control(() => state.reset());
  const apiContext = { settings, state, now: clock };

  async function pageAnswer(req: IncomingMessage, rawPath: string): Promise<Answer> {
    // Comes before the method check, because control requests also use POST and DELETE. With the
    // control off, the prefix gives a 404 and never falls back to the client's index.html.
    if (rawPath.startsWith(CONTROL_PREFIX)) {
      if (!testControl) return notFound();
      return controlAnswer(control, req.method ?? 'GET', rawPath, await readBody(req)) ?? notFound();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return textAnswer('Method not allowed', 405);
    if (rawPath === PRIVACY_PATH) return privacyAnswer();
    if (rawPath === SUBSCRIBE_PATH) return htmlAnswer(subscribePage());
    if (rawPath === QR_CODE_PATH) return qrCodeAnswer(rawQueryOf(req));
    const range = req.headers.range;
    if (isMediaPath(rawPath)) {
      return (await mediaAnswer({ rawPath, range, elapsedMs: clock() - startedAt })) ?? notFound();
    }
    // The left side is false without a client folder and null for an unknown file; both become a
    // 404.
    return (clientDir !== null && (await clientAnswer(clientDir, rawPath, range))) || notFound();
  }

  /** A media request or a web page, answered as the fault set for its path says, if there is one. */
  async function answerPage(req: IncomingMessage, res: ServerResponse, rawPath: string, fault: Fault | null): Promise<void> {
    // Passed on uncalled, so that answerUnderFault receives the means to build the answer and not
    // a finished one.
    const answer = () => pageAnswer(req, rawPath);
    if (fault === null) writeAnswer(res, await answer());
    else await answerUnderFault(control, { req, res, path: rawPath, answer }, fault);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawPath = rawPathOf(req);
    // Preflights are answered before a fault is looked up, so they never reach the take calls
    // below.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
    } else if (isApiPath(rawPath)) {
      await handleApi(req, res, rawPath, control, apiContext);
    } else if (isMediaPath(rawPath)) {
      await answerPage(req, res, rawPath, control.takeMediaFault(rawPath));
    } else {
      await answerPage(req, res, rawPath, control.takePageFault(rawPath));
    }
  }

  const failed = (res: ServerResponse) => (error: unknown) => {
    console.error('catalogue server:', error);
    // Once the headers are out the status can't change, so cutting the connection is the way left
    // to show the failure.
    if (!res.headersSent) writeAnswer(res, textAnswer('Internal error', 500));
    else res.destroy();
  };

  const server = createServer((req, res) => {
    // createServer ignores the promise of its callback; without this catch a rejection would go
    // unhandled, which ends a Node process by default.
    handle(req, res).catch(failed(res));
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? defaultPort(process.env), host, () => resolve());
  });
  // Read back from the socket, because a requested port of 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL, so ::1 is written as [::1] before the port.
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    baseAddress: `${url}/api/`,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        control.shutDown();
        server.close((error) => (error ? reject(error) : resolve()));
        // close stops new connections but waits for active ones; dropping them here lets its
        // callback run without waiting for a client.
        server.closeAllConnections();
      }),
  };
}
