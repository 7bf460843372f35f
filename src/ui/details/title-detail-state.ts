/*
 * Loads a title's cast and related titles, describes both as rows of the focus grid, and opens the
 * page of the card under the focus. Each load empties its list, waits for the answer, then fills
 * the list and lowers its loading flag in one state change. The methods that open pages read the
 * shared focus position (`posx`, `posy`), so a tap on a cast card must move the focus before it
 * opens anything. Subclasses supply their own row numbers and may replace the loads, the panel's
 * sources or the player's arguments.
 */
import { apiRest } from '../../api/api-rest.ts';
import { Actor } from '../../model/actor.ts';
import { Poster } from '../../model/poster.ts';
import type { Source } from '../../model/source.ts';
import { EASE_IN_OUT_QUART, IndexScrollController } from '../../platform/index-scroll.ts';
import { actorPage, titlePage, type PlayerArguments } from '../destinations.ts';
import { readRecordList } from '../kit/record-list/record-list.ts';
import { type CommunityRecord, DetailFrameState, LAUNCH_BUTTON } from '../kit/detail-frame/detail-frame-state.ts';
import type { MyListItem } from '../kit/detail-frame/my-list-request.ts';

const SCROLL_MS = 500;
const CAST_ALIGNMENT = 0.05;
const RELATED_ALIGNMENT = 0.04;
const CAST_TAP_DELAY_MS = 200;

/** The ids of a title's genres, joined by ",": the parameter of its related-titles request. */
export function genreIdsOf(poster: Poster): string {
  // A genre without an id is skipped, so ids 3, undefined and 7 give "3,7". The test is against
  // undefined, which keeps an id of 0; a title with no genres gives an empty string.
  return poster.genres.flatMap((genre) => (genre.id === undefined ? [] : [String(genre.id)])).join(',');
}

/**
 * The detail frame for a title (a movie or a series): its cast row and its row of
 * related titles, the trailer, and what the community pages and the player are told.
 */
export abstract class TitleDetailState extends DetailFrameState {
  readonly castController = new IndexScrollController();
  readonly relatedController = new IndexScrollController();
  castLoading = true;
  relatedLoading = true;
  castList: Actor[] = [];
  relatedList: Poster[] = [];
  protected readonly myListItem: MyListItem;
  protected readonly community: CommunityRecord;

  constructor(
    readonly poster: Poster,
    private readonly genreIds: string,
    /** The rows (`posy`) of the cast and of the related titles. */
    private readonly castRow: number,
    private readonly relatedRow: number,
    ratingType: 'movie' | 'serie',
  ) {
    super();
    const id = poster.id ?? 0;
    this.myListItem = { id, type: 'poster' };
    this.community = {
      id,
      title: poster.title ?? '',
      comment: poster.comment ?? false,
      listImage: poster.cover ?? '',
      ratingImage: poster.image ?? '',
      ratingType,
      listType: 'movie',
    };
  }

  protected override startLoads(): void {
    this.checkLogged();
    void this.getCastList();
    void this.getRelatedList();
  }

  protected async getCastList(): Promise<void> {
    this.setState(() => {
      this.castList = [];
      this.castLoading = true;
    });
    const answer = await apiRest.geCastByPoster(this.poster.id ?? 0);
    // The page may have gone while the request was under way; the late answer is then dropped
    // before it touches the state.
    if (!this.mounted) return;
    this.setState(() => {
      this.castList = readRecordList(answer, Actor.fromJson);
      this.castLoading = false;
    });
  }

  /**
   * Runs like the cast load, but asks by the genre ids handed to the constructor instead of by the
   * title's own id.
   */
  protected async getRelatedList(): Promise<void> {
    this.setState(() => {
      this.relatedList = [];
      this.relatedLoading = true;
    });
    const answer = await apiRest.getMoviesByGenres(this.genreIds);
    if (!this.mounted) return;
    this.setState(() => {
      this.relatedList = readRecordList(answer, Poster.fromJson);
      this.relatedLoading = false;
    });
  }

  private scrollToIndexCats(index: number): void {
    this.castController.scrollTo(index, { durationMs: SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: CAST_ALIGNMENT });
  }

  protected scrollToIndexMovie(index: number): void {
    this.relatedController.scrollTo(index, { durationMs: SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: RELATED_ALIGNMENT });
  }

  /** The focus-grid rows of the cast and of the related titles. */
  protected castGridRow() {
    return { length: this.castList.length, firstColumn: 0, scrollTo: (x: number) => this.scrollToIndexCats(x) };
  }

  /**
   * The length is read when the row is built, so it is 0 until the answer arrives and the rows
   * have to be asked for again afterwards.
   */
  protected relatedGridRow() {
    return { length: this.relatedList.length, firstColumn: 0, scrollTo: (x: number) => this.scrollToIndexMovie(x) };
  }

  override panelSources(): readonly Source[] {
    return this.poster.sources;
  }

  protected override launchAction(): void {
    this.goToTrailer();
  }

  protected goToTrailer(): void {
    if (this.onButton(LAUNCH_BUTTON)) this.launch(this.poster.trailer?.url);
  }

  /**
   * Does nothing unless the focus is on the cast row and over a loaded card, which lets a subclass
   * call it in a run with its other centre-key actions.
   */
  protected goToActorDetail(): void {
    const actor = this.posy === this.castRow ? this.castList[this.posx] : undefined;
    if (actor) this.openPage(actorPage(actor));
  }

  protected goToMovieDetail(): void {
    const related = this.posy === this.relatedRow ? this.relatedList[this.posx] : undefined;
    if (related) this.openPage(titlePage(related));
  }

  /** A tap on cast card `index`: the focus moves there at once, the cast member's page follows. */
  readonly tapCast = (index: number): void => {
    if (this.ctx.taps.pending) return;
    this.viewerActed = true;
    this.setState(() => {
      this.posy = this.castRow;
      this.posx = index;
    });
    // The focus is read again after the 200 ms: if it has left the cast row by then no page opens,
    // and if it has moved along the row the card now under it is opened.
    this.afterTap(CAST_TAP_DELAY_MS, () => this.goToActorDetail());
  };

  /**
   * Selection and focus start on the same source: position 2 sets both to 2. A series spreads this
   * result and adds its season and episode.
   */
  protected playerArgumentsForTitle(sourcesList: readonly Source[], position: number): PlayerArguments {
    return { sourcesList, selectedSource: position, focusedSource: position, poster: this.poster };
  }
}
