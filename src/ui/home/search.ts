import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Page } from '../../platform/page.ts';
import { registerDestinations } from '../destinations.ts';
import { BAR_ROW, type GridShape } from '../kit/row-grid/row-grid-state.ts';
import { ResultGridState } from './result-grid-state.ts';
import { SearchView } from './search-view.tsx';

/** Row -2 holds the query field. */
export const QUERY_ROW = BAR_ROW;

/** The query field alone on row -2, no carousel, the try-again button on row 0. */
const SEARCH_GRID: GridShape = { barItems: 1, stripBetween: false, barItemAboveStrip: 0, tryAgainRow: 0 };

/** The search screen: a query field and what the catalogue finds for it. */
export class Search extends Page<SearchState> {
  createState(): SearchState {
    return new SearchState();
  }
}

/**
 * The query field holds the keyboard focus exactly while the focus stands on row -2:
 * there typing edits the query and Enter (the field's search action) submits it;
 * elsewhere the field is out of the way, and Enter acts on the focused result.
 */
export class SearchState extends ResultGridState {
  protected override readonly grid = SEARCH_GRID;
  override posx = 0;
  /** The text of the query field, sent as it stands. */
  readonly queryController = { text: '' };

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      this.setState();
    });
  }

  /** True while typing goes into the query field. */
  get queryFocused(): boolean {
    return this.hasKeyFocus && this.posy === QUERY_ROW;
  }

  /** The field was touched or clicked: the focus goes to it. */
  readonly focusQuery = (): void => {
    if (this.posy === QUERY_ROW) return;
    this.setState(() => {
      this.posy = QUERY_ROW;
      this.posx = 0;
    });
  };

  readonly onQueryInput = (text: string): void => {
    this.queryController.text = text;
  };

  /** The field's search action: the focus moves to row 0 (the field slides away), then the query loads. */
  submitQuery(): void {
    this.posx = 0;
    this.posy = 0;
    void this.getList();
  }

  protected getList(): Promise<void> {
    const query = this.queryController.text;
    return this.loadResult(() => apiRest.searchByQuery(query));
  }

  protected override runCentreActions(): void {
    if (this.posy === QUERY_ROW) {
      this.submitQuery();
      return;
    }
    this.tryAgain();
    this.goToMovieDetail();
    this.goToChannelDetail();
  }

  build() {
    return h(SearchView, { state: this });
  }
}

registerDestinations({ search: () => new Search() });
