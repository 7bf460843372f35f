// The page's side of the picture cache's service worker: registers it, says whether it
// answers this page's picture requests, and passes on what it says. Until it controls
// the page (the very first start, for a moment) and where a runtime has none, the
// pictures go the main thread's way.

import serviceWorkerUrl from './picture-service-worker.ts?worker&url';
import type { GiveUpMessage, PictureNote, ServiceWorkerMessage } from './messages.ts';

export class PictureService {
  private registered = false;

  constructor(private readonly noted: (note: PictureNote) => void) {}

  /**
   * Registers the service worker once; it takes over the page as soon as it is active.
   * Its script is always fetched from the server when checked for an update, so a new
   * build's worker is never held back by the HTTP cache.
   */
  register(): void {
    const container = globalThis.navigator?.serviceWorker;
    if (this.registered || !container) return;
    this.registered = true;
    container.onmessage = ({ data }: MessageEvent<ServiceWorkerMessage>) => {
      if (data?.kind === 'notes') for (const note of data.notes) this.noted(note);
    };
    container.register(serviceWorkerUrl, { updateViaCache: 'none' }).catch(() => {
      // A runtime that refuses it (no secure context, no storage) keeps the main thread's way.
    });
  }

  /** Whether the service worker answers this page's marked picture requests. */
  get answering(): boolean {
    return this.registered && !!navigator.serviceWorker.controller;
  }

  /** Ends the service worker's download of `address` for this page. */
  giveUp(address: string): void {
    const message: GiveUpMessage = { kind: 'give up', address: new URL(address, document.baseURI).href };
    navigator.serviceWorker.controller?.postMessage(message);
  }
}
