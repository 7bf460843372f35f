import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Channel } from '../../model/channel.ts';
import { Genre } from '../../model/genre.ts';
import { Slide } from '../../model/slide.ts';
import { CarouselController } from '../../platform/carousel-controller.ts';
import { Page } from '../../platform/page.ts';
import { openBarItem } from '../widget/navigation-actions.ts';
import { readSignedIn, SIGNED_OUT, type SignedIn } from '../widget/signed-in.ts';
import { openSlide } from '../widget/slide-actions.ts';
import { HOME_SECTION, registerSection } from '../widget/navigation-sections.ts';
import { HomeView } from './home-view.tsx';
import { CatalogueRowsState } from './catalogue-rows-state.ts';
import { BAR_ROW, STRIP_ROW } from './row-grid-state.ts';

const SLIDE_OPEN_DELAY_MS = 50;
const TAPPED_RETRY_DELAY_MS = 100;

/** The home screen: the carousel, the channel row and one row per genre. */
export class Home extends Page<_HomeState> {
  createState(): _HomeState {
    return new _HomeState();
  }
}

export class _HomeState extends CatalogueRowsState {
  slides: Slide[] = [];
  slideIndex = 0;
  readonly carouselController = new CarouselController();
  signedIn: SignedIn = SIGNED_OUT;

  get logged(): boolean {
    return this.signedIn.logged;
  }

  get avatar(): string {
    return this.signedIn.avatar;
  }

  protected override initState(): void {
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      void this._getList();
      this.getLogged();
    });
  }

  override onResume(): void {
    this.getLogged();
  }

  getLogged(): void {
    this.setState(() => (this.signedIn = readSignedIn(this.ctx.prefs, this.signedIn)));
    this.ctx.log.debug(`logged: ${this.logged}`);
  }

  async _getList(): Promise<void> {
    this.clearData();
    this._showLoading();
    const answer = await apiRest.getHomeData();
    if (!this.mounted) return;
    if (answer === null || answer.status !== 200) {
      this._showTryAgain();
      return;
    }
    try {
      this.readHomeData(JSON.parse(answer.body));
    } catch {
      // A body that does not read as the home data: nothing of it is shown.
      this.ctx.log.debug('home data could not be read');
      this.clearData();
      this._showTryAgain();
      return;
    }
    this.updatePreview();
    this._showData();
  }

  /** Every load starts from empty lists, and an unreadable answer leaves them empty. */
  private clearData(): void {
    this.clearRows();
    this.rows = [];
    this.slides = [];
    this.channels = [];
  }

  private readHomeData(json: unknown): void {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
    const data = json as Record<string, unknown>;
    const slides = readArray(data.slides).map(Slide.fromJson);
    const channels = readArray(data.channels).map(Channel.fromJson);
    const genres = readArray(data.genres).map(Genre.fromJson);
    this.slides = slides;
    this.channels = channels;
    if (channels.length > 0) {
      this.rows.push(null);
      this.addRow(channels.length);
    }
    for (const genre of genres) {
      if (genre.posters.length === 0) continue;
      this.rows.push(genre);
      this.addRow(genre.posters.length);
    }
  }

  _tryAgain(): void {
    if (this.tryAgainShown && this.posy === STRIP_ROW) void this._getList();
  }

  /** A tap on the try-again button: focus on it now, the retry 100 ms later, then the bar. */
  readonly tapTryAgain = (): void => {
    this.setState(() => (this.posy = STRIP_ROW));
    this.ctx.taps.schedule(TAPPED_RETRY_DELAY_MS, () => {
      this._tryAgain();
      this.setState(() => (this.posy = BAR_ROW));
    });
  };

  /** A tap on the up arrow: back to the carousel row. */
  readonly tapUpArrow = (): void => {
    this.setState(() => (this.posy = STRIP_ROW));
  };

  readonly onPageChanged = (index: number): void => {
    this.setState(() => (this.slideIndex = index));
  };

  /** The address of the background picture, or null for a plain black area. */
  getBackgroundImage(): string | null {
    if (this.posy < 0) return this.slides[this.slideIndex]?.image ?? null;
    const row = this.rows[this.posy];
    if (row === null) return this.channels[this.posx]?.image ?? null;
    return row?.posters[this.posx]?.cover ?? null;
  }

  protected override turnStrip(direction: -1 | 1): boolean {
    if (direction < 0) this.carouselController.previous();
    else this.carouselController.next();
    return true;
  }

  protected override runCentreActions(): void {
    this._goToSearch();
    this._openSlide();
    this._goToMovies();
    this._goToSeries();
    this._goToChannels();
    this._goToMyList();
    this._goToSettings();
    this._goToProfile();
    this._tryAgain();
    this._goToMovieDetail();
    this._goToChannelDetail();
  }

  private barItem(item: number): void {
    if (this.posy === BAR_ROW && this.posx === item) {
      openBarItem(this.ctx.navigator, item, HOME_SECTION, this.logged);
    }
  }

  _goToSearch(): void {
    this.barItem(0);
  }

  _openSlide(): void {
    if (this.posy !== STRIP_ROW || this.tryAgainShown) return;
    const slide = this.slides[this.slideIndex];
    if (!slide) return;
    this.ctx.taps.schedule(SLIDE_OPEN_DELAY_MS, () => openSlide(this.ctx.navigator, slide));
  }

  _goToMovies(): void {
    this.barItem(2);
  }

  _goToSeries(): void {
    this.barItem(3);
  }

  _goToChannels(): void {
    this.barItem(4);
  }

  _goToMyList(): void {
    this.barItem(5);
  }

  _goToSettings(): void {
    this.barItem(6);
  }

  _goToProfile(): void {
    this.barItem(7);
  }

  build() {
    return h(HomeView, { state: this });
  }
}

/** An absent or null list is empty; anything else must be an array. */
function readArray(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error('not a list');
  return value;
}

registerSection(HOME_SECTION, () => new Home());
