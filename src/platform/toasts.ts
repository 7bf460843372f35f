// Short messages at the bottom of the screen, white text on a given colour.

export interface Toast {
  id: number;
  text: string;
  background: string;
}

export const TOAST_SHORT_MS = 2000;

export class Toasts {
  private current: Toast[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly schedule: (callback: () => void, ms: number) => void) {}

  get shown(): readonly Toast[] {
    return this.current;
  }

  show(text: string, background: string): void {
    const toast = { id: this.nextId++, text, background };
    this.current = [...this.current, toast];
    this.notify();
    this.schedule(() => {
      this.current = this.current.filter((t) => t.id !== toast.id);
      this.notify();
    }, TOAST_SHORT_MS);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
