// The main thread's way to a picture: its file from Cache Storage when it is stored,
// else from the network, handed to the worker to store. Neither waits for the worker,
// so the cache never draws a picture later than loading it directly would.

import type { FetchedPicture } from './messages.ts';
import { downloadPicture, type PictureFiles } from './picture-files.ts';
import { SharedRequests } from './shared-requests.ts';

type Fetch = (address: string) => Promise<Response>;

/** What the worker is told of the pictures read. */
export interface PictureNotes {
  keep(picture: FetchedPicture): void;
  used(address: string): void;
}

export class PictureReader {
  private readonly reads = new SharedRequests<Blob | null>();

  constructor(
    private readonly files: () => Promise<PictureFiles>,
    private readonly fetchPicture: Fetch,
    private readonly notes: PictureNotes,
  ) {}

  /** The picture, from the files or else the network; null when neither gives it. Reads of one address at once share one. */
  get(address: string): Promise<Blob | null> {
    return this.reads.run(address, () => this.read(address));
  }

  private async read(address: string): Promise<Blob | null> {
    const stored = await this.stored(address);
    if (stored) {
      this.notes.used(address);
      return stored;
    }
    const fetched = await downloadPicture(address, this.fetchPicture);
    if (!fetched) return null;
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
