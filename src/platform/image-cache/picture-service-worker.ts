// The picture cache's service worker: it answers the picture requests that the page
// marks (the address with PICTURE_MARK appended) from the stored files, else from the
// network, so a stored picture reaches its `<img>` without a turn of the main thread.
// Every other request (the app's own files, the API, video, unmarked pictures) never
// reaches it where the browser routes requests itself, and is left to the network where
// it does not. It writes nothing: what it fetched and what it drew go to the page, which
// hands them to the index worker.

import type { GiveUpMessage, PictureNote, ServiceWorkerMessage } from './messages.ts';
import { downloadPicture, TIMED_OUT } from './picture-download.ts';
import { PICTURE_FILES_CACHE } from './picture-files.ts';
import { PICTURE_MARK } from './picture-mark.ts';

// The parts of the service worker's scope used here (the project's types are the window's).
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface InstallEvent extends ExtendableEvent {
  addRoutes?(rules: unknown): Promise<void>;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  readonly clientId: string;
  respondWith(response: Promise<Response>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: GiveUpMessage;
  readonly source: { id: string } | null;
}
interface ServiceWorkerScope {
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void>; get(id: string): Promise<{ postMessage(message: ServiceWorkerMessage): void } | undefined> };
  addEventListener(type: 'install', listener: (event: InstallEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}
const scope = self as unknown as ServiceWorkerScope;

/** Notes for a page are sent together, a moment after the first, so a screen of pictures costs it a message or two. */
const NOTES_DELAY_MS = 200;

scope.addEventListener('install', (event) => {
  // Only pictures go through the worker: the browser sends everything else to the network without starting it.
  const routed = event.addRoutes?.([{ condition: { not: { requestDestination: 'image' } }, source: 'network' }]);
  event.waitUntil(Promise.resolve(routed).catch(() => {}).then(() => scope.skipWaiting()));
});

scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

let files: Promise<Cache> | null = null;

async function storedPicture(address: string): Promise<Response | undefined> {
  try {
    return await (await (files ??= caches.open(PICTURE_FILES_CACHE))).match(address);
  } catch {
    return undefined;
  }
}

/** The downloads running for each page and address, which the page gives up when its time limit passes. */
const downloads = new Map<string, Set<AbortController>>();
const downloadKey = (clientId: string, address: string) => `${clientId} ${address}`;

async function download(clientId: string, address: string): ReturnType<typeof downloadPicture> {
  const key = downloadKey(clientId, address);
  const givenUp = new AbortController();
  const running = downloads.get(key) ?? new Set();
  downloads.set(key, running.add(givenUp));
  try {
    const fetched = await downloadPicture(address, (url, signal) => {
      signal.addEventListener('abort', () => givenUp.abort());
      return fetch(url, { credentials: 'omit', signal: givenUp.signal });
    });
    return givenUp.signal.aborted ? TIMED_OUT : fetched;
  } finally {
    running.delete(givenUp);
    if (running.size === 0) downloads.delete(key);
  }
}

const pendingNotes = new Map<string, PictureNote[]>();

/** Queues a note for the page; the returned promise ends once it has been sent. */
function note(clientId: string, picture: PictureNote): Promise<void> {
  const queued = pendingNotes.get(clientId);
  if (queued) {
    queued.push(picture);
    return Promise.resolve();
  }
  pendingNotes.set(clientId, [picture]);
  return new Promise((resolve) => setTimeout(resolve, NOTES_DELAY_MS)).then(async () => {
    const notes = pendingNotes.get(clientId) ?? [];
    pendingNotes.delete(clientId);
    (await scope.clients.get(clientId))?.postMessage({ kind: 'notes', notes });
  });
}

/**
 * The stored picture, else the one fetched (handed to the page to store), else what the
 * browser itself would get for the request: an error status or a picture without CORS
 * shows as it would if loaded directly. A picture given up gives a network error, so the
 * element shows the error icon.
 */
async function answer(event: FetchEvent, address: string): Promise<Response> {
  const stored = await storedPicture(address);
  if (stored) {
    event.waitUntil(note(event.clientId, { kind: 'used', address }));
    return stored;
  }
  const fetched = await download(event.clientId, address);
  if (fetched === TIMED_OUT) return Response.error();
  if (fetched === null) return fetch(event.request);
  event.waitUntil(note(event.clientId, { kind: 'keep', picture: fetched }));
  return new Response(fetched.blob, { headers: { 'content-type': fetched.contentType } });
}

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !request.url.endsWith(PICTURE_MARK)) return;
  event.respondWith(answer(event, request.url.slice(0, -PICTURE_MARK.length)));
});

scope.addEventListener('message', ({ data, source }) => {
  if (data?.kind !== 'give up' || !source) return;
  for (const running of downloads.get(downloadKey(source.id, data.address)) ?? []) running.abort();
});
