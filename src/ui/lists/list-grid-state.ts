import type { HttpAnswer } from '../../platform/http.ts';
import { KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import type { Page } from '../../platform/page.ts';
import { BAR_ROW, RowGridState, STRIP_ROW, type GridShape } from '../kit/row-grid/row-grid-state.ts';
import { readFilterEntries, readListAnswer } from '../kit/record-list/record-list.ts';
import { openBarItem } from '../kit/navigation-bar/navigation-actions.ts';
import { readSignedIn, SIGNED_OUT, type SignedIn } from '../kit/navigation-bar/signed-in.ts';
import type { FilterEntry, FilterPanel } from './filter-panel.ts';

/** Row -1 of a list screen: the filter bar (or, after a failed load, the try-again button). */
export const FILTER_BAR_ROW = STRIP_ROW;

/** Delays between a tap and its action. */
const CONTROL_TAP_DELAY_MS = 50;
const CARD_TAP_DELAY_MS = 250;
const TRY_AGAIN_TAP_DELAY_MS = 100;
const ROW_TAP_APPLY_DELAY_MS = 200;
/** A panel scrolls to its applied row this long after it opens. */
const PANEL_SCROLL_DELAY_MS = 100;
/** The focus at this row from the end, or past it, asks for the next page. */
const ROWS_BEFORE_END = 3;

/** How a list screen differs from the others. */
export interface ListShape {
  /** Cards per grid row. */
  readonly columns: number;
  /** The screen's own navigation-bar item. */
  readonly ownSection: number;
  /** Where up from the try-again button leads on the bar. */
  readonly barItemAboveTryAgain: number;
  /** The sort options' keys, in filter-bar order after the filters. */
  readonly sortKeys: readonly string[];
  /** The filters in filter-bar order: they take columns 0 and up, the sort options follow. */
  readonly filters: readonly FilterPanel<FilterEntry>[];
  /** Whether a detail page opened from the grid tells the list when it closes. */
  readonly detailNotifiesResume: boolean;
}

/**
 * A list screen of the catalogue (movies, series, channels): the navigation bar, a
 * filter bar of filters and sort options, and a grid of rows that fills page by page.
 * Every reload (first load, sort, filter, retry) starts a new generation, and answers
 * of an older one change nothing. Within a generation the pages are asked for one at
 * a time, in order, until an empty page ends the list: after every key and whenever a
 * page lands, while the focus stands near the end, so a walk faster than the answers
 * still reaches the end. Each screen says how it asks for a page and reads its
 * records, and what a record opens.
 */
export abstract class ListGridState<T> extends RowGridState {
  protected override readonly grid: GridShape;
  readonly sortKeys: readonly string[];
  readonly filters: readonly FilterPanel<FilterEntry>[];
  /** The records loaded so far, page after page. */
  records: readonly T[] = [];
  /** The records of each grid row; a row's array is replaced only when the row changes. */
  gridRows: Array<readonly T[]> = [];
  /** The next page to ask for. */
  page = 0;
  /** The filter-bar column of the chosen sort option. */
  selectedSort: number;
  /** The record the background, the preview and the centre key's detail page follow. */
  focusedRecord = 0;
  /** An empty page came: nothing more is asked for until the next reload. */
  ended = false;
  signedIn: SignedIn = SIGNED_OUT;
  private generation = 0;
  private pageInFlight = false;

  constructor(private readonly shape: ListShape) {
    super();
    this.grid = {
      barItems: 8,
      stripBetween: true,
      barItemAboveStrip: shape.ownSection,
      tryAgainRow: FILTER_BAR_ROW,
      barItemAboveTryAgain: shape.barItemAboveTryAgain,
      stripEntryColumn: 0,
      columnCarries: true,
    };
    this.sortKeys = shape.sortKeys;
    this.filters = shape.filters;
    this.posx = shape.ownSection;
    this.selectedSort = shape.filters.length;
  }

  /** Sends the request of page `page` with the applied filters and `sortKey`. */
  protected abstract requestPage(sortKey: string, page: number): Promise<HttpAnswer | null>;
  /** Reads one record of a page; throws when it does not read. */
  protected abstract readRecord(json: unknown): T;
  protected abstract detailPage(record: T): Page | null;
  /** Starts the loads of the filter lists. */
  protected abstract loadFilters(): void;
  /** The centre key's last actions, one per filter: apply its open panel, else open it from its dropdown. */
  protected abstract runFilterActions(): void;

  get columns(): number {
    return this.shape.columns;
  }

  get logged(): boolean {
    return this.signedIn.logged;
  }

  get avatar(): string {
    return this.signedIn.avatar;
  }

  /** The last filter-bar column: the last sort option. */
  get lastFilterColumn(): number {
    return this.filters.length + this.sortKeys.length - 1;
  }

  get sortKey(): string {
    return this.sortKeys[this.selectedSort - this.filters.length]!;
  }

  /** The panel that shows, if any; the first of them when several do. */
  get openFilter(): FilterPanel<FilterEntry> | undefined {
    return this.filters.find((filter) => filter.visible);
  }

  get focusedItem(): T | undefined {
    return this.records[this.focusedRecord];
  }

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      this.loadFilters();
      void this.getList();
      this.getLogged();
    });
  }

  override onResume(): void {
    this.getLogged();
  }

  getLogged(): void {
    this.setState(() => (this.signedIn = readSignedIn(this.ctx.prefs, this.signedIn)));
    this.ctx.log.debug(`logged: ${this.logged}`);
  }

  /** Reloads the list from page 0 with the chosen sort and the applied filters. */
  private async getList(): Promise<void> {
    const generation = ++this.generation;
    this.records = [];
    this.page = 0;
    this.ended = false;
    this.pageInFlight = false;
    this.focusedRecord = 0;
    this.clearRows();
    this.gridRows = [];
    this.showLoading();
    const records = await this.fetchPage(generation);
    if (records === undefined) return;
    if (records === null) {
      this.showTryAgain();
      return;
    }
    this.appendPage(records);
    this.showData();
    this.loadMoreNearEnd();
  }

  /** Appends the next page, unless one is on its way or the list has ended. */
  private async loadMore(): Promise<void> {
    if (!this.dataShown || this.ended || this.pageInFlight) return;
    const records = await this.fetchPage(this.generation);
    // A failed page adds nothing and leaves `page`: the next key near the end asks for it again.
    if (!records) return;
    this.setState(() => this.appendPage(records));
    this.loadMoreNearEnd();
  }

  /** The records of page `page`, null for a failed page, undefined when a reload came meanwhile. */
  private async fetchPage(generation: number): Promise<T[] | null | undefined> {
    this.pageInFlight = true;
    const answer = await this.requestPage(this.sortKey, this.page);
    if (!this.mounted || generation !== this.generation) return undefined;
    this.pageInFlight = false;
    return readListAnswer(answer, (json) => this.readRecord(json));
  }

  /** Adds a page's records: the last row grows, new rows follow; rows already there keep their controllers. */
  private appendPage(page: readonly T[]): void {
    this.page += 1;
    if (page.length === 0) {
      this.ended = true;
      return;
    }
    const columns = this.columns;
    const records = this.records.concat(page);
    for (let y = Math.floor(this.records.length / columns); y * columns < records.length; y++) {
      const cells = records.slice(y * columns, (y + 1) * columns);
      if (y < this.gridRows.length) {
        this.gridRows[y] = cells;
        this.rowLengths[y] = cells.length;
      } else {
        this.gridRows.push(cells);
        this.addRow(cells.length);
      }
    }
    this.records = records;
  }

  /** Fills a filter's entries: the all-entry first, then those the server lists. */
  protected async loadFilter<E extends FilterEntry>(filter: FilterPanel<E>): Promise<void> {
    const { source } = filter;
    filter.entries = [source.allEntry];
    const answer = await source.request();
    if (!this.mounted) return;
    const entries = readFilterEntries(answer, (json) => source.read(json));
    if (entries.length > 0) this.setState(() => (filter.entries = [source.allEntry, ...entries]));
  }

  /** The sort option under the focus becomes the chosen one, and the list reloads. */
  private selectFilter(): void {
    if (this.posy !== FILTER_BAR_ROW || !this.dataShown) return;
    if (this.posx < this.filters.length || this.posx > this.lastFilterColumn) return;
    this.setState(() => (this.selectedSort = this.posx));
    void this.getList();
  }

  private tryAgain(): void {
    if (this.tryAgainShown && this.posy === FILTER_BAR_ROW) void this.getList();
  }

  /** Opens `filter`'s panel when the focus stands on its dropdown; it scrolls to the applied row a moment later. */
  protected showFilter(filter: FilterPanel<FilterEntry>): void {
    if (this.posy !== FILTER_BAR_ROW || this.posx !== this.filters.indexOf(filter) || !this.dataShown) return;
    this.setState(() => (filter.visible = true));
    this.ctx.timers.after(PANEL_SCROLL_DELAY_MS, () => filter.scrollTo(filter.appliedIndex));
  }

  /** A tap on row `index` of `filter`'s panel: the row is highlighted now and applied 200 ms later, if the panel still shows. */
  protected selectFilterRow(filter: FilterPanel<FilterEntry>, index: number): void {
    this.cancelApply(filter);
    this.setState(() => (filter.focusedIndex = index));
    filter.pendingApply = this.ctx.timers.after(ROW_TAP_APPLY_DELAY_MS, () => {
      filter.pendingApply = null;
      if (filter.visible) this.applyFilter(filter);
    });
  }

  /** The highlighted row of `filter` becomes its applied one; the panel closes and the list reloads. */
  protected applyFilter(filter: FilterPanel<FilterEntry>): void {
    this.cancelApply(filter);
    this.setState(() => {
      filter.appliedIndex = filter.focusedIndex;
      filter.visible = false;
    });
    void this.getList();
  }

  /** Closes `filter`'s panel, applying nothing. */
  protected closeFilter(filter: FilterPanel<FilterEntry>): void {
    this.cancelApply(filter);
    this.setState(() => (filter.visible = false));
  }

  private cancelApply(filter: FilterPanel<FilterEntry>): void {
    if (filter.pendingApply !== null) this.ctx.timers.cancel(filter.pendingApply);
    filter.pendingApply = null;
  }

  override onBackRequest(): boolean {
    const open = this.openFilter;
    if (!open) return false;
    this.closeFilter(open);
    return true;
  }

  override onKey(code: number): void {
    super.onKey(code);
    this.loadMoreNearEnd();
    for (const filter of this.filters) if (filter.visible) filter.scrollTo(filter.focusedIndex);
  }

  /**
   * Asks for the next page while the focus stands on the third row from the end or
   * below it. The filter bar counts as the row above row 0, so a list of two rows asks
   * from there, and one of a single row never does.
   */
  private loadMoreNearEnd(): void {
    const from = this.rowLengths.length - ROWS_BEFORE_END;
    if (from >= FILTER_BAR_ROW && this.posy >= from) void this.loadMore();
  }

  /** A move along the bar, the filter bar and the grid changes only what watches the focus; an open panel is drawn again. */
  protected override arrowRedrawsScreen(): boolean {
    return this.openFilter !== undefined;
  }

  /** With a panel open, up and down move its highlight (while the list shows) and left and right do nothing. */
  protected override layerMove(code: number): boolean | null {
    const open = this.openFilter;
    if (!open) return null;
    if (code === KEY_LEFT || code === KEY_RIGHT) return false;
    if ((code !== KEY_UP && code !== KEY_DOWN) || !this.dataShown) return null;
    return open.moveFocus(code === KEY_UP ? -1 : 1);
  }

  /** Left and right along the filter bar. */
  protected override turnStrip(step: -1 | 1): boolean {
    const x = this.posx + step;
    if (x < 0 || x > this.lastFilterColumn) return false;
    this.posx = x;
    return true;
  }

  protected override afterKey(): void {
    if (this.posy >= 0) this.focusedRecord = this.posy * this.columns + this.posx;
  }

  protected override runCentreActions(): void {
    this.selectFilter();
    this.openFocusedBarItem();
    this.openFocusedDetail();
    this.tryAgain();
    this.runFilterActions();
  }

  /** The centre key on the navigation bar: the focused item's action; the screen's own item does nothing. */
  private openFocusedBarItem(): void {
    if (this.posy === BAR_ROW && this.posx !== this.shape.ownSection) openBarItem(this.ctx.navigator, this.posx, this.shape.ownSection, this.logged);
  }

  /** The centre key on the grid: the detail page of the focused record. */
  private openFocusedDetail(): void {
    const record = this.posy >= 0 ? this.focusedItem : undefined;
    if (record !== undefined) this.openDetail(record);
  }

  private openDetail(record: T): void {
    const page = this.detailPage(record);
    if (page) this.ctx.navigator.push(page, { notifyResume: this.shape.detailNotifiesResume });
  }

  /** A tap on a filter's dropdown: the focus goes there, and the panel opens a moment later. */
  readonly tapDropdown = (column: number): void => {
    this.focusFilterBar(column);
    this.ctx.taps.schedule(CONTROL_TAP_DELAY_MS, () => {
      const filter = this.filters[column];
      if (filter) this.showFilter(filter);
    });
  };

  /** A tap on the sort option at `column`: the focus goes there, and it is chosen a moment later. */
  readonly tapSortOption = (column: number): void => {
    this.focusFilterBar(column);
    this.ctx.taps.schedule(CONTROL_TAP_DELAY_MS, () => this.selectFilter());
  };

  private focusFilterBar(column: number): void {
    this.setState(() => {
      this.posy = FILTER_BAR_ROW;
      this.posx = column;
    });
  }

  /** A tap on the up arrow: the focus leaves the grid for the filter bar. */
  readonly tapUpArrow = (): void => {
    this.setState(() => (this.posy = FILTER_BAR_ROW));
  };

  /**
   * A tap on the card at row y, column x: it becomes the focused card, the grid
   * scrolls as for a key, and its record, taken now, opens a moment later.
   */
  readonly tapCard = (y: number, x: number): void => {
    const index = y * this.columns + x;
    const record = this.records[index];
    if (record === undefined) return;
    this.setState(() => {
      this.posy = y;
      this.posx = x;
      this.focusedRecord = index;
      this.scrollToIndexXY(x, y);
    });
    this.loadMoreNearEnd();
    this.ctx.taps.schedule(CARD_TAP_DELAY_MS, () => this.openDetail(record));
  };

  /** A tap on the try-again button: focus on it now, the retry 100 ms later, then the bar. */
  readonly tapTryAgain = (): void => {
    this.setState(() => (this.posy = FILTER_BAR_ROW));
    this.ctx.taps.schedule(TRY_AGAIN_TAP_DELAY_MS, () => {
      this.tryAgain();
      this.setState(() => (this.posy = BAR_ROW));
    });
  };
}
