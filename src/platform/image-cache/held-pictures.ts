// What to draw for each picture the cache gave: one object address per picture address,
// held while any view draws it and, for the most recent, a while after. A card that a
// scroll brings back draws the same, already decoded picture at once, instead of reading
// it again and painting it a frame later.

type Load = (address: string) => Promise<Blob | null>;

interface Held {
  /** An object address of the picture, or the address itself to load it directly; undefined until known. */
  source?: string;
  users: number;
  /** Views to tell once the source is known. */
  waiting: Set<() => void>;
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
   * What to draw for `address` now; undefined while it is not known yet. A picture read
   * counts as used: a view draws it before it holds it, and it must not be let go between.
   */
  source(address: string): string | undefined {
    const held = this.held.get(address);
    if (!held) return undefined;
    this.held.delete(address);
    this.held.set(address, held);
    return held.source;
  }

  /** Holds the picture while a view draws it; `changed` is called once its source is known. Returns the release. */
  hold(address: string, changed: () => void): () => void {
    let held = this.held.get(address);
    if (held) this.held.delete(address);
    else {
      held = { users: 0, waiting: new Set() };
      this.fill(address, held);
    }
    this.held.set(address, held);
    const entry = held;
    entry.users++;
    if (entry.source === undefined) entry.waiting.add(changed);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.users--;
      entry.waiting.delete(changed);
      if (entry.users > 0) return;
      this.held.delete(address);
      this.held.set(address, entry);
      this.trim();
    };
  }

  private fill(address: string, held: Held): void {
    const loaded = this.load(address).catch(() => null);
    void loaded.then((blob) => {
      if (this.held.get(address) !== held) return;
      held.source = blob ? this.addresses.createObjectURL(blob) : address;
      for (const changed of held.waiting) this.told.add(changed);
      held.waiting.clear();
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
    for (const held of this.held.values()) if (held.users === 0) unused++;
    for (const [address, held] of this.held) {
      if (unused <= this.keepUnused) break;
      if (held.users > 0) continue;
      this.held.delete(address);
      if (held.source !== undefined && held.source !== address) this.addresses.revokeObjectURL(held.source);
      unused--;
    }
  }
}
