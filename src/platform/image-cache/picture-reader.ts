// The main thread's way to a picture: its file from Cache Storage when it is stored,
// else from the network, handed to the worker to store. Neither waits for the worker,
// so the cache never draws a picture later than loading it directly would.

import type { FetchedPicture } from './messages.ts';
import { downloadPicture, TIMED_OUT, type FetchPicture, type TimedOut } from './picture-download.ts';
import type { PictureFiles } from './picture-files.ts';
import { SharedRequests } from './shared-requests.ts';

/**
 * What a read gives: the picture; null when the cache cannot give it, to be loaded
 * directly; TIMED_OUT when it did not come within the time limit.
 */
export type PictureRead = Blob | null | TimedOut;

/** What the worker is told of the pictures read. */
export interface PictureNotes {
  keep(picture: FetchedPicture): void;
  used(address: string): void;
}

export class PictureReader {
  private readonly reads = new SharedRequests<PictureRead>();

  constructor(
    private readonly files: () => Promise<PictureFiles>,
    private readonly fetchPicture: FetchPicture,
    private readonly notes: PictureNotes,
  ) {}

  /**
   * The picture, from the files or else the network. Reads of one address at once share
   * one, until it ends: a read that timed out is not shared with the next.
   */
  get(address: string): Promise<PictureRead> {
    return this.reads.run(address, () => this.read(address));
  }

  private async read(address: string): Promise<PictureRead> {
    const stored = await this.stored(address);
    if (stored) {
      this.notes.used(address);
      return stored;
    }
    const fetched = await downloadPicture(address, this.fetchPicture);
    if (fetched === null || fetched === TIMED_OUT) return fetched;
    this.notes.keep(fetched);
    return fetched.blob;
  }

  /** The stored file's picture; null when there is none or the storage fails (the network gives it then). */
  private async stored(address: string): Promise<Blob | null> {
    try {
      const file = await (await this.files()).match(address);
      return file ? await file.blob() : null;
    } catch {
      return null;
    }
  }
}
