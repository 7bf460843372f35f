// What the main thread and the picture cache's worker say to each other.

/** A picture the main thread fetched, for the worker to store and index. */
export interface FetchedPicture {
  address: string;
  blob: Blob;
  contentType: string;
  /** The answer's Cache-Control and Expires headers, which give its lifetime. */
  cacheControl: string | null;
  expires: string | null;
}

/** Main thread → worker: store a fetched picture, or note that a stored one was drawn. */
export type PictureNote = { kind: 'keep'; picture: FetchedPicture } | { kind: 'used'; address: string };

/** Worker → main thread: whether it could open its storage. */
export type WorkerMessage = { kind: 'ready' } | { kind: 'unavailable' };
