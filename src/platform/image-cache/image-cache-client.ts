// The main thread's side of the picture cache. Where its service worker controls the
// page, a picture's element is given its own address, marked, and the service worker
// answers it from the files in Cache Storage or the network, telling the page what it
// fetched and drew; until then, and in a runtime without service workers, pictures are
// read from their files, or fetched, on the main thread and drawn from object addresses
// (no SQL there: the reads are the browser's own asynchronous work). The worker, started
// after the next painted frame so it never delays the start-up screen nor the home's
// first frame with data, stores what was fetched and keeps the index. While the start-up
// screen plays, the stored pictures that the last start drew first are loaded, so the
// home's first frame finds them ready. Without a worker or storage every picture loads
// directly.

import { afterNextPaint } from '../after-paint.ts';
import { createPicture, drawnPictures } from '../drawn-pictures.ts';
import { HeldPictures } from './held-pictures.ts';
import type { PictureNote, WorkerMessage } from './messages.ts';
import { PICTURE_FILES_CACHE, type PictureFiles } from './picture-files.ts';
import { PICTURE_MARK } from './picture-mark.ts';
import { PictureReader, type PictureRead } from './picture-reader.ts';
import { PictureService } from './picture-service.ts';
import { StartPictures } from './start-pictures.ts';
import { isWebAddress } from './web-address.ts';

/** The window property that turns the cache on in a test build; other builds always use it. */
export const TEST_IMAGE_CACHE_PROPERTY = '__testImageCache';

type State = 'idle' | 'starting' | 'ready' | 'unavailable';

/** A worker that has not opened its storage by then (its files held elsewhere, a stuck disk) is given up. */
const OPEN_TIMEOUT_MS = 10_000;
/** Pictures that no view draws but stay held for a scroll back: about six screens of cards. */
const KEEP_UNUSED = 300;

function inUse(): boolean {
  if (typeof Worker !== 'function' || typeof caches === 'undefined') return false;
  if (!__CATALOGUE_SETTINGS__.testBuild) return true;
  return (globalThis as Record<string, unknown>)[TEST_IMAGE_CACHE_PROPERTY] === true;
}

class ImageCacheClient {
  private state: State = 'idle';
  private worker: Worker | null = null;
  private queued: PictureNote[] = [];
  private files: Promise<PictureFiles> | null = null;
  private readonly reader = new PictureReader(
    () => (this.files ??= caches.open(PICTURE_FILES_CACHE)),
    (address, signal) => fetch(address, { credentials: 'omit', signal }),
    {
      keep: (picture) => this.tell({ kind: 'keep', picture }),
      used: (address) => this.tell({ kind: 'used', address }),
    },
  );
  private readonly held = new HeldPictures((address) => this.read(address), KEEP_UNUSED, (callback) => requestAnimationFrame(callback));
  private readonly service = new PictureService((note) => this.tell(note));
  private readonly startPictures = new StartPictures(localStorageOrNull, afterNextPaint);

  /**
   * Registers the service worker, early enough (during the start-up screen) that it
   * answers the home's pictures on the very first start too. Where it already controls
   * the page, has it load the stored pictures that the last start drew first.
   */
  prepare(): void {
    if (this.state !== 'idle' || !inUse()) return;
    this.service.register();
    if (this.service.answering) void this.warm(this.startPictures.saved());
  }

  /**
   * Loads the stored ones of `addresses` through the service worker and leaves each
   * element, once loaded, for the first view that draws it. Pictures no longer stored
   * are left alone: warming never downloads.
   */
  private async warm(addresses: readonly string[]): Promise<void> {
    let files: PictureFiles;
    try {
      files = await (this.files ??= caches.open(PICTURE_FILES_CACHE));
    } catch {
      return;
    }
    await Promise.all(
      addresses.map(async (address) => {
        if (!(await files.match(address).catch(() => undefined))) return;
        const source = address + PICTURE_MARK;
        const picture = createPicture(source);
        picture.onload = () => {
          picture.onload = null;
          drawnPictures.give(source, picture);
        };
      }),
    );
  }

  /** Whether the picture at `address` goes through the cache; if not, it loads directly. */
  serves(address: string): boolean {
    if (this.state === 'unavailable' || !isWebAddress(address)) return false;
    if (this.state === 'idle' && !inUse()) {
      this.state = 'unavailable';
      return false;
    }
    return true;
  }

  /**
   * The marked address that the service worker answers for a served address, or null
   * while it does not control the page (the picture is then held, for `source`).
   */
  answeredAddress(address: string): string | null {
    this.startPictures.record(address);
    if (!this.service.answering) return null;
    if (this.state === 'idle') this.start();
    return address + PICTURE_MARK;
  }

  /** Ends the service worker's download of a served address whose element gave it up. */
  giveUp(address: string): void {
    if (this.service.answering) this.service.giveUp(address);
  }

  /**
   * A served picture that its element could not draw: its stored file, if any, goes, and
   * the next view asks for it again, so a broken file is not drawn start after start.
   */
  notDrawn(address: string): void {
    if (!this.serves(address)) return;
    this.held.failed(address);
    this.tell({ kind: 'not drawn', address });
  }

  /**
   * What to draw for a held address now: an object address, the address itself, null
   * when the picture did not come in time (the error icon), or undefined while not known.
   */
  source(address: string): string | null | undefined {
    return this.held.source(address);
  }

  /** Holds a served address's picture while a view draws it; `changed` is called when its source is known. Returns the release. */
  hold(address: string, changed: () => void): () => void {
    if (this.state === 'idle') this.start();
    return this.held.hold(address, changed);
  }

  private read(address: string): Promise<PictureRead> {
    return this.state === 'unavailable' ? Promise.resolve(null) : this.reader.get(address);
  }

  private tell(note: PictureNote): void {
    if (this.state === 'ready') this.worker!.postMessage(note);
    else if (this.state === 'starting') this.queued.push(note);
  }

  /**
   * Opens the worker two painted frames after the first picture is asked for: a view asks
   * while it is drawn, so the worker's script never comes before the frame that shows it.
   */
  private start(): void {
    this.state = 'starting';
    afterNextPaint(() => afterNextPaint(() => this.open()));
  }

  private open(): void {
    try {
      this.worker = new Worker(new URL('./image-cache.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      this.fail();
      return;
    }
    const givingUp = setTimeout(() => this.fail(), OPEN_TIMEOUT_MS);
    this.worker.onerror = () => this.fail();
    this.worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      clearTimeout(givingUp);
      if (data.kind === 'unavailable') return this.fail();
      this.state = 'ready';
      for (const note of this.queued) this.worker!.postMessage(note);
      this.queued = [];
    };
  }

  /** From now on every picture loads directly; those already drawn stay. */
  private fail(): void {
    this.state = 'unavailable';
    this.worker?.terminate();
    this.worker = null;
    this.queued = [];
  }
}

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A runtime that refuses storage to the page.
    return null;
  }
}

export const imageCache = new ImageCacheClient();
