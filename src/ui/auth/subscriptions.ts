/*
 * Shows the signed-in viewer's subscription history, with its own loading, error and data flags.
 * After opening, a zero-delay timer asks for the key focus and starts the request; the answer is
 * checked for status, JSON shape and readable records before the data view comes on. A null
 * answer, another status or an unreadable body leads to the error view, from which no key starts a
 * new load. Keys move pos, and the scroll controller follows.
 */
import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Subscription } from '../../model/subscription.ts';
import { EASE_IN_OUT_QUART, IndexScrollController } from '../../platform/index-scroll.ts';
import { KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page, PageState } from '../../platform/page.ts';
import { readInteger, readText } from '../widget/account-keys.ts';
import { SubscriptionsView } from './subscriptions-view.tsx';

const SCROLL = { durationMs: 500, curve: EASE_IN_OUT_QUART, alignment: 0.43 };

/** The signed-in viewer's subscription history. */
export class Subscriptions extends Page<_SubscriptionsState> {
  createState(): _SubscriptionsState {
    return new _SubscriptionsState();
  }
}

/** Loads the history once, when it opens; it has no actions and no retry. */
export class _SubscriptionsState extends PageState {
  pos = 0;
  list: Subscription[] = [];
  readonly scrollController = new IndexScrollController();
  loadingShown = false;
  tryAgainShown = false;
  dataShown = false;

  protected override initState(): void {
    // Until this timer fires all three view flags are false, so neither list nor placeholder is
    // asked for.
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      void this._getList();
    });
  }

  async _getList(): Promise<void> {
    this.list = [];
    this._showLoading();
    const { prefs } = this.ctx;
    const answer = await apiRest.getSubscriptions([
      ['id', String(readInteger(prefs, 'ID_USER') ?? 0)],
      ['key', readText(prefs, 'TOKEN_USER') ?? ''],
    ]);
    // The page may have closed during the request; its state must not be set after that.
    if (!this.mounted) return;
    if (answer === null || answer.status !== 200) {
      this._showTryAgain();
      return;
    }
    try {
      const json: unknown = JSON.parse(answer.body);
      if (!Array.isArray(json)) throw new Error('not a list');
      // Assigned once every record has been read: if one throws, the list stays empty.
      this.list = json.map(Subscription.fromJson);
    } catch {
      // A body that is not a list of subscriptions shows the error view.
      this._showTryAgain();
      return;
    }
    this._showData();
  }

  override onKey(code: number): void {
    if (code === KEY_UP && this.pos > 0) this.pos--;
    else if (code === KEY_DOWN && this.pos < this.list.length - 1) this.pos++;
    if (this.dataShown && this.list.length > 0) this.scrollController.scrollTo(this.pos, SCROLL);
    this.setState();
  }

  _showLoading(): void {
    this.setState(() => this.showOnly('loading'));
  }

  _showTryAgain(): void {
    this.setState(() => this.showOnly('tryAgain'));
  }

  _showData(): void {
    this.setState(() => this.showOnly('data'));
  }

  /**
   * Sets all three flags from one value, so two views can't be on together.
   */
  private showOnly(view: 'loading' | 'tryAgain' | 'data'): void {
    this.loadingShown = view === 'loading';
    this.tryAgainShown = view === 'tryAgain';
    this.dataShown = view === 'data';
  }

  build() {
    return h(SubscriptionsView, { state: this });
  }
}
