// The picture cache behind the worker: files in Cache Storage, their index in SQLite.

import { staleAt } from './freshness.ts';
import type { ImageIndex } from './image-index.ts';
import { SharedRequests } from './shared-requests.ts';

type Fetch = (address: string) => Promise<Response>;

/** Where the picture files are kept: the part of a Cache Storage cache used here. */
export type PictureFiles = Pick<Cache, 'match' | 'put' | 'delete'>;

export class PictureCache {
  private readonly reads = new SharedRequests<Blob | null>();
  private readonly refreshes = new SharedRequests<Blob | null>();

  constructor(
    private readonly index: ImageIndex,
    private readonly files: PictureFiles,
    private readonly fileOrigin: string,
    private readonly fetchPicture: Fetch,
    private readonly now: () => number = Date.now,
  ) {}

  /** The picture from the cache, else from the network and then stored; null when neither gives it. */
  get(address: string): Promise<Blob | null> {
    return this.reads.run(address, () => this.read(address));
  }

  private async read(address: string): Promise<Blob | null> {
    const entry = this.index.lookup(address);
    if (entry) {
      const file = await this.files.match(this.fileUrl(entry.file));
      if (file) {
        const now = this.now();
        this.index.touch(address, now);
        if (entry.staleAt <= now) void this.refreshes.run(address, () => this.download(address));
        return file.blob();
      }
      this.index.remove(address);
    }
    return this.download(address);
  }

  private async download(address: string): Promise<Blob | null> {
    let response: Response;
    try {
      response = await this.fetchPicture(address);
    } catch {
      return null;
    }
    const contentType = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !contentType.toLowerCase().startsWith('image/')) return null;
    const blob = await response.blob();
    await this.keep(address, blob, contentType, response.headers);
    return blob;
  }

  private async keep(address: string, blob: Blob, contentType: string, headers: Headers): Promise<void> {
    const storedAt = this.now();
    const file = crypto.randomUUID();
    try {
      await this.files.put(this.fileUrl(file), new Response(blob, { headers: { 'content-type': contentType } }));
    } catch {
      return; // a full disk: the picture is drawn all the same, only not kept
    }
    const dropped = this.index.store({
      address,
      file,
      size: blob.size,
      contentType,
      storedAt,
      lastUsed: storedAt,
      staleAt: staleAt(headers.get('cache-control'), headers.get('expires'), storedAt),
    });
    await Promise.all(dropped.map((name) => this.files.delete(this.fileUrl(name))));
  }

  private fileUrl(file: string): string {
    return `${this.fileOrigin}/picture-cache/${file}`;
  }
}
