import { apiRest } from '../../api/api-rest.ts';
import { Page, PageState } from '../../platform/page.ts';
import { removeAccountKeys } from '../kit/account-keys.ts';
import { SplashView } from './splash-view.tsx';
import { h } from 'preact';
import { homePage } from '../destinations.ts';

/** Subtitle settings and their defaults, written where a key is absent or unreadable. */
const SUBTITLE_INT_DEFAULTS: ReadonlyArray<readonly [string, number]> = [
  ['subtitle_size', 33],
  ['subtitle_color', 1],
  ['subtitle_background', 0],
];

const STEP_COUNT = 12;
const STEP_INTERVAL_MS = 200;
const HAND_OVER_MS = 5000;
const TOAST_GREEN = '#4CAF50';

export type StepNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
type StepField = `step${StepNumber}`;

/** The start-up screen: an animation, the subtitle defaults, the account check, then the home screen. */
export class Splash extends Page<SplashState> {
  createState(): SplashState {
    return new SplashState();
  }
}

export class SplashState extends PageState {
  step1 = false;
  step2 = false;
  step3 = false;
  step4 = false;
  step5 = false;
  step6 = false;
  step7 = false;
  step8 = false;
  step9 = false;
  step10 = false;
  step11 = false;
  step12 = false;
  redirectArmed = false;

  protected override initState(): void {
    this.initSettings();
    void this.check();
    for (let k = 1; k <= STEP_COUNT; k++) {
      const field = `step${k}` as StepField;
      this.ctx.timers.after((k - 1) * STEP_INTERVAL_MS, () => this.setState(() => (this[field] = true)));
    }
    this.ctx.timers.after(HAND_OVER_MS, () => this.redirect());
  }

  /** True from step `k` on. */
  reached(k: StepNumber): boolean {
    return this[`step${k}`];
  }

  /** Writes each subtitle default where its key is absent; a value of another type is replaced. */
  initSettings(): void {
    const { prefs } = this.ctx;
    for (const [key, value] of SUBTITLE_INT_DEFAULTS) {
      if (readOrUnreadable(() => prefs.getInt(key)) === undefined) prefs.setInt(key, value);
    }
    if (readOrUnreadable(() => prefs.getBool('subtitle_enabled')) === undefined) {
      prefs.setBool('subtitle_enabled', false);
    }
  }

  /** Asks the server for the account state; hands over exactly once, whatever happens. */
  private async check(): Promise<void> {
    try {
      const { prefs } = this.ctx;
      const userId = prefs.getBool('LOGGED_USER') === true ? (prefs.getInt('ID_USER') ?? 0) : 0;
      const answer = await apiRest.check(userId);
      if (answer === null || answer.status !== 200 || !this.mounted) return;
      this.readCheckAnswer(JSON.parse(answer.body));
    } catch {
      // An unreadable answer or preference ends the check like a failed request.
    } finally {
      this.redirect();
    }
  }

  private readCheckAnswer(json: unknown): void {
    const values = isObject(json) ? json.values : undefined;
    if (!Array.isArray(values)) throw new Error('check answer without values');
    let subscription = 'X';
    for (const entry of values) {
      if (!isObject(entry)) throw new Error('check entry is not an object');
      if (entry.name !== 'subscription') continue;
      if (typeof entry.value !== 'string') throw new Error('subscription state is not text');
      subscription = entry.value;
    }
    this.ctx.prefs.setString('NEW_SUBSCRIBE_ENABLED', subscription);
    if (values.length < 2) throw new Error('check answer with fewer than two entries');
    if (valueAsText((values[1] as Record<string, unknown>).value) === '403') this.logout();
  }

  /** Signs the refused account out. */
  logout(): void {
    const { prefs, toasts } = this.ctx;
    if (prefs.containsKey('LOGGED_USER')) toasts.show('You have logout in successfully !', TOAST_GREEN);
    removeAccountKeys(prefs);
  }

  /**
   * The first call arms the hand-over, the second replaces this page by the home screen,
   * also under a page opened by name meanwhile, so that Back from it finds the home.
   */
  redirect(): void {
    if (!this.redirectArmed) {
      this.redirectArmed = true;
      return;
    }
    if (!this.mounted) return;
    const page = homePage();
    if (page) this.ctx.navigator.replaceOnStack(this, page);
  }

  build() {
    return h(SplashView, { state: this });
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function valueAsText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** Reads a preference; a value of another type counts as absent. */
function readOrUnreadable<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
