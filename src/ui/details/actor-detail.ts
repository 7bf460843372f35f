/*
 * Shows one cast member with a filmography that the remote's keys move along. Once the page is up,
 * a timer asks for the key focus and loads the titles. Key presses change posy and posx, and each
 * change is passed to the scroll controller of the rows or of the titles. The centre key turns the
 * focused poster into a page and pushes it, and the view is built from this same state object.
 */
import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import type { Actor } from '../../model/actor.ts';
import { Poster } from '../../model/poster.ts';
import { EASE_IN_OUT_QUART, IndexScrollController } from '../../platform/index-scroll.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { Page, PageState } from '../../platform/page.ts';
import { registerDestinations, titlePage } from '../destinations.ts';
import { readRecordList } from '../kit/record-list/record-list.ts';
import { ActorDetailView } from './actor-detail-view.tsx';

const SCROLL_MS = 500;
const FILMOGRAPHY_ALIGNMENT = 0.04;
const HEADER_ROW = 0;
const FILMOGRAPHY_ROW = 1;
const THUMBNAIL_PART = 'uploads/cache/actor_thumb/';

/** The full-size picture of a cast member: the thumbnail's address without its thumbnail folder. */
export function fullPictureOf(image: string | undefined): string | undefined {
  // Splitting and joining drops all occurrences of the folder: h/uploads/cache/actor_thumb/401.svg
  // becomes h/401.svg. A missing image stays undefined.
  return image?.split(THUMBNAIL_PART).join('');
}

/** A cast member's page: the picture, the facts and the biography over the filmography. */
export class ActorDetail extends Page<ActorDetailState> {
  constructor(readonly actor: Actor) {
    super();
  }

  createState(): ActorDetailState {
    return new ActorDetailState(this.actor);
  }
}

export class ActorDetailState extends PageState {
  posx = 0;
  posy = FILMOGRAPHY_ROW;
  /**
   * True from construction, so the page already counts as loading before the timer has started the
   * request.
   */
  moviesLoading = true;
  readonly rowListController = new IndexScrollController();
  readonly moviesController = new IndexScrollController();
  movies: Poster[] = [];
  readonly picture: string | undefined;
  // A tapped title about to open is not replaced by another tap.
  override readonly keepsFirstTap = true;

  constructor(readonly actor: Actor) {
    super();
    this.picture = fullPictureOf(actor.image);
  }

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      void this.getMoviesList();
    });
  }

  private async getMoviesList(): Promise<void> {
    this.setState(() => {
      this.movies = [];
      this.moviesLoading = true;
    });
    // An actor without an id is asked for as 0.
    const answer = await apiRest.getMoviesByActor(this.actor.id ?? 0);
    // The page may have closed while the request was under way. The late answer is then dropped
    // without touching the state.
    if (!this.mounted) return;
    this.setState(() => {
      this.movies = readRecordList(answer, Poster.fromJson);
      this.moviesLoading = false;
    });
  }

  private scrollToIndexY(row: number): void {
    this.rowListController.scrollTo(row, { durationMs: SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: 0 });
  }

  private scrollToIndexMovie(index: number): void {
    this.moviesController.scrollTo(index, { durationMs: SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: FILMOGRAPHY_ALIGNMENT });
  }

  override onKey(code: number): void {
    // A key that moves nothing is only logged. The redraw below happens either way.
    if (!this.move(code)) this.ctx.log.debug('play sound');
    this.ctx.log.debug(`posx: ${this.posx} posy: ${this.posy}`);
    this.setState();
  }

  /** Left and right move along the filmography from either row. */
  private move(code: number): boolean {
    // The guards keep posy between 0 and 1 and posx between 0 and the last title. The step is
    // applied before the call, so the controller receives the new position: from posx 0, right
    // scrolls to 1.
    if (code === KEY_UP && this.posy > HEADER_ROW) this.scrollToIndexY(--this.posy);
    else if (code === KEY_DOWN && this.posy < FILMOGRAPHY_ROW) this.scrollToIndexY(++this.posy);
    else if (code === KEY_LEFT && this.posx > 0) this.scrollToIndexMovie(--this.posx);
    else if (code === KEY_RIGHT && this.posx < this.movies.length - 1) this.scrollToIndexMovie(++this.posx);
    else if (code === KEY_CENTER) this.goToMovieDetail();
    else return false;
    return true;
  }

  private goToMovieDetail(): void {
    // posx keeps its value in the header row and can change there, so the row is checked before it
    // is used as an index. An empty filmography gives undefined here and nothing opens.
    const poster = this.posy === FILMOGRAPHY_ROW ? this.movies[this.posx] : undefined;
    const page = poster ? titlePage(poster) : null;
    // A tapped card that is about to open its page is not opened twice.
    if (page && !this.ctx.taps.pending) this.ctx.navigator.push(page);
  }

  build() {
    return h(ActorDetailView, { state: this });
  }
}

// Runs when the module is loaded, so the module must be imported before the actor destination is
// used.
registerDestinations({ actor: (actor) => new ActorDetail(actor) });
