import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import type { Source } from '../../model/source.ts';
import type { TimerHandle } from '../../platform/clock.ts';
import { limitFirstFrame } from '../../platform/first-frame-limit.ts';
import { EASE_IN_OUT_QUART, IndexScrollController } from '../../platform/index-scroll.ts';
import { keepScreenOn } from '../../platform/keep-awake.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import { Page, PageState } from '../../platform/page.ts';
import { launchIfPossible } from '../../platform/url-launcher.ts';
import { loadBrowserVideoEngine, type CreateVideoEngine, type VideoEngine } from '../../platform/video-engine.ts';
import { registerDestinations, type PlayerArguments } from '../destinations.ts';
import { isPremium } from '../kit/detail-frame/detail-frame-state.ts';
import { readSubscribeEnabled } from '../kit/account-keys.ts';
import { BUTTONS_ROW, NEXT_COLUMN, PANELS_ROW, PROGRESS_ROW } from './control-grid.ts';
import { nextEpisodeOf } from './next-episode.ts';
import { loadSubtitleCues, type SubtitleCue } from './subtitle-file.ts';
import { readSubtitleSettings, type SubtitleSettings } from './subtitle-settings.ts';
import { readSubtitlesAnswer, type SubtitleRow } from './subtitles-answer.ts';
import { VideoPlayerView } from './video-player-view.tsx';

const HIDE_CONTROLS_MS = 5000;
const BUTTON_DELAY_MS = 200;
const PANEL_SCROLL_MS = 500;
const PANEL_ROW_ALIGNMENT = 0.43;
const ROW_SEEK_SECONDS = 5;
const BUTTON_SEEK_SECONDS = 10;


/** The word sent as the video requests' "User-Agent", where the runtime lets a script set it. */
const USER_AGENT = __CATALOGUE_SETTINGS__.playerUserAgent;

export interface PlayerServices {
  createEngine?: CreateVideoEngine;
  /** Keeps the screen on until the returned function is called. */
  keepAwake?: () => () => void;
}

/** The full-screen player of a title's, an episode's or a channel's source. */
export class VideoPlayer extends Page<VideoPlayerState> {
  constructor(
    readonly args: PlayerArguments,
    readonly services: PlayerServices = {},
  ) {
    super();
  }

  createState(): VideoPlayerState {
    return new VideoPlayerState(this.args, this.services);
  }
}

export class VideoPlayerState extends PageState {
  readonly sourcesList: readonly Source[];
  selectedSource: number;
  focusedSource: number;
  /** The rows of the source panel: the player's own sources, or the next episode's in next mode. */
  dialogSources: readonly Source[] = [];
  hasNext = false;
  isLive = false;
  nextMode = false;
  nextEpisode: number | undefined = undefined;
  nextSeason: number | undefined = undefined;
  nextLabel = '';
  playerController: VideoEngine | null = null;
  readonly subtitlesScrollController = new IndexScrollController();
  readonly sourcesScrollController = new IndexScrollController();
  controlsVisible = true;
  subtitlesVisible = false;
  sourcesVisible = false;
  subscribeVisible = false;
  appliedSubtitle = 0;
  focusedSubtitle = 0;
  subtitlesList: SubtitleRow[] = [];
  /** The cues of the applied subtitle track; empty for none, or while it loads, or when it cannot be read. */
  subtitleCues: readonly SubtitleCue[] = [];
  posx = 0;
  posy = 0;
  settings: SubtitleSettings | null = null;
  subscribeEnabled = 'FALSE';
  /** Set when the chosen source has no address to play. */
  missingSource = false;
  private hideTimer: TimerHandle | null = null;
  private releaseScreen: (() => void) | null = null;

  constructor(
    readonly args: PlayerArguments,
    private readonly services: PlayerServices,
  ) {
    super();
    this.sourcesList = args.sourcesList;
    this.selectedSource = args.selectedSource;
    this.focusedSource = args.focusedSource;
  }

  /** What plays: the channel's title, or the title's, with " : " and the episode's for an episode. */
  get title(): string {
    const { channel, poster, seasons, season, episode } = this.args;
    if (channel) return channel.title ?? '';
    const episodeTitle = season !== undefined && episode !== undefined ? seasons?.[season]?.episodes[episode]?.title : undefined;
    const title = poster?.title ?? '';
    return episodeTitle !== undefined ? `${title} : ${episodeTitle}` : title;
  }

  get panelShown(): boolean {
    return this.subtitlesVisible || this.sourcesVisible;
  }

  /** The overlay of controls is drawn. */
  get controlsShown(): boolean {
    return this.controlsVisible && !this.panelShown;
  }

  /** A source could not be played: its address failed, gave no frame in time, or there is none. */
  get playbackFailed(): boolean {
    return this.missingSource || this.playerController?.error != null;
  }

  /** The spinner turns until the engine exists, and while the source waits for its data. */
  get showsSpinner(): boolean {
    if (this.playbackFailed) return false;
    return this.playerController?.waiting ?? true;
  }

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.hasNext = this.args.episode !== undefined;
      this.isLive = this.args.channel !== undefined;
      this.requestKeyFocus();
      this.prepareNext();
      void this.getSubtitlesList();
      this.checkLogged();
    });
    this.releaseScreen = (this.services.keepAwake ?? keepScreenOn)();
    void this.initSettings();
  }

  protected override dispose(): void {
    this.playerController?.release();
    this.releaseScreen?.();
    this.releaseScreen = null;
  }

  async initSettings(): Promise<void> {
    this.settings = readSubtitleSettings(this.ctx.prefs);
    let engine: VideoEngine;
    try {
      engine = await (this.services.createEngine ?? loadBrowserVideoEngine)();
    } catch {
      // The engine's code could not be loaded: the page says the source cannot be played.
      this.setState(() => (this.missingSource = true));
      return;
    }
    if (!this.mounted) {
      engine.release();
      return;
    }
    engine.subscribe(() => this.setState());
    this.playerController = engine;
    this.setupDataSource(this.selectedSource);
    this.hideControllers();
    if (this.settings.enabled) this.applySubtitle();
  }

  private setupDataSource(index: number): void {
    const engine = this.playerController;
    if (!engine) return;
    const url = this.sourcesList[index]?.url;
    this.missingSource = !url;
    if (url) {
      engine.setSource({ url, live: this.args.channel !== undefined, headers: { 'User-Agent': USER_AGENT } });
      limitFirstFrame(engine, this.ctx.timers);
    } else {
      engine.pause();
    }
    this.setState();
  }

  private checkLogged(): void {
    this.subscribeEnabled = readSubscribeEnabled(this.ctx.prefs);
  }

  // The controls' timer

  /** Shows the controls and hides them again 5 s later. */
  private hideControllers(): void {
    this.stopHideTimer();
    this.setState(() => (this.controlsVisible = true));
    // While a panel is open the controls wait: its closing starts the timer again.
    if (this.panelShown) return;
    this.hideTimer = this.ctx.timers.after(HIDE_CONTROLS_MS, () => {
      this.hideTimer = null;
      this.setState(() => (this.controlsVisible = false));
    });
  }

  private stopHideTimer(): void {
    if (this.hideTimer !== null) this.ctx.timers.cancel(this.hideTimer);
    this.hideTimer = null;
  }

  /** Hides the controls at once. */
  private hideControllersDialog(): void {
    this.stopHideTimer();
    this.setState(() => (this.controlsVisible = false));
  }

  // Keys

  override onKey(code: number): void {
    // The subscribe overlay keeps everything still; only Back closes it.
    if (this.subscribeVisible) return;
    if (this.subtitlesVisible) this.keyInSubtitles(code);
    else if (this.sourcesVisible) this.keyInSources(code);
    else if (!this.controlsVisible) {
      // A key while the controls are hidden only brings them back.
      this.hideControllers();
      return;
    } else {
      this.hideControllers();
      this.keyOnControls(code);
    }
    this.setState();
    const scroll = { durationMs: PANEL_SCROLL_MS, curve: EASE_IN_OUT_QUART, alignment: PANEL_ROW_ALIGNMENT };
    if (this.subtitlesVisible) this.subtitlesScrollController.scrollTo(this.focusedSubtitle, scroll);
    if (this.sourcesVisible) this.sourcesScrollController.scrollTo(this.focusedSource, scroll);
  }

  private keyInSubtitles(code: number): void {
    if (code === KEY_UP && this.focusedSubtitle > 0) this.focusedSubtitle--;
    else if (code === KEY_DOWN && this.focusedSubtitle < this.subtitlesList.length - 1) this.focusedSubtitle++;
    else if (code === KEY_CENTER) this.applySubtitle();
  }

  private keyInSources(code: number): void {
    if (code === KEY_UP && this.focusedSource > 0) this.focusedSource--;
    else if (code === KEY_DOWN && this.focusedSource < this.dialogSources.length - 1) this.focusedSource++;
    else if (code === KEY_CENTER) this.applySource();
  }

  private keyOnControls(code: number): void {
    if (code === KEY_UP && this.posy > BUTTONS_ROW) this.moveTo(this.posy - 1, 0);
    else if (code === KEY_DOWN && this.posy < PANELS_ROW) this.moveTo(this.posy + 1, 0);
    else if (code === KEY_LEFT) {
      if (this.posy === PROGRESS_ROW) this.fastForwardRewindVideo(-ROW_SEEK_SECONDS);
      else if (this.posx > 0) this.posx--;
    } else if (code === KEY_RIGHT) {
      if (this.posy === PROGRESS_ROW) this.fastForwardRewindVideo(ROW_SEEK_SECONDS);
      else if (this.posx < this.lastColumn(this.posy)) this.posx++;
    } else if (code === KEY_CENTER) {
      this.pausePlayVideo();
      this.toStart();
      this.fastRewind();
      this.fastForward();
      this.showSubtitlesDialog();
      this.showSourcesDialog();
      this.goToNextEpisode();
    }
  }

  private lastColumn(row: number): number {
    if (row === BUTTONS_ROW) return this.hasNext ? NEXT_COLUMN : NEXT_COLUMN - 1;
    return row === PANELS_ROW ? 1 : 0;
  }

  private moveTo(row: number, column: number): void {
    this.posy = row;
    this.posx = column;
  }

  private at(row: number, column: number): boolean {
    return this.posy === row && this.posx === column;
  }

  // Playback

  pausePlayVideo(): void {
    const engine = this.playerController;
    if (!this.at(BUTTONS_ROW, 0) || !engine) return;
    if (engine.playing) engine.pause();
    else engine.play();
  }

  toStart(): void {
    if (this.at(BUTTONS_ROW, 1) && this.seekable()) this.playerController!.seekTo(0);
  }

  private fastRewind(): void {
    if (this.at(BUTTONS_ROW, 2)) this.fastForwardRewindVideo(-BUTTON_SEEK_SECONDS);
  }

  private fastForward(): void {
    if (this.at(BUTTONS_ROW, 3)) this.fastForwardRewindVideo(BUTTON_SEEK_SECONDS);
  }

  /** A live stream, or one whose duration is not known yet, cannot be sought. */
  private seekable(): boolean {
    return !this.isLive && this.playerController?.duration != null;
  }

  /** Seeks by whole seconds from the position, kept within the start and the duration. */
  private fastForwardRewindVideo(seconds: number): void {
    const engine = this.playerController;
    if (!engine || !this.seekable()) return;
    const end = Math.floor(engine.duration!);
    engine.seekTo(Math.min(Math.max(Math.trunc(engine.position) + seconds, 0), end));
  }

  // The source panel

  private showSourcesDialog(): void {
    if (!this.at(PANELS_ROW, 1)) return;
    this.openSourcePanel(this.sourcesList, this.selectedSource, false);
  }

  private openSourcePanel(rows: readonly Source[], highlighted: number, nextMode: boolean): void {
    this.stopHideTimer();
    this.setState(() => {
      this.dialogSources = rows;
      this.focusedSource = highlighted;
      this.nextMode = nextMode;
      this.sourcesVisible = true;
    });
  }

  /** A tap on a row of the source panel applies it at once. */
  readonly selectSource = (index: number): void => {
    this.focusedSource = index;
    this.applySource();
    this.setState();
  };

  /** A tap beside a panel. */
  readonly closeSourceDialog = (): void => this.hideSourcesDialog();

  private hideSourcesDialog(): void {
    this.sourcesVisible = false;
    this.nextMode = false;
    this.hideControllers();
  }

  private applySource(): void {
    if (!this.sourcesVisible) return;
    if (this.nextMode) {
      this.openSourcePlayer();
      return;
    }
    const chosen = this.dialogSources[this.focusedSource];
    if (!chosen) return;
    this.sourcesVisible = false;
    this.hideControllersDialog();
    if (this.needsSubscription(chosen)) {
      this.setState(() => (this.subscribeVisible = true));
      return;
    }
    if (chosen.type === 'youtube' || chosen.type === 'embed') {
      launchIfPossible(this.ctx.launcher, chosen.url);
      return;
    }
    this.selectedSource = this.focusedSource;
    this.setupDataSource(this.selectedSource);
  }

  /** A premium source while the subscription state, read now, is not "TRUE". */
  private needsSubscription(source: Source): boolean {
    this.checkLogged();
    return isPremium(source) && this.subscribeEnabled !== 'TRUE';
  }

  /** Back or the overlay's own close; controls left on under it hide 5 s later. */
  readonly closeSubscribeDialog = (): void => {
    this.subscribeVisible = false;
    if (this.controlsVisible) this.hideControllers();
    else this.setState();
  };

  // Subtitles

  private async getSubtitlesList(): Promise<void> {
    const { channel, poster, seasons, season, episode } = this.args;
    if (channel) return;
    this.setState(() => (this.subtitlesList = [null]));
    const episodeId = season !== undefined && episode !== undefined ? seasons?.[season]?.episodes[episode]?.id : undefined;
    const answer =
      episode === undefined ? await apiRest.getSubtitlesByMovie(poster?.id ?? 0) : await apiRest.getSubtitlesByEpisode(episodeId ?? 0);
    if (!this.mounted) return;
    this.setState(() => (this.subtitlesList = readSubtitlesAnswer(answer)));
  }

  private showSubtitlesDialog(): void {
    if (!this.at(PANELS_ROW, 0) || this.isLive) return;
    this.stopHideTimer();
    this.setState(() => (this.subtitlesVisible = true));
  }

  /** A tap on a row of the subtitle panel applies it at once. */
  readonly selectSubtitle = (index: number): void => {
    this.focusedSubtitle = index;
    this.applySubtitle();
    this.setState();
  };

  readonly closeSubtitleDialog = (): void => this.hideSubtitlesDialog();

  private hideSubtitlesDialog(): void {
    this.subtitlesVisible = false;
    this.hideControllers();
  }

  private applySubtitle(): void {
    this.subtitlesVisible = false;
    this.hideControllersDialog();
    this.appliedSubtitle = this.focusedSubtitle;
    this.subtitleCues = [];
    const track = this.subtitlesList[this.appliedSubtitle];
    if (!track?.url) return;
    const applied = this.appliedSubtitle;
    void loadSubtitleCues(track.url).then((cues) => {
      // A track chosen meanwhile, or a page that closed, keeps what it has.
      if (this.mounted && this.appliedSubtitle === applied) this.setState(() => (this.subtitleCues = cues));
    });
  }

  // The next episode

  private prepareNext(): void {
    const { seasons, season, episode } = this.args;
    if (episode === undefined) return;
    const next = seasons && season !== undefined ? nextEpisodeOf(seasons, season, episode) : null;
    this.setState(() => {
      this.hasNext = next !== null;
      if (!next) return;
      this.nextSeason = next.season;
      this.nextEpisode = next.episode;
      this.nextLabel = next.label;
    });
  }

  private nextEpisodeSources(): readonly Source[] {
    const { seasons } = this.args;
    if (this.nextSeason === undefined || this.nextEpisode === undefined) return [];
    return seasons?.[this.nextSeason]?.episodes[this.nextEpisode]?.sources ?? [];
  }

  private goToNextEpisode(): void {
    if (!this.hasNext || !this.at(BUTTONS_ROW, NEXT_COLUMN)) return;
    this.openSourcePanel(this.nextEpisodeSources(), 0, true);
  }

  private openSourcePlayer(): void {
    // An empty list keeps its panel open: only Back closes it.
    const chosen = this.dialogSources[this.focusedSource];
    if (!this.sourcesVisible || !chosen) return;
    this.sourcesVisible = false;
    this.nextMode = false;
    if (this.needsSubscription(chosen)) {
      // The controls stay on under the overlay, and their timer starts as after any closed panel.
      this.hideControllers();
      this.setState(() => (this.subscribeVisible = true));
      return;
    }
    this.goToNextEpisodePlayer(chosen);
  }

  private goToNextEpisodePlayer(chosen: Source): void {
    if (chosen.type === 'youtube' || chosen.type === 'embed') {
      launchIfPossible(this.ctx.launcher, chosen.url);
      this.hideControllers();
      return;
    }
    const playable = this.dialogSources.filter((source) => source.type !== 'youtube');
    const position = playable.indexOf(chosen);
    const { poster, seasons } = this.args;
    this.ctx.navigator.replace(
      new VideoPlayer(
        {
          sourcesList: playable,
          selectedSource: position,
          focusedSource: position,
          poster,
          episode: this.nextEpisode,
          season: this.nextSeason,
          seasons,
        },
        this.services,
      ),
    );
  }

  // Back

  override onBackRequest(): boolean {
    if (this.subscribeVisible) {
      this.closeSubscribeDialog();
      return true;
    }
    this.nextMode = false;
    if (this.subtitlesVisible) this.hideSubtitlesDialog();
    else if (this.sourcesVisible) this.hideSourcesDialog();
    else if (this.controlsVisible) this.hideControllersDialog();
    else return false;
    this.setState();
    return true;
  }

  // Taps

  /** A tap on the video or on the dimmed controls: the controls show and their timer starts again. */
  readonly onShowControls = (): void => this.hideControllers();

  /** A tap on the playback button at `column` of row 0. */
  readonly tapButton = (column: number): void => {
    this.setState(() => this.moveTo(BUTTONS_ROW, column));
    if (column === 0) this.pausePlayVideo();
    else if (column === 1) this.toStart();
    else {
      const action = column === 2 ? () => this.fastRewind() : column === 3 ? () => this.fastForward() : () => this.goToNextEpisode();
      this.ctx.taps.schedule(BUTTON_DELAY_MS, () => {
        action();
        this.setState();
      });
    }
    this.hideControllers();
  };

  /** A tap on the subtitles (0) or sources (1) button: the focus moves there, the panel opens 200 ms later. */
  readonly tapPanelButton = (column: number): void => {
    this.setState(() => this.moveTo(PANELS_ROW, column));
    this.ctx.taps.schedule(BUTTON_DELAY_MS, () => (column === 0 ? this.showSubtitlesDialog() : this.showSourcesDialog()));
  };

  build() {
    return h(VideoPlayerView, { state: this });
  }
}

registerDestinations({ player: (args) => new VideoPlayer(args) });
