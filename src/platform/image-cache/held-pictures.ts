// What to draw for each picture the cache gave: one object address per picture address,
// held while any view draws it and, for the most recent, a while after. A card that a
// scroll brings back draws the same, already decoded picture at once, instead of reading
// it again and painting it a frame later.

import { TIMED_OUT } from './picture-download.ts';
import type { PictureRead } from './picture-reader.ts';

type Load = (address: string) => Promise<PictureRead>;

interface Held {
  /**
   * An object address of the picture, the address itself to load it directly, or null
   * when it did not come in time; undefined until known.
   */
  source?: string | null;
  /** The views that draw it, each told when its source becomes known. */
  views: Set<() => void>;
}

export interface ObjectAddresses {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

export class HeldPictures {
  /** In order of last use, the least recent first. */
  private readonly held = new Map<string, Held>();
  private readonly told = new Set<() => void>();
  private telling = false;

  /**
   * @param keepUnused how many pictures no view draws stay held, the most recently used
   * @param nextFrame runs the views' redraws together, once a frame
   */
  constructor(
    private readonly load: Load,
    private readonly keepUnused: number,
    private readonly nextFrame: (callback: () => void) => void,
    private readonly addresses: ObjectAddresses = URL,
  ) {}

  /**
   * What to draw for `address` now: null when it did not come in time, undefined while
   * it is not known yet. A picture read counts as used: a view draws it before it holds
   * it, and it must not be let go between.
   */
  source(address: string): string | null | undefined {
    const held = this.held.get(address);
    if (!held) return undefined;
    this.held.delete(address);
    this.held.set(address, held);
    return held.source;
  }

  /**
   * Holds the picture while a view draws it; `changed` is called once its source is
   * known. A picture that did not come in time is asked for again by the next view that
   * holds it. Returns the release.
   */
  hold(address: string, changed: () => void): () => void {
    let held = this.held.get(address);
    if (!held) {
      held = { views: new Set() };
      this.fill(address, held);
    } else {
      this.held.delete(address);
      if (held.source === null) this.fill(address, held);
    }
    this.held.set(address, held);
    const entry = held;
    const view = () => changed();
    entry.views.add(view);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.views.delete(view);
      this.told.delete(view);
      if (entry.views.size > 0) return;
      this.held.delete(address);
      this.held.set(address, entry);
      this.trim();
    };
  }

  /**
   * A picture whose element could not draw it (a broken file): its object address is let
   * go, and the next view that holds it reads it again.
   */
  failed(address: string): void {
    const held = this.held.get(address);
    if (!held?.source) return;
    if (held.source !== address) this.addresses.revokeObjectURL(held.source);
    held.source = null;
  }

  private fill(address: string, held: Held): void {
    held.source = undefined;
    const loaded = this.load(address).catch(() => null);
    void loaded.then((read) => {
      if (this.held.get(address) !== held) return;
      held.source = read === TIMED_OUT ? null : read ? this.addresses.createObjectURL(read) : address;
      for (const view of held.views) this.told.add(view);
      this.tellSoon();
    });
  }

  private tellSoon(): void {
    if (this.telling) return;
    this.telling = true;
    this.nextFrame(() => {
      this.telling = false;
      const told = [...this.told];
      this.told.clear();
      for (const changed of told) changed();
    });
  }

  /** Lets go of the least recently used pictures that no view draws, beyond `keepUnused`. */
  private trim(): void {
    let unused = 0;
    for (const held of this.held.values()) if (held.views.size === 0) unused++;
    for (const [address, held] of this.held) {
      if (unused <= this.keepUnused) break;
      if (held.views.size > 0) continue;
      this.held.delete(address);
      if (held.source && held.source !== address) this.addresses.revokeObjectURL(held.source);
      unused--;
    }
  }
}
