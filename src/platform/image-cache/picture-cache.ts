// The picture cache behind the worker: it writes the files (Cache Storage, keyed by the
// pictures' addresses) and keeps their index in SQLite: what is stored, when it was last
// drawn, when it turns stale, and which pictures go when the budgets are exceeded.

import { staleAt } from './freshness.ts';
import type { ImageIndex } from './image-index.ts';
import type { FetchedPicture } from './messages.ts';
import type { PictureCheck } from './picture-check.ts';
import { downloadPicture, TIMED_OUT, type FetchPicture } from './picture-download.ts';
import type { PictureFiles } from './picture-files.ts';
import { SharedRequests } from './shared-requests.ts';

/** Pictures larger than this are drawn but not stored: a few would take the room of hundreds of posters. */
export const MAX_STORED_BYTES = 5 * 1024 * 1024;

export class PictureCache {
  private readonly refreshes = new SharedRequests<void>();

  constructor(
    private readonly index: ImageIndex,
    private readonly files: PictureFiles,
    private readonly fetchPicture: FetchPicture,
    private readonly isPicture: PictureCheck,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Stores a picture and its index entry, then drops the least recently used beyond the
   * budgets. A picture too large to store drops an earlier version instead, which would
   * otherwise be drawn, stale, in its place. A body that is no picture is not stored; an
   * earlier version stays.
   */
  async keep(picture: FetchedPicture): Promise<void> {
    if (picture.blob.size > MAX_STORED_BYTES) return this.drop(picture.address);
    if (!(await this.isPicture(picture.blob, picture.contentType))) return;
    const storedAt = this.now();
    try {
      await this.files.put(picture.address, new Response(picture.blob, { headers: { 'content-type': picture.contentType } }));
    } catch {
      return; // a full disk: the picture was drawn all the same, only not kept
    }
    const dropped = this.index.store({
      address: picture.address,
      file: picture.address,
      size: picture.blob.size,
      contentType: picture.contentType,
      storedAt,
      lastUsed: storedAt,
      staleAt: staleAt(picture.cacheControl, picture.expires, storedAt),
    });
    await Promise.all(dropped.map((file) => this.files.delete(file)));
  }

  /**
   * Notes that a stored picture was drawn. A stale one, or one whose entry the index
   * lacks (an index made anew), is fetched again in the background.
   */
  async used(address: string): Promise<void> {
    const now = this.now();
    const entry = this.index.lookup(address);
    if (entry) this.index.touch(address, now);
    if (!entry || entry.staleAt <= now) await this.refreshes.run(address, () => this.refresh(address));
  }

  private async refresh(address: string): Promise<void> {
    const fetched = await downloadPicture(address, this.fetchPicture);
    if (fetched !== null && fetched !== TIMED_OUT) await this.keep(fetched);
  }

  /**
   * Forgets a stored picture: one too large to keep, or one that could not be drawn. Its
   * file goes even when the index lacks it (an index made anew, or one behind its last
   * write), since the pages read the files by address without the index.
   */
  async drop(address: string): Promise<void> {
    this.index.remove(address);
    await this.files.delete(address);
  }
}
