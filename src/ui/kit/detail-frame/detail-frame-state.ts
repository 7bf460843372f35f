import type { Source } from '../../../model/source.ts';
import { EASE_IN_OUT_QUART, IndexScrollController } from '../../../platform/index-scroll.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../../platform/keys.ts';
import { type Page, PageState } from '../../../platform/page.ts';
import { launchIfPossible } from '../../../platform/url-launcher.ts';
import { authPage, commentsPage, loadPlayer, playerPage, reviewAddPage, reviewsPage, type PlayerArguments } from '../../destinations.ts';
import { readLogged, readSubscribeEnabled } from '../account-keys.ts';
import { sendMyListRequest, type MyListItem, type MyListRequest } from './my-list-request.ts';

const SCROLL_MS = 500;
const PANEL_ROW_ALIGNMENT = 0.43;
const PANEL_ROW_TAP_DELAY_MS = 200;

/** The header's button row: the same six places on every detail screen. */
export const BUTTON_ROW = 0;
export const PLAY_BUTTON = 0;
/** The trailer on a title's screen, the web site on a channel's. */
export const LAUNCH_BUTTON = 1;
export const MY_LIST_BUTTON = 2;
export const RATE_BUTTON = 3;
export const COMMENTS_BUTTON = 4;
export const REVIEWS_BUTTON = 5;
const BUTTON_COUNT = 6;

/** Delay between a tap on each button and its action (the my-list button acts at once). */
const BUTTON_TAP_DELAYS_MS: readonly number[] = [100, 100, 0, 100, 250, 250];

/** One row of a detail screen's focus grid. */
export interface DetailRow {
  /** Columns the focus can stand on; 0 while the row is empty. */
  readonly length: number;
  /** Where up and down put the focus on this row. */
  readonly firstColumn: number;
  /** Scrolls the row to the item at `column`; rows that do not scroll leave it out. */
  scrollTo?(column: number): void;
}

/** What the community pages are told about the record shown. */
export interface CommunityRecord {
  readonly id: number;
  readonly title: string;
  /** Whether the record takes comments. */
  readonly comment: boolean;
  /** The picture of the reviews and comments lists. */
  readonly listImage: string;
  /** The picture of the rating form. */
  readonly ratingImage: string;
  /** "movie", "serie" or "channel": what the rating form rates. */
  readonly ratingType: string;
  /** "movie" or "channel": whose reviews and comments the lists show. */
  readonly listType: string;
}

export function isPremium(source: Source): boolean {
  return source.premium === '2' || source.premium === '3';
}

function isHandedOn(source: Source): boolean {
  return source.type === 'youtube' || source.type === 'embed';
}

/**
 * The frame shared by the movie, series and channel screens: the focus grid with its
 * key table (the source panel open or closed), the source panel and the subscribe
 * overlay, the my-list button, the choice of a source and its hand-over, the rating,
 * comments and reviews buttons, and Back. A screen gives its rows, its centre-key
 * order, the sources its panel lists and what the player is handed.
 */
export abstract class DetailFrameState extends PageState {
  posx = 0;
  posy = 0;
  readonly rowListController = new IndexScrollController();
  readonly sourcesController = new IndexScrollController();
  subscribeVisible = false;
  private panelShown = false;
  selectedSource = 0;
  focusedSource = 0;
  logged = false;
  inMyList = false;
  myListLoading = false;
  subscribeEnabled = 'FALSE';
  /** False until a my-list answer has told the state, and again after a failed request. */
  private listStateKnown = false;
  /** Work that waits until the event being handled (a key, a tap) is done. */
  private readonly afterEvent: Array<() => void> = [];
  /** Counts the choices that open the player: only the latest one opens it. */
  private playerChoices = 0;
  // A tap that would open a page while another tap's page is about to open is ignored.
  override readonly keepsFirstTap = true;
  /** Becomes true at the viewer's first key or tap. */
  protected viewerActed = false;

  /** The source panel. Showing it starts loading the player's code, so that a choice opens the player at once. */
  get sourcesVisible(): boolean {
    return this.panelShown;
  }

  set sourcesVisible(visible: boolean) {
    this.panelShown = visible;
    if (visible) void loadPlayer();
  }

  /** The rows of the focus grid, by `posy`. */
  protected abstract rows(): readonly DetailRow[];
  /** The centre key: the screen's actions in their order. */
  protected abstract runCentreActions(): void;
  /** The sources that the panel lists. */
  abstract panelSources(): readonly Source[];
  /** The player's arguments for `sourcesList` and the chosen `position` in it. */
  protected abstract playerArguments(sourcesList: readonly Source[], position: number): PlayerArguments;
  protected abstract readonly myListItem: MyListItem;
  protected abstract readonly community: CommunityRecord;
  /** The screen's loads, the sign-in check (`checkLogged`) among them, started after its first frame in its order. */
  protected abstract startLoads(): void;
  /**
   * Whether a choice in the panel is played once the key or tap that made it has been
   * handled (after the later centre-key actions), or at once.
   */
  protected readonly choiceWaitsForEvent: boolean = true;

  /** The item of the list of rows that row `row` scrolls to. */
  protected rowListItem(row: number): number {
    return row;
  }

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      this.startLoads();
    });
  }

  /** True while the focus stands on button `column` of the header. */
  protected onButton(column: number): boolean {
    return this.posy === BUTTON_ROW && this.posx === column;
  }

  // Keys

  override onKey(code: number): void {
    // The overlay keeps the screen still: only Back (which never arrives as a key) acts.
    if (this.subscribeVisible) return;
    this.viewerActed = true;
    const redrawsScreen = code === KEY_CENTER || this.sourcesVisible;
    const moved = code === KEY_CENTER ? (this.runCentreActions(), true) : this.sourcesVisible ? this.movePanel(code) : this.move(code);
    if (!moved) this.ctx.log.debug('play sound');
    this.finishEvent();
    // A move along the rows changes only the focus, which the rows watch: the screen is not drawn again for it.
    if (redrawsScreen) this.setState();
    else this.notifyWatchers();
    if (this.sourcesVisible) {
      this.sourcesController.scrollTo(this.focusedSource, {
        durationMs: SCROLL_MS,
        curve: EASE_IN_OUT_QUART,
        alignment: PANEL_ROW_ALIGNMENT,
      });
    }
  }

  private movePanel(code: number): boolean {
    const last = this.panelSources().length - 1;
    if (code === KEY_UP && this.focusedSource > 0) this.focusedSource--;
    else if (code === KEY_DOWN && this.focusedSource < last) this.focusedSource++;
    else return false;
    return true;
  }

  private move(code: number): boolean {
    const rows = this.rows();
    const row = rows[this.posy];
    if (!row) return false;
    if (code === KEY_UP || code === KEY_DOWN) {
      const y = this.posy + (code === KEY_UP ? -1 : 1);
      const moved = y >= 0 && y < rows.length;
      if (moved) {
        this.posy = y;
        this.scrollToIndexY(this.rowListItem(y));
      }
      const entered = rows[this.posy]!;
      this.posx = entered.firstColumn;
      entered.scrollTo?.(this.posx);
      return moved;
    }
    if (code === KEY_LEFT && this.posx > row.firstColumn) this.posx--;
    else if (code === KEY_RIGHT && this.posx < row.length - 1) this.posx++;
    else return false;
    row.scrollTo?.(this.posx);
    return true;
  }

  private scrollToIndexY(row: number): void {
    this.rowListController.scrollTo(row, { durationMs: SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: 0 });
  }

  /** Runs what waited for the end of the event just handled. */
  private finishEvent(): void {
    for (const work of this.afterEvent.splice(0)) work();
  }

  override onBackRequest(): boolean {
    if (this.subscribeVisible) {
      this.setState(() => (this.subscribeVisible = false));
      return true;
    }
    if (this.sourcesVisible) {
      this.closeSourceDialog();
      return true;
    }
    return false;
  }

  // Taps

  /** Runs `action` after a tap's delay, unless another tap's action still waits (no double pages). */
  protected afterTap(delayMs: number, action: () => void): void {
    this.ctx.taps.schedule(delayMs, () => {
      action();
      this.finishEvent();
    });
  }

  /** A tap on header button `column`: the focus moves there at once, the action follows. */
  readonly tapButton = (column: number): void => {
    if (this.ctx.taps.pending) return;
    this.viewerActed = true;
    this.setState(() => {
      this.posy = BUTTON_ROW;
      this.posx = column;
    });
    const delay = BUTTON_TAP_DELAYS_MS[column] ?? 0;
    if (delay === 0) this.buttonAction(column);
    else this.afterTap(delay, () => this.buttonAction(column));
  };

  private buttonAction(column: number): void {
    const actions = [
      this.goToPlayer,
      this.launchAction,
      this.addMyList,
      this.goToReview,
      this.goToComments,
      this.goToReviews,
    ] as const;
    actions[column]?.call(this);
  }

  /** Button 1: the trailer of a title, the web site of a channel. */
  protected abstract launchAction(): void;

  /** A tap beside the source panel. */
  readonly closeSourceDialog = (): void => {
    this.setState(() => (this.sourcesVisible = false));
  };

  /** The subscribe overlay's own close (a tap on its dimmed area). */
  readonly closeSubscribeDialog = (): void => {
    this.setState(() => (this.subscribeVisible = false));
  };

  /** A tap on panel row `index`: it is highlighted now and chosen after the delay, whatever keys move meanwhile. */
  readonly selectSource = (index: number): void => {
    if (this.ctx.taps.pending) return;
    this.setState(() => (this.focusedSource = index));
    this.afterTap(PANEL_ROW_TAP_DELAY_MS, () => this.openSource(index));
  };

  // Pages

  /** Pushes `page` unless a tap's delayed action is about to open one. */
  protected openPage(page: Page | null): void {
    if (page && !this.ctx.taps.pending) this.ctx.navigator.push(page);
  }

  protected launch(address: string | undefined): void {
    launchIfPossible(this.ctx.launcher, address);
  }

  // Actions

  protected checkLogged(): void {
    this.logged = readLogged(this.ctx.prefs);
    this.subscribeEnabled = readSubscribeEnabled(this.ctx.prefs);
    void this.checkMyList();
  }

  private async checkMyList(): Promise<void> {
    if (this.logged) await this.sendMyList('check');
  }

  protected addMyList(): void {
    if (!this.onButton(MY_LIST_BUTTON) || this.myListLoading) return;
    if (!this.logged) {
      // The viewer may have signed in from another page since this one opened.
      this.logged = readLogged(this.ctx.prefs);
      if (this.logged) void this.checkMyList();
      else this.openPage(authPage());
      return;
    }
    // The server toggles: while the state is unknown, a press asks first.
    void this.sendMyList(this.listStateKnown ? 'toggle' : 'check');
  }

  private async sendMyList(request: MyListRequest): Promise<void> {
    this.setState(() => (this.myListLoading = true));
    const inList = await sendMyListRequest(this.ctx.prefs, this.myListItem, request);
    if (!this.mounted) return;
    this.setState(() => {
      if (inList !== null) this.inMyList = inList;
      this.listStateKnown = inList !== null;
      this.myListLoading = false;
    });
  }

  protected goToPlayer(): void {
    if (this.onButton(PLAY_BUTTON)) this.setState(() => (this.sourcesVisible = true));
  }

  /** Chooses the panel's row `index` (the highlighted one for the centre key). */
  protected openSource(index = this.focusedSource): void {
    if (!this.sourcesVisible) return;
    this.sourcesVisible = false;
    this.selectedSource = index;
    const choose = () => {
      const sources = this.panelSources();
      const chosen = sources[this.selectedSource];
      if (chosen) {
        this.subscribeEnabled = readSubscribeEnabled(this.ctx.prefs);
        if (!isPremium(chosen) || this.subscribeEnabled === 'TRUE') this.playSource(chosen, sources);
        else this.subscribeVisible = true;
      }
      this.setState();
    };
    if (this.choiceWaitsForEvent) this.afterEvent.push(choose);
    else choose();
  }

  /** Hands a "youtube" or "embed" source to another application; plays any other here. */
  private playSource(chosen: Source, sources: readonly Source[]): void {
    if (isHandedOn(chosen)) {
      this.launch(chosen.url);
      return;
    }
    const playable = sources.filter((source) => source.type !== 'youtube');
    this.openPlayer(this.playerArguments(playable, playable.indexOf(chosen)));
  }

  /**
   * Pushes the player at once when its code is loaded, or else once it is: then only
   * for the latest choice, and only while this page is still the top one. A failed
   * load opens nothing; the next choice loads again.
   */
  private openPlayer(args: PlayerArguments): void {
    const choice = ++this.playerChoices;
    const page = playerPage(args);
    if (page) {
      this.openPage(page);
      return;
    }
    void loadPlayer().then((loaded) => {
      if (loaded && choice === this.playerChoices && this.ctx.navigator.isTop(this)) this.openPage(playerPage(args));
    });
  }

  protected goToReview(): void {
    if (!this.onButton(RATE_BUTTON)) return;
    const { ratingType, id, ratingImage } = this.community;
    this.openPage(this.readLoggedForRating() ? reviewAddPage(ratingType, id, ratingImage) : authPage());
  }

  /** The rating button reads "LOGGED_USER" anew each time it is pressed. */
  protected readLoggedForRating(): boolean {
    return readLogged(this.ctx.prefs);
  }

  protected goToComments(): void {
    if (!this.onButton(COMMENTS_BUTTON)) return;
    const { id, comment, title, listImage, listType } = this.community;
    this.openPage(commentsPage(id, comment, title, listImage, listType));
  }

  protected goToReviews(): void {
    if (!this.onButton(REVIEWS_BUTTON)) return;
    const { id, title, listImage, listType } = this.community;
    this.openPage(reviewsPage(id, title, listImage, listType));
  }
}

/** The header's button row as a focus-grid row. */
export const BUTTON_ROW_OF_SIX: DetailRow = { length: BUTTON_COUNT, firstColumn: 0 };
