import type { HttpAnswer } from '../../../platform/http.ts';
import { IndexScrollController } from '../../../platform/index-scroll.ts';
import { readListAnswer } from './record-list.ts';
import { ViewFlagsState } from '../view-flags-state.ts';

/**
 * A screen that shows one list of records loaded from the server, a row per record:
 * the focused row, the list's scrolling, the load when the page opens and the view
 * flags of the load.
 */
export abstract class RecordListState<T> extends ViewFlagsState {
  pos = 0;
  readonly scrollController = new IndexScrollController();
  /** Counts the loads, so only the latest one's answer is kept. */
  private loads = 0;

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      void this.getList();
    });
  }

  abstract getList(): Promise<void>;

  /**
   * Shows the loading view and reads the answer of `request` with `read`. Gives the
   * records, the screen then showing them; or undefined, after a failed answer (the
   * try-again view shows) or when the page left or a later load began.
   */
  protected async loadRecords(request: () => Promise<HttpAnswer | null>, read: (json: unknown) => T): Promise<T[] | undefined> {
    const load = ++this.loads;
    this.showLoading();
    const answer = await request();
    if (!this.mounted || load !== this.loads) return undefined;
    const records = readListAnswer(answer, read);
    if (records === null) this.showTryAgain();
    return records ?? undefined;
  }
}
