/*
 * Defines the detail page of a movie and the state behind it, and registers the page as a
 * destination when the module is imported. The page works out its genre texts once, in the
 * constructor, and its state hands them with the two row numbers to the shared title state, which
 * calls back into the overrides here.
 */
import { h } from 'preact';
import type { Poster } from '../../model/poster.ts';
import type { Source } from '../../model/source.ts';
import { Page } from '../../platform/page.ts';
import { registerDestinations, type PlayerArguments } from '../destinations.ts';
import { BUTTON_ROW_OF_SIX, type DetailRow } from '../kit/detail-frame/detail-frame-state.ts';
import { MovieView } from './movie-view.tsx';
import { genreIdsOf, TitleDetailState } from './title-detail-state.ts';

/**
 * These numbers must match the positions in the array that rows() returns.
 */
const CAST_ROW = 1;
const RELATED_ROW = 2;

/** The detail screen of a movie (any title whose type is not "serie"). */
export class Movie extends Page<MovieState> {
  readonly movie: Poster;
  /** " • " before each genre's title: the end of the info line. */
  readonly genreLine: string;
  /** The genres' ids joined by ",": the related-titles request's parameter. */
  readonly genreIds: string;

  constructor({ movie }: { movie: Poster }) {
    super();
    this.movie = movie;
    this.genreLine = movie.getGenresList();
    this.genreIds = genreIdsOf(movie);
  }

  createState(): MovieState {
    return new MovieState(this);
  }
}

export class MovieState extends TitleDetailState {
  constructor(readonly widget: Movie) {
    super(widget.movie, widget.genreIds, CAST_ROW, RELATED_ROW, 'movie');
  }

  get movie(): Poster {
    return this.widget.movie;
  }

  protected override rows(): readonly DetailRow[] {
    // The position in the array is the row number: buttons 0, cast 1, related titles 2.
    return [BUTTON_ROW_OF_SIX, this.castGridRow(), this.relatedGridRow()];
  }

  protected override runCentreActions(): void {
    // Nothing is chosen here: all nine calls are made in turn, so the test of whether an action
    // applies lies in the called method.
    this.openSource();
    this.goToReview();
    this.goToPlayer();
    this.goToComments();
    this.goToReviews();
    this.goToTrailer();
    this.goToMovieDetail();
    this.goToActorDetail();
    this.addMyList();
  }

  protected override playerArguments(sourcesList: readonly Source[], position: number): PlayerArguments {
    return this.playerArgumentsForTitle(sourcesList, position);
  }

  build() {
    return h(MovieView, { state: this });
  }
}

registerDestinations({ movie: (movie) => new Movie({ movie }) });
