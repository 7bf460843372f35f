/*
 * Supplies the channel-specific parts of the shared list screen: its two filters, its page
 * request, its record reader and the page a record opens. The base class owns the focus, the
 * paging and the reloads, and calls the overrides here; the filter methods mostly pass the right
 * panel back to it. The view reads the panels through the getters, so a panel's own fields are the
 * single copy of its state. Loading the module also registers the screen for its navigation
 * section.
 */
import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Category, readCategory } from '../../model/category.ts';
import { Channel } from '../../model/channel.ts';
import { Country, readCountry } from '../../model/country.ts';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { Page } from '../../platform/page.ts';
import { channelPage } from '../destinations.ts';
import { FilterPanel, type FilterSource } from './filter-panel.ts';
import { ListGridState } from './list-grid-state.ts';
import { CHANNEL_SORT_KEYS } from './sort-options.ts';
import { CHANNELS_SECTION, registerSection } from '../kit/navigation-bar/navigation-sections.ts';
import { ChannelsView } from './channels-view.tsx';

const CATEGORIES: FilterSource<Category> = {
  allEntry: new Category({ id: 0, title: 'Tüm Kategoriler' }),
  request: () => apiRest.getCategories(),
  read: readCategory,
};

const COUNTRIES: FilterSource<Country> = {
  allEntry: new Country({ id: 0, title: 'Tüm Ülkeler' }),
  request: () => apiRest.getCountries(),
  read: readCountry,
};

/** The channels list: every channel, sorted and filtered by category and country, page by page. */
export class Channels extends Page<ChannelsState> {
  createState(): ChannelsState {
    return new ChannelsState();
  }
}

/** Rows of six channels; the category dropdown at column 0, the country dropdown at 1, then four sort options. */
export class ChannelsState extends ListGridState<Channel> {
  readonly categoryPanel: FilterPanel<Category>;
  readonly countryPanel: FilterPanel<Country>;

  /**
   * The panels are made as locals because this cannot be used before super returns, and the base
   * must get the same objects that the fields keep. Their order in filters sets their columns, 0
   * and 1, so the sort options begin at column 2, the one chosen at the start.
   */
  constructor() {
    const categoryPanel = new FilterPanel(CATEGORIES);
    const countryPanel = new FilterPanel(COUNTRIES);
    super({
      columns: 6,
      ownSection: CHANNELS_SECTION,
      barItemAboveTryAgain: CHANNELS_SECTION,
      sortKeys: CHANNEL_SORT_KEYS,
      filters: [categoryPanel, countryPanel],
      detailNotifiesResume: true,
    });
    this.categoryPanel = categoryPanel;
    this.countryPanel = countryPanel;
  }

  get channels(): readonly Channel[] {
    return this.records;
  }

  get categories(): readonly Category[] {
    return this.categoryPanel.entries;
  }

  get focusedCategory(): number {
    return this.categoryPanel.focusedIndex;
  }

  get appliedCategory(): number {
    return this.categoryPanel.appliedIndex;
  }

  get categoriesVisible(): boolean {
    return this.categoryPanel.visible;
  }

  get categoriesController(): IndexScrollController {
    return this.categoryPanel.controller;
  }

  get countries(): readonly Country[] {
    return this.countryPanel.entries;
  }

  get focusedCountry(): number {
    return this.countryPanel.focusedIndex;
  }

  get appliedCountry(): number {
    return this.countryPanel.appliedIndex;
  }

  get countriesVisible(): boolean {
    return this.countryPanel.visible;
  }

  get countriesController(): IndexScrollController {
    return this.countryPanel.controller;
  }

  /**
   * Neither load is awaited, and the first list request does not wait for them: until a filter is
   * applied its id is 0, the all-entry.
   */
  protected override loadFilters(): void {
    void this.getCountries();
    void this.getCategories();
  }

  private getCountries(): Promise<void> {
    return this.loadFilter(this.countryPanel);
  }

  private getCategories(): Promise<void> {
    return this.loadFilter(this.categoryPanel);
  }

  /** Both filters go together: applying one keeps the other. */
  protected override requestPage(sortKey: string, page: number) {
    // The country id goes before the category id, the reverse of the filter bar's order. Both are
    // numbers, so the compiler would not notice a swap.
    return apiRest.getChannelsByFiltres(this.countryPanel.appliedId, this.categoryPanel.appliedId, sortKey, page);
  }

  protected override readRecord(json: unknown): Channel {
    return Channel.fromJson(json);
  }

  protected override detailPage(channel: Channel): Page | null {
    return channelPage(channel);
  }

  /**
   * Runs on every press of the centre key, wherever the focus is. showFilter ignores a panel whose
   * column is not focused, so at column 1 with both closed only the country panel opens. Each else
   * keeps a panel that was just applied from being asked to open again in the same press.
   */
  protected override runFilterActions(): void {
    if (this.categoriesVisible) this.selectedCategory();
    else this.showCategoriesDialog();
    if (this.countriesVisible) this.selectedCountry();
    else this.showCountriesDialog();
  }

  private showCategoriesDialog(): void {
    this.showFilter(this.categoryPanel);
  }

  private showCountriesDialog(): void {
    this.showFilter(this.countryPanel);
  }

  /**
   * An arrow field, so it keeps its this when the view passes it as a bare callback. A second tap
   * within 200 ms replaces the first: row 3 and then row 5 applies only row 5.
   */
  readonly selectCategory = (index: number): void => {
    this.selectFilterRow(this.categoryPanel, index);
  };

  readonly selectCountry = (index: number): void => {
    this.selectFilterRow(this.countryPanel, index);
  };

  private selectedCategory(): void {
    this.applyFilter(this.categoryPanel);
  }

  private selectedCountry(): void {
    this.applyFilter(this.countryPanel);
  }

  /** A tap beside the category panel. */
  readonly closCategoriesDialog = (): void => {
    // Also cancels a row tap still waiting to be applied.
    this.closeFilter(this.categoryPanel);
  };

  /** A tap beside the country panel. */
  readonly closCountriesDialog = (): void => {
    this.closeFilter(this.countryPanel);
  };

  build() {
    return h(ChannelsView, { state: this });
  }
}

// Passes a factory, so a page is built only when the factory is called, with a new one for each
// call.
registerSection(CHANNELS_SECTION, () => new Channels());
