import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import type { Episode } from '../../model/episode.ts';
import type { Poster } from '../../model/poster.ts';
import { Season } from '../../model/season.ts';
import type { Source } from '../../model/source.ts';
import { EASE_IN_OUT_QUART, IndexScrollController } from '../../platform/index-scroll.ts';
import { Page } from '../../platform/page.ts';
import { registerDestinations, type PlayerArguments } from '../destinations.ts';
import { BUTTON_ROW, PLAY_BUTTON, type DetailRow } from '../kit/detail-frame/detail-frame-state.ts';
import { readRecordList } from '../kit/record-list/record-list.ts';
import { genreIdsOf, TitleDetailState } from './title-detail-state.ts';
import { CAST_ROW, EPISODES_ROW, RELATED_ROW, SEASONS_ROW } from './serie-rows.ts';
import { SerieView } from './serie-view.tsx';

const SCROLL_MS = 500;
const SEASON_ALIGNMENT = 0.05;
const EPISODE_ALIGNMENT = 0.05;
const CHIP_TAP_DELAY_MS = 200;
const EPISODE_TAP_DELAY_MS = 250;

/** The detail screen of a series: its seasons, the episodes of the chosen one, its cast and related titles. */
export class Serie extends Page<SerieState> {
  readonly serie: Poster;
  readonly genreLine: string;
  readonly genreIds: string;

  constructor({ serie }: { serie: Poster }) {
    super();
    this.serie = serie;
    this.genreLine = serie.getGenresList();
    this.genreIds = genreIdsOf(serie);
  }

  createState(): SerieState {
    return new SerieState(this);
  }
}

export class SerieState extends TitleDetailState {
  selectedSeason = 0;
  /** The episode whose sources the panel lists, within the selected season; absent until one is put there. */
  selectedEpisode: number | undefined = undefined;
  readonly episodesController = new IndexScrollController();
  readonly seasonsController = new IndexScrollController();
  seasonsLoading = true;
  seasonList: Season[] = [];
  episodeSources: Source[] = [];
  // A choice in the panel is handed over within the key press or tap that makes it.
  protected override readonly choiceWaitsForEvent = false;

  constructor(readonly widget: Serie) {
    super(widget.serie, widget.genreIds, CAST_ROW, RELATED_ROW, 'serie');
    this.posx = this.firstButton;
  }

  get serie(): Poster {
    return this.widget.serie;
  }

  /** The episodes of the selected season. */
  get episodes(): readonly Episode[] {
    return this.seasonList[this.selectedSeason]?.episodes ?? [];
  }

  /** The play button names and plays the selected season's first episode, and stands only while there is one. */
  get playShown(): boolean {
    return this.episodes.length > 0;
  }

  /** The first button the focus can stand on: the trailer while there is no play button. */
  get firstButton(): number {
    return this.playShown ? PLAY_BUTTON : PLAY_BUTTON + 1;
  }

  protected override startLoads(): void {
    void this.getRelatedList();
    void this.getCastList();
    void this.getSeasons();
    this.checkLogged();
  }

  private async getSeasons(): Promise<void> {
    this.setState(() => {
      this.seasonList = [];
      this.seasonsLoading = true;
    });
    const answer = await apiRest.getSeasonsBySerie(this.serie.id ?? 0);
    if (!this.mounted) return;
    this.setState(() => {
      this.seasonList = readRecordList(answer, Season.fromJson);
      this.seasonsLoading = false;
      this.keepFocusOnAButton();
    });
  }

  /**
   * The focus never rests on the place of an absent play button. While the seasons
   * load it waits on the trailer; when they bring a play button before the viewer has
   * moved, it goes there, where the screen opens.
   */
  private keepFocusOnAButton(): void {
    if (this.posy !== BUTTON_ROW) return;
    if (this.posx < this.firstButton || !this.viewerActed) this.posx = this.firstButton;
  }

  protected override rows(): readonly DetailRow[] {
    const hasSeasons = this.seasonList.length > 0;
    return [
      { length: 6, firstColumn: this.firstButton },
      { length: this.seasonList.length, firstColumn: 0, scrollTo: (x) => hasSeasons && this.scrollToIndexSeason(x) },
      { length: this.episodes.length, firstColumn: 0, scrollTo: (x) => hasSeasons && this.scrollToIndexEpisode(x) },
      this.castGridRow(),
      this.relatedGridRow(),
    ];
  }

  /** The seasons row brings the header back into view above it. */
  protected override rowListItem(row: number): number {
    return row === SEASONS_ROW ? 0 : row;
  }

  private scrollToIndexSeason(index: number): void {
    this.seasonsController.scrollTo(index, { durationMs: SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: SEASON_ALIGNMENT });
  }

  private scrollToIndexEpisode(index: number): void {
    this.episodesController.scrollTo(index, { durationMs: SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: EPISODE_ALIGNMENT });
  }

  protected override runCentreActions(): void {
    this.openSource();
    this.selectSeason();
    this.goToPlayer();
    this.goToReview();
    this.goToComments();
    this.goToReviews();
    this.goToTrailer();
    this.goToSerieDetail();
    this.goToPlayerEpisode();
    this.goToActorDetail();
    this.addMyList();
  }

  private selectSeason(): void {
    if (this.posy === SEASONS_ROW && this.posx < this.seasonList.length) this.chooseSeason(this.posx);
  }

  private chooseSeason(index: number): void {
    this.setState(() => {
      this.selectedSeason = index;
      this.keepFocusOnAButton();
    });
  }

  /** The play button: the selected season's first episode into the panel. */
  protected override goToPlayer(): void {
    if (this.onButton(PLAY_BUTTON) && this.playShown) this.showEpisode(0);
  }

  /** The centre key on an episode card: that episode into the panel. */
  private goToPlayerEpisode(): void {
    if (this.posy === EPISODES_ROW) this.showEpisode(this.posx);
  }

  private showEpisode(index: number): void {
    const episode = this.episodes[index];
    if (!episode) return;
    this.setState(() => {
      this.focusedSource = 0;
      this.selectedSource = 0;
      this.selectedEpisode = index;
      this.episodeSources = episode.sources;
      this.sourcesVisible = true;
    });
  }

  private goToSerieDetail(): void {
    this.goToMovieDetail();
  }

  override panelSources(): readonly Source[] {
    return this.episodeSources;
  }

  protected override playerArguments(sourcesList: readonly Source[], position: number): PlayerArguments {
    return {
      ...this.playerArgumentsForTitle(sourcesList, position),
      episode: this.selectedEpisode,
      season: this.selectedSeason,
      seasons: this.seasonList,
    };
  }

  /** A tap on season chip `index`: the focus moves there at once, the season is chosen 200 ms later. */
  readonly tapSeason = (index: number): void => {
    if (this.ctx.taps.pending) return;
    this.viewerActed = true;
    this.setState(() => {
      this.posy = SEASONS_ROW;
      this.posx = index;
    });
    this.afterTap(CHIP_TAP_DELAY_MS, () => this.chooseSeason(index));
  };

  /** A tap on episode card `index`: the focus moves there at once, its sources show 250 ms later. */
  readonly tapEpisode = (index: number): void => {
    if (this.ctx.taps.pending) return;
    this.viewerActed = true;
    this.setState(() => {
      this.posy = EPISODES_ROW;
      this.posx = index;
    });
    this.afterTap(EPISODE_TAP_DELAY_MS, () => this.posy === EPISODES_ROW && this.showEpisode(index));
  };

  build() {
    return h(SerieView, { state: this });
  }
}

registerDestinations({ serie: (serie) => new Serie({ serie }) });
