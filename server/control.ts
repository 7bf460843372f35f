// The test control of a running server: faults to produce, the recorded
// requests, the requests held open until they are released, and the answers
// being sent slowly.

import { isMediaPath } from './media/media-routes.ts';
import { isWebPagePath } from './media/pages.ts';
import type { Fault, RecordedRequest, ServerControl } from './server-types.ts';

interface FaultEntry {
  match: string;
  fault: Fault;
  /** Requests it still applies to; null: until cleared. */
  remaining: number | null;
}

interface HeldRequest {
  /** The operation path of an API request, the path of a media request or of a web page. */
  path: string;
  answer(): void;
  abandon(): void;
}

export class Control implements ServerControl {
  private faults: FaultEntry[] = [];
  private recorded: RecordedRequest[] = [];
  private held: HeldRequest[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();
  /** How to cut off each answer being trickled. */
  private readonly trickling = new Set<() => void>();

  constructor(private readonly resetCatalogue: () => void) {}

  /** A later fault for the same prefix replaces the earlier one; the newest matching fault applies first. */
  setFault(match: string, fault: Fault, times?: number): void {
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) throw new RangeError('times must be a positive integer');
    this.faults = [{ match, fault, remaining: times ?? null }, ...this.faults.filter((f) => f.match !== match)];
  }

  clearFaults(): void {
    this.faults = [];
  }

  get requests(): readonly RecordedRequest[] {
    return [...this.recorded];
  }

  clearRequests(): void {
    this.recorded = [];
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
  }

  /** The fault for this operation path, counting it as used. */
  takeFault(operationPath: string): Fault | null {
    return this.take((f) => operationPath.startsWith(f.match));
  }

  /**
   * The fault for a request under /media/ or /uploads/, counting it as used: only faults
   * whose match is such a path apply, so a fault for the API never touches the pictures.
   */
  takeMediaFault(rawPath: string): Fault | null {
    return this.take((f) => isMediaPath(f.match) && rawPath.startsWith(f.match));
  }

  /** The fault for a web page of the server (such as the privacy page), counting it as used: only a fault whose match is that page's path applies. */
  takePageFault(rawPath: string): Fault | null {
    return this.take((f) => isWebPagePath(f.match) && f.match === rawPath);
  }

  private take(applies: (entry: FaultEntry) => boolean): Fault | null {
    const entry = this.faults.find(applies);
    if (!entry) return null;
    if (entry.remaining !== null && --entry.remaining === 0) this.faults = this.faults.filter((f) => f !== entry);
    return entry.fault;
  }

  hold(request: HeldRequest): void {
    this.held.push(request);
  }

  /** Forgets a held request whose client has gone. */
  forget(request: HeldRequest): void {
    this.held = this.held.filter((h) => h !== request);
  }

  release(match = ''): number {
    const released = this.held.filter((h) => h.path.startsWith(match));
    this.held = this.held.filter((h) => !released.includes(h));
    for (const request of released) request.answer();
    return released.length;
  }

  delay(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /** Notes an answer being trickled, which reset and shutDown end with `cutOff`. Returns what to call once it has ended. */
  trickle(cutOff: () => void): () => void {
    this.trickling.add(cutOff);
    return () => this.trickling.delete(cutOff);
  }

  reset(): void {
    this.clearFaults();
    this.clearRequests();
    this.abandonUnfinished();
    this.resetCatalogue();
  }

  /** Drops held, delayed and trickling requests; used when the server closes. */
  shutDown(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.abandonUnfinished();
  }

  private abandonUnfinished(): void {
    const held = this.held;
    this.held = [];
    for (const request of held) request.abandon();
    const trickling = [...this.trickling];
    this.trickling.clear();
    for (const cutOff of trickling) cutOff();
  }
}
