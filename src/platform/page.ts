import type { ComponentChild } from 'preact';
import type { Clock } from './clock.ts';
import type { PageTimers } from './page-timers.ts';
import type { PreferenceStore } from './preferences.ts';
import type { Toasts } from './toasts.ts';
import type { DebugLog } from './debug-log.ts';
import type { TapActions } from './tap-actions.ts';
import type { UrlLauncher } from './url-launcher.ts';

/** What the platform gives every page state. */
export interface PageContext {
  readonly navigator: PageNavigator;
  readonly prefs: PreferenceStore;
  readonly timers: PageTimers;
  readonly clock: Clock;
  readonly toasts: Toasts;
  readonly log: DebugLog;
  /** The delayed actions of taps on this page. */
  readonly taps: TapActions;
  /** Hands addresses to other applications. */
  readonly launcher: UrlLauncher;
}

export interface PushOptions {
  /** The page below is told (onResume) when this page closes. */
  notifyResume?: boolean;
}

/** The navigation stack as a page sees it. */
export interface PageNavigator {
  push(page: Page, options?: PushOptions): void;
  replace(page: Page): void;
  /** Puts `page` where the page of `state` stands on the stack, whether it is the top page or not. */
  replaceOnStack(state: PageState, page: Page): void;
  pop(): void;
  /** True while the page of this state is on the stack. */
  isOnStack(state: PageState): boolean;
  /** True while the page of this state is the top page. */
  isTop(state: PageState): boolean;
}

/** A screen: built with its arguments, it makes the state that lives while it is on the stack. */
export abstract class Page<S extends PageState = PageState> {
  abstract createState(): S;
}

/**
 * The state of a screen: fields, flags and operations, with no DOM of its own.
 * `build` returns the view; `setState` asks the host to draw it again.
 */
export abstract class PageState {
  private context: PageContext | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly watchers = new Set<() => void>();
  private active = false;
  private keyFocus = false;
  /** While a tap's action waits, a later tap is ignored instead of replacing it. */
  readonly keepsFirstTap: boolean = false;

  get ctx(): PageContext {
    if (!this.context) throw new Error('page state used before it was attached');
    return this.context;
  }

  /** True from attachment until the page leaves the stack. */
  get mounted(): boolean {
    return this.active;
  }

  /** True once the page has taken the remote's focus. */
  get hasKeyFocus(): boolean {
    return this.keyFocus;
  }

  /** Called by the navigator when the page enters the stack. */
  attach(context: PageContext): void {
    this.context = context;
    this.active = true;
    this.initState();
  }

  /** Called by the navigator when the page leaves the stack. */
  detach(): void {
    if (!this.active) return;
    this.active = false;
    this.keyFocus = false;
    this.context?.timers.dispose();
    this.dispose();
    this.listeners.clear();
    this.watchers.clear();
  }

  /** Gives the remote's keys to this page's key listener. */
  requestKeyFocus(): void {
    if (this.active) this.keyFocus = true;
  }

  setState(update?: () => void): void {
    if (!this.active) return;
    update?.();
    for (const listener of this.listeners) listener();
    this.notifyWatchers();
  }

  /**
   * Tells the views that watch parts of the state (`useWatched`) to look again, without
   * drawing the screen again: for a change that only they show, such as a focus move.
   */
  protected notifyWatchers(): void {
    if (!this.active) return;
    for (const watcher of this.watchers) watcher();
  }

  /** Draws the screen again at every `setState`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called at every change: each `setState` and each `notifyWatchers`. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  protected initState(): void {}
  protected dispose(): void {}

  /** A key-down of the remote, by Android key code. */
  onKey(_code: number): void {}

  /** The system asks to leave the page. Returns true when the page keeps itself (it closed a layer). */
  onBackRequest(): boolean {
    return false;
  }

  /** A page pushed with resume notification closed, or the app returned to the foreground. */
  onResume(): void {}

  abstract build(): ComponentChild;
}
