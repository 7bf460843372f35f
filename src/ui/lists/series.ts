import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import type { Poster } from '../../model/poster.ts';
import { Page } from '../../platform/page.ts';
import { seriePage } from '../destinations.ts';
import { PosterListState } from './poster-list-state.ts';
import { registerSection, SERIES_SECTION } from '../kit/navigation-bar/navigation-sections.ts';
import { SeriesView } from './series-view.tsx';

/** The series list: every series, sorted and filtered by genre, page by page. */
export class Series extends Page<SeriesState> {
  createState(): SeriesState {
    return new SeriesState();
  }
}

export class SeriesState extends PosterListState {
  constructor() {
    super(SERIES_SECTION);
  }

  protected override requestPage(sortKey: string, page: number) {
    return apiRest.getSeriesByFiltres(this.genrePanel.appliedId, sortKey, page);
  }

  /** Every title of this list opens on the series screen. */
  protected override detailPage(poster: Poster): Page | null {
    return seriePage(poster);
  }

  build() {
    return h(SeriesView, { state: this });
  }
}

registerSection(SERIES_SECTION, () => new Series());
