/*
 * Loads the signed-in viewer's subscriptions and moves a selection through them. getList asks for
 * the records with the id and token from the preferences, stores them and turns on the data view;
 * onKey then changes pos and has the scroll controller follow it. View flags, position and
 * controller are inherited, and build hands the whole state to the view.
 */
import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Subscription } from '../../model/subscription.ts';
import { EASE_IN_OUT_QUART } from '../../platform/index-scroll.ts';
import { KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page } from '../../platform/page.ts';
import { readInteger, readText } from '../kit/account-keys.ts';
import { RecordListState } from '../kit/record-list/record-list-state.ts';
import { SubscriptionsView } from './subscriptions-view.tsx';

const SCROLL = { durationMs: 500, curve: EASE_IN_OUT_QUART, alignment: 0.43 };

/** The signed-in viewer's subscription history. */
export class Subscriptions extends Page<SubscriptionsState> {
  createState(): SubscriptionsState {
    return new SubscriptionsState();
  }
}

/** Loads the history once, when it opens; it has no actions and no retry. */
export class SubscriptionsState extends RecordListState<Subscription> {
  list: Subscription[] = [];

  async getList(): Promise<void> {
    this.list = [];
    const { prefs } = this.ctx;
    const read = await this.loadRecords(
      () =>
        apiRest.getSubscriptions([
          ['id', String(readInteger(prefs, 'ID_USER') ?? 0)],
          ['key', readText(prefs, 'TOKEN_USER') ?? ''],
        ]),
      Subscription.fromJson,
    );
    // A failed load ends here with the list still empty. An empty array is truthy, so an account
    // without records goes on to the data view.
    if (!read) return;
    this.list = read;
    this.showData();
  }

  /**
   * The position stays between 0 and length - 1; for an empty list that limit is -1, so pos stays
   * at 0.
   */
  override onKey(code: number): void {
    if (code === KEY_UP && this.pos > 0) this.pos--;
    else if (code === KEY_DOWN && this.pos < this.list.length - 1) this.pos++;
    if (this.dataShown && this.list.length > 0) this.scrollController.scrollTo(this.pos, SCROLL);
    this.setState();
  }

  build() {
    return h(SubscriptionsView, { state: this });
  }
}
