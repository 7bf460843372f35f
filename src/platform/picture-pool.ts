// Picture elements that have loaded, kept out of the document for a while after their
// view is gone. A view drawn again for the same picture takes its element back: no new
// request, no new load, nothing set on it. Bounded, the oldest going first, so a long
// scroll keeps no more than a few screens of them.

export class PicturePool {
  /** By address; the order of the map is the order they were given back. */
  private readonly kept = new Map<string, HTMLImageElement>();

  constructor(private readonly capacity: number) {}

  /** The kept element showing `address`, which leaves the pool; null when there is none. */
  take(address: string): HTMLImageElement | null {
    const image = this.kept.get(address);
    if (!image) return null;
    this.kept.delete(address);
    return image;
  }

  /** Keeps `image`, out of the document, if it shows its picture. */
  give(address: string, image: HTMLImageElement): void {
    if (!image.complete || image.naturalWidth === 0) return;
    this.kept.delete(address);
    this.kept.set(address, image);
    if (this.kept.size > this.capacity) this.kept.delete(this.kept.keys().next().value!);
  }
}
