// The main thread's side of the picture cache. The worker (and with it the SQLite build)
// starts on the first request, after the next painted frame once the main thread is idle,
// so it never delays the start-up screen nor the home's first frame with data; pictures
// asked for meanwhile wait for it. Without a worker or storage every picture loads directly.

import { afterNextPaint } from '../after-paint.ts';
import type { PictureRequest, WorkerMessage } from './messages.ts';

/** The window property that turns the cache on in a test build; other builds always use it. */
export const TEST_IMAGE_CACHE_PROPERTY = '__testImageCache';

type State = 'idle' | 'starting' | 'ready' | 'unavailable';

/** A worker that has not opened its storage by then (its files held elsewhere, a stuck disk) is given up. */
const OPEN_TIMEOUT_MS = 10_000;

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 200);
}

function inUse(): boolean {
  if (typeof Worker !== 'function') return false;
  if (!__CATALOGUE_SETTINGS__.testBuild) return true;
  return (globalThis as Record<string, unknown>)[TEST_IMAGE_CACHE_PROPERTY] === true;
}

class ImageCacheClient {
  private state: State = 'idle';
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (blob: Blob | null) => void>();
  private queued: PictureRequest[] = [];

  /** Whether the picture at `address` goes through the cache; if not, it loads directly. */
  serves(address: string): boolean {
    if (this.state === 'unavailable' || !/^https?:/i.test(address)) return false;
    if (this.state === 'idle' && !inUse()) {
      this.state = 'unavailable';
      return false;
    }
    return true;
  }

  /** The picture, or null when the cache cannot give it and it is to load directly. */
  request(address: string): Promise<Blob | null> {
    if (!this.serves(address)) return Promise.resolve(null);
    if (this.state === 'idle') this.start();
    const request = { id: this.nextId++, address };
    const answer = new Promise<Blob | null>((resolve) => this.waiting.set(request.id, resolve));
    if (this.state === 'ready') this.worker!.postMessage(request);
    else this.queued.push(request);
    return answer;
  }

  private start(): void {
    this.state = 'starting';
    afterNextPaint(() => whenIdle(() => this.open()));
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
      if (data.kind !== 'picture') clearTimeout(givingUp);
      this.receive(data);
    };
  }

  private receive(message: WorkerMessage): void {
    if (message.kind === 'unavailable') return this.fail();
    if (message.kind === 'ready') {
      this.state = 'ready';
      for (const request of this.queued) this.worker!.postMessage(request);
      this.queued = [];
      return;
    }
    this.waiting.get(message.id)?.(message.blob);
    this.waiting.delete(message.id);
  }

  /** From now on every picture loads directly, those already waiting too. */
  private fail(): void {
    this.state = 'unavailable';
    this.worker?.terminate();
    this.worker = null;
    this.queued = [];
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }
}

export const imageCache = new ImageCacheClient();
