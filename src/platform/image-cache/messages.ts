// What the main thread and the picture cache's worker say to each other.

/** Main thread → worker: the picture for an address. */
export interface PictureRequest {
  id: number;
  address: string;
}

/** Worker → main thread: whether it could open its storage, then one answer per request. */
export type WorkerMessage =
  | { kind: 'ready' }
  | { kind: 'unavailable' }
  /** The picture, or null: the caller loads it from the network itself. */
  | { kind: 'picture'; id: number; blob: Blob | null };
