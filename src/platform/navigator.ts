import type { Clock } from './clock.ts';
import { PageTimers } from './page-timers.ts';
import { TapActions } from './tap-actions.ts';
import type { Page, PageContext, PageNavigator, PageState, PushOptions } from './page.ts';
import type { PreferenceStore } from './preferences.ts';
import type { Toasts } from './toasts.ts';
import type { DebugLog } from './debug-log.ts';
import type { UrlLauncher } from './url-launcher.ts';

export interface StackEntry {
  readonly id: number;
  readonly state: PageState;
  readonly notifyResume: boolean;
}

export interface NavigatorServices {
  prefs: PreferenceStore;
  clock: Clock;
  toasts: Toasts;
  log: DebugLog;
  launcher: UrlLauncher;
  /** Leaves the application, where the runtime allows it. */
  exit(): void;
}

/**
 * The page stack. Every change is immediate (no transition). A page that leaves
 * the stack is detached at once: its timers are cancelled and its redraws ignored.
 */
export class Navigator implements PageNavigator {
  private entries: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly services: NavigatorServices) {}

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  push(page: Page, options: PushOptions = {}): void {
    const entry = this.makeEntry(page, options.notifyResume ?? false);
    this.entries = [...this.entries, entry];
    this.start(entry);
    this.notify();
  }

  replace(page: Page): void {
    const old = this.top;
    if (old) this.replaceOnStack(old.state, page);
    else this.push(page);
  }

  /** Puts `page` where the page of `state` stands, top or not; nothing when that page has left the stack. */
  replaceOnStack(state: PageState, page: Page): void {
    const index = this.entries.findIndex((e) => e.state === state);
    if (index < 0) return;
    const entry = this.makeEntry(page, false);
    this.entries = this.entries.map((e, i) => (i === index ? entry : e));
    state.detach();
    this.start(entry);
    this.notify();
  }

  pop(): void {
    const old = this.top;
    if (!old) return;
    if (this.entries.length === 1) {
      this.services.exit();
      return;
    }
    this.entries = this.entries.slice(0, -1);
    old.state.detach();
    this.notify();
    if (old.notifyResume) this.top?.state.onResume();
  }

  /** The system's Back: the top page may keep itself; otherwise it closes. */
  requestBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.state.onBackRequest()) return;
    if (this.top === top) this.pop();
  }

  /** The application came back to the foreground. */
  resumeFromBackground(): void {
    this.top?.state.onResume();
  }

  /** A key-down of the remote goes to the top page only, once it has taken the focus. */
  deliverKey(code: number): void {
    const top = this.top;
    if (top && top.state.hasKeyFocus) top.state.onKey(code);
  }

  isOnStack(state: PageState): boolean {
    return this.entries.some((e) => e.state === state);
  }

  isTop(state: PageState): boolean {
    return this.top?.state === state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private makeEntry(page: Page, notifyResume: boolean): StackEntry {
    return { id: this.nextId++, state: page.createState(), notifyResume };
  }

  private start(entry: StackEntry): void {
    const timers = new PageTimers(this.services.clock);
    const context: PageContext = {
      navigator: this,
      prefs: this.services.prefs,
      timers,
      taps: new TapActions(timers, () => this.isTop(entry.state), entry.state.keepsFirstTap),
      clock: this.services.clock,
      toasts: this.services.toasts,
      log: this.services.log,
      launcher: this.services.launcher,
    };
    entry.state.attach(context);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
