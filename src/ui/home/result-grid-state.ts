import { Genre } from '../../model/genre.ts';
import type { Poster } from '../../model/poster.ts';
import type { HttpAnswer } from '../../platform/http.ts';
import { CatalogueRowsState } from './catalogue-rows-state.ts';
import { BAR_ROW, STRIP_ROW } from '../kit/row-grid/row-grid-state.ts';
import { readResultLists, type ResultLists } from './result-answer.ts';

/** The title of the row that holds the titles, movies and series together. */
export const POSTER_ROW_TITLE = 'Movies and TV Serie';
/** The title of the channel row of a result. */
export const CHANNEL_ROW_TITLE = 'TV Channels';
const TAPPED_RETRY_DELAY_MS = 100;

/**
 * The row grid of the search and my-list screens: a result of at most two rows (the
 * channels, then the titles), its loading, the preview it starts with, its background
 * picture and the try-again button. Each screen says what it loads.
 */
export abstract class ResultGridState extends CatalogueRowsState {
  posters: Poster[] = [];
  /** Grows with every load and every drop of the result, so an earlier answer is told apart and ignored. */
  private loadSerial = 0;

  protected abstract getList(): Promise<void>;

  /** Empties the result and loads it anew from `request`; only the latest load's answer is shown. */
  protected async loadResult(request: () => Promise<HttpAnswer | null>): Promise<void> {
    const serial = this.dropResult();
    this.showLoading();
    const answer = await request();
    if (!this.mounted || serial !== this.loadSerial) return;
    const lists = readResultLists(answer);
    if (lists === null) {
      this.showTryAgain();
      return;
    }
    this.showResult(lists);
    this.showData();
  }

  /** Empties the result and forgets any load under way; returns the serial of the next load. */
  protected dropResult(): number {
    this.clearRows();
    this.rows = [];
    this.channels = [];
    this.posters = [];
    this.previewPoster = null;
    this.previewChannel = null;
    return ++this.loadSerial;
  }

  private showResult({ channels, posters }: ResultLists): void {
    this.channels = channels;
    this.posters = posters;
    if (channels.length > 0) {
      this.rows.push(null);
      this.addRow(channels.length);
    }
    if (posters.length > 0) {
      this.rows.push(new Genre({ id: 0, title: POSTER_ROW_TITLE, posters }));
      this.addRow(posters.length);
    }
    // The preview shows what the focus stands on when it enters the rows: row 0, column 0.
    this.previewChannel = channels[0] ?? null;
    this.previewPoster = this.previewChannel ? null : (posters[0] ?? null);
  }

  get resultEmpty(): boolean {
    return this.channels.length === 0 && this.posters.length === 0;
  }

  protected tryAgain(): void {
    if (this.tryAgainShown && this.posy === this.grid.tryAgainRow) void this.getList();
  }

  /** A tap on the try-again button: focus on it now, the retry 100 ms later, then row -2. */
  readonly tapTryAgain = (): void => {
    this.setState(() => (this.posy = this.grid.tryAgainRow));
    this.ctx.taps.schedule(TAPPED_RETRY_DELAY_MS, () => {
      this.tryAgain();
      this.setState(() => (this.posy = BAR_ROW));
    });
  };

  /** A tap on the up arrow: the focus leaves the rows for row -1. */
  readonly tapUpArrow = (): void => {
    this.setState(() => (this.posy = STRIP_ROW));
  };

  /** The address of the background picture: the previewed channel's logo or title's wide picture; null for black. */
  getBackgroundImage(): string | null {
    if (this.previewChannel) return this.previewChannel.image ?? null;
    return this.previewPoster?.cover ?? null;
  }

  /** Row -1 holds no control: left and right there change nothing. */
  protected override turnStrip(): boolean {
    return false;
  }
}
