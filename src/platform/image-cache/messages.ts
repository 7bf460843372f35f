// What the main thread, the picture cache's worker and its service worker say to each other.

/** A picture the main thread or the service worker fetched, for the worker to store and index. */
export interface FetchedPicture {
  address: string;
  blob: Blob;
  contentType: string;
  /** The answer's Cache-Control and Expires headers, which give its lifetime. */
  cacheControl: string | null;
  expires: string | null;
}

/**
 * Main thread → worker: store a fetched picture, note that a stored one was drawn, or
 * that a picture could not be drawn (its stored file, if any, is broken and goes).
 */
export type PictureNote =
  | { kind: 'keep'; picture: FetchedPicture }
  | { kind: 'used'; address: string }
  | { kind: 'not drawn'; address: string };

/** Worker → main thread: whether it could open its storage. */
export type WorkerMessage = { kind: 'ready' } | { kind: 'unavailable' };

/** Service worker → main thread: the pictures it fetched and those it drew from the files, for the worker. */
export type ServiceWorkerMessage = { kind: 'notes'; notes: PictureNote[] };

/** Main thread → service worker: the page's time limit for `address` passed, so its download ends. */
export type GiveUpMessage = { kind: 'give up'; address: string };
