/*
 * Checks the page stack's rules by running real navigator code over pages that write down what
 * happens to them. Each page state appends its lifecycle calls, keys and timer firings to an event
 * list, and the tests compare those lists with the stack's contents. Every test builds its own
 * platform, so neither stack nor clock carries over between them. Time moves only through
 * `clock.advance`, so a list without 'timer' may just mean that the clock stood still.
 */
import { describe, expect, it } from 'vitest';
import { Page, PageState } from './page.ts';
import { makeTestPlatform } from './test-support.ts';

class Probe extends PageState {
  events: string[] = [];
  keepOnBack = false;
  constructor(readonly name: string) {
    super();
  }
  protected override initState(): void {
    this.events.push('init');
    // Set through the page's own timers, so detaching the page cancels it; `attach` stores the
    // context before calling `initState`, which makes `ctx` usable here.
    this.ctx.timers.after(100, () => this.events.push('timer'));
  }
  protected override dispose(): void {
    this.events.push('dispose');
  }
  override onKey(code: number): void {
    this.events.push(`key ${code}`);
  }
  override onBackRequest(): boolean {
    if (!this.keepOnBack) return false;
    // Keeps the page for one Back only, like a layer that closes; the next request returns false
    // and the page is popped.
    this.keepOnBack = false;
    this.events.push('closed a layer');
    return true;
  }
  override onResume(): void {
    this.events.push('resume');
  }
  build() {
    return null;
  }
}

class ProbePage extends Page<Probe> {
  readonly state: Probe;
  constructor(name: string) {
    super();
    // Made here rather than in `createState`, so a test can hold the state before the push and
    // still read its events after the page has gone.
    this.state = new Probe(name);
  }
  createState(): Probe {
    return this.state;
  }
}

describe('page stack', () => {
  it('replaces, pushes and pops immediately, telling the page below only when asked to', () => {
    const { navigator } = makeTestPlatform();
    const first = new ProbePage('first');
    const home = new ProbePage('home');
    const plain = new ProbePage('plain');
    const notifying = new ProbePage('notifying');
    navigator.push(first);
    navigator.replace(home);
    expect(first.state.events).toEqual(['init', 'dispose']);
    expect(navigator.stack.map((e) => e.state)).toEqual([home.state]);

    navigator.push(plain);
    navigator.pop();
    navigator.push(notifying, { notifyResume: true });
    navigator.pop();
    // One 'resume' for two pops: closing `plain` adds none, closing `notifying` adds it.
    expect(home.state.events).toEqual(['init', 'resume']);
  });

  it('replaces a page where it stands under the top, and not once it has left the stack', () => {
    const { navigator, clock } = makeTestPlatform();
    const first = new ProbePage('first');
    const named = new ProbePage('named');
    const home = new ProbePage('home');
    navigator.push(first);
    navigator.push(named);
    navigator.replaceOnStack(first.state, home);
    expect(navigator.stack.map((e) => e.state)).toEqual([home.state, named.state]);
    expect(first.state.events).toEqual(['init', 'dispose']);
    // Both remaining pages started at time 0, so both timers fire at 100; the replaced page's
    // timer was cancelled.
    clock.advance(100);
    expect(named.state.events).toEqual(['init', 'timer']);
    expect(home.state.events).toEqual(['init', 'timer']);

    // `first` is no longer found on the stack, so this changes nothing and the pop removes
    // `named`.
    navigator.replaceOnStack(first.state, new ProbePage('late'));
    navigator.pop();
    expect(navigator.stack.map((e) => e.state)).toEqual([home.state]);
  });

  it('cancels the timers of a page that left the stack and ignores its redraws', () => {
    const { navigator, clock } = makeTestPlatform();
    const home = new ProbePage('home');
    const detail = new ProbePage('detail');
    navigator.push(home);
    navigator.push(detail);
    let redraws = 0;
    detail.state.subscribe(() => redraws++);
    navigator.pop();
    clock.advance(1000);
    detail.state.setState();
    expect(detail.state.events).toEqual(['init', 'dispose']);
    expect(home.state.events).toEqual(['init', 'timer']);
    expect(redraws).toBe(0);
    // The timer of `home` has fired and that of `detail` was cleared, so none is left in the
    // clock.
    expect(clock.pendingCount).toBe(0);
  });

  it('lets the top page keep itself on Back, and leaves the application from the only page', () => {
    const { navigator, exits } = makeTestPlatform();
    const home = new ProbePage('home');
    const detail = new ProbePage('detail');
    navigator.push(home);
    navigator.push(detail);
    detail.state.keepOnBack = true;
    navigator.requestBack();
    expect(navigator.top?.state).toBe(detail.state);
    navigator.requestBack();
    expect(navigator.top?.state).toBe(home.state);
    // With one entry left, `pop` calls `exit` and keeps the page on the stack.
    navigator.requestBack();
    expect(exits.count).toBe(1);
    expect(navigator.top?.state).toBe(home.state);
  });

  it('delivers keys to the top page only, once it has taken the focus', () => {
    const { navigator } = makeTestPlatform();
    const home = new ProbePage('home');
    const detail = new ProbePage('detail');
    navigator.push(home);
    home.state.requestKeyFocus();
    navigator.push(detail);
    // Dropped: `detail` is on top without focus, and the key does not fall through to `home`,
    // which still has its own.
    navigator.deliverKey(20);
    detail.state.requestKeyFocus();
    navigator.deliverKey(21);
    expect(home.state.events).not.toContain('key 20');
    expect(detail.state.events).toEqual(['init', 'key 21']);
  });

  it('tells the top page when the application returns to the foreground', () => {
    const { navigator } = makeTestPlatform();
    const home = new ProbePage('home');
    navigator.push(home);
    navigator.resumeFromBackground();
    expect(home.state.events).toEqual(['init', 'resume']);
  });
});
