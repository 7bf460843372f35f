import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import type { Poster } from '../../model/poster.ts';
import { Page } from '../../platform/page.ts';
import { moviePage } from '../destinations.ts';
import { PosterListState } from './poster-list-state.ts';
import { MOVIES_SECTION, registerSection } from '../kit/navigation-bar/navigation-sections.ts';
import { MoviesView } from './movies-view.tsx';

/** The movies list: every movie, sorted and filtered by genre, page by page. */
export class Movies extends Page<MoviesState> {
  createState(): MoviesState {
    return new MoviesState();
  }
}

export class MoviesState extends PosterListState {
  constructor() {
    super(MOVIES_SECTION);
  }

  protected override requestPage(sortKey: string, page: number) {
    return apiRest.getMoviesByFiltres(this.genrePanel.appliedId, sortKey, page);
  }

  /** Every title of this list opens on the movie screen. */
  protected override detailPage(poster: Poster): Page | null {
    return moviePage(poster);
  }

  build() {
    return h(MoviesView, { state: this });
  }
}

registerSection(MOVIES_SECTION, () => new Movies());
