/*
 * Joins the generic list grid to a single genre filter, leaving the page request and the detail
 * page to the subclasses. One FilterPanel holds the entries, the highlighted and applied rows and
 * the visibility; the getters only read from it, and changes go through the base class's filter
 * methods. The applied genre's id goes into the subclasses' page requests.
 */
import { apiRest } from '../../api/api-rest.ts';
import { Genre } from '../../model/genre.ts';
import { Poster } from '../../model/poster.ts';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { FilterPanel, type FilterSource } from './filter-panel.ts';
import { ListGridState } from './list-grid-state.ts';
import { TITLE_SORT_KEYS } from './sort-options.ts';

/**
 * The all-entry has id 0, so list requests carry genre 0 until another genre is applied.
 */
const GENRES: FilterSource<Genre> = {
  allEntry: new Genre({ id: 0, title: 'Türler', posters: [] }),
  request: () => apiRest.getGenres(),
  read: Genre.fromJson,
};

/** The movies and series lists: rows of eight titles, filtered by one genre. */
export abstract class PosterListState extends ListGridState<Poster> {
  readonly genrePanel: FilterPanel<Genre>;

  constructor(ownSection: number) {
    // Made in a local variable because `this` is out of reach before super(); the base class's
    // filters and genrePanel must be the same object, or the filter bar and the requests would
    // disagree.
    const genrePanel = new FilterPanel(GENRES);
    super({ columns: 8, ownSection, barItemAboveTryAgain: 0, sortKeys: TITLE_SORT_KEYS, filters: [genrePanel], detailNotifiesResume: false });
    this.genrePanel = genrePanel;
  }

  get posters(): readonly Poster[] {
    return this.records;
  }

  get genres(): readonly Genre[] {
    return this.genrePanel.entries;
  }

  get focusedGenre(): number {
    return this.genrePanel.focusedIndex;
  }

  get appliedGenre(): number {
    return this.genrePanel.appliedIndex;
  }

  get genresVisible(): boolean {
    return this.genrePanel.visible;
  }

  get genresController(): IndexScrollController {
    return this.genrePanel.controller;
  }

  protected override loadFilters(): void {
    void this.getGenres();
  }

  private getGenres(): Promise<void> {
    return this.loadFilter(this.genrePanel);
  }

  protected override runFilterActions(): void {
    // The same action serves both steps: with the panel open it applies the highlighted row,
    // otherwise it opens the panel.
    if (this.genresVisible) this.selectedGenre();
    else this.showGenresDialog();
  }

  private showGenresDialog(): void {
    this.showFilter(this.genrePanel);
  }

  /** The genre panel's row tap. */
  readonly selectGenre = (index: number): void => {
    this.selectFilterRow(this.genrePanel, index);
  };

  private selectedGenre(): void {
    this.applyFilter(this.genrePanel);
  }

  /** A tap beside the genre panel. */
  readonly closeGenreDialog = (): void => {
    this.closeFilter(this.genrePanel);
  };

  protected override readRecord(json: unknown): Poster {
    return Poster.fromJson(json);
  }
}
