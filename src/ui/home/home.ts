import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { HomeDataReader, type HomeData } from '../../model/home-data.ts';
import { Slide } from '../../model/slide.ts';
import { CarouselController } from '../../platform/carousel-controller.ts';
import { Page } from '../../platform/page.ts';
import { openBarItem } from '../kit/navigation-bar/navigation-actions.ts';
import { readSignedIn, SIGNED_OUT, type SignedIn } from '../kit/navigation-bar/signed-in.ts';
import { openSlide } from './slide-actions.ts';
import { HOME_SECTION, registerSection } from '../kit/navigation-bar/navigation-sections.ts';
import { HomeView } from './home-view.tsx';
import { CatalogueRowsState } from './catalogue-rows-state.ts';
import { BAR_ROW, STRIP_ROW } from '../kit/row-grid/row-grid-state.ts';
import { registerDestinations } from '../destinations.ts';

const SLIDE_OPEN_DELAY_MS = 50;
const TAPPED_RETRY_DELAY_MS = 100;

/** The home screen: the carousel, the channel row and one row per genre. */
export class Home extends Page<HomeState> {
  createState(): HomeState {
    return new HomeState();
  }
}

export class HomeState extends CatalogueRowsState {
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
      void this.getList();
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

  private async getList(): Promise<void> {
    this.clearData();
    this.showLoading();
    const answer = await apiRest.getHomeData(new HomeDataReader());
    if (!this.mounted) return;
    if (answer === null || answer.status !== 200) {
      this.showTryAgain();
      return;
    }
    let data: HomeData;
    try {
      data = answer.read();
    } catch {
      // A body that does not read as the home data: nothing of it is shown.
      this.ctx.log.debug('home data could not be read');
      this.showTryAgain();
      return;
    }
    this.showHomeData(data);
    this.updatePreview();
    this.showData();
  }

  /** Every load starts from empty lists, and an unreadable answer leaves them empty. */
  private clearData(): void {
    this.clearRows();
    this.rows = [];
    this.slides = [];
    this.channels = [];
  }

  private showHomeData({ slides, channels, genres }: HomeData): void {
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

  private tryAgain(): void {
    if (this.tryAgainShown && this.posy === STRIP_ROW) void this.getList();
  }

  /** A tap on the try-again button: focus on it now, the retry 100 ms later, then the bar. */
  readonly tapTryAgain = (): void => {
    this.setState(() => (this.posy = STRIP_ROW));
    this.ctx.taps.schedule(TAPPED_RETRY_DELAY_MS, () => {
      this.tryAgain();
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

  /** A move changes only what watches the focus: the rows, the bar, the preview and the background. */
  protected override arrowRedrawsScreen(): boolean {
    return false;
  }

  protected override turnStrip(direction: -1 | 1): boolean {
    if (direction < 0) this.carouselController.previous();
    else this.carouselController.next();
    return true;
  }

  protected override runCentreActions(): void {
    this.openFocusedBarItem();
    this.openSlide();
    this.tryAgain();
    this.goToMovieDetail();
    this.goToChannelDetail();
  }

  /** The centre key on the navigation bar: the focused item's action; the screen's own item does nothing. */
  private openFocusedBarItem(): void {
    if (this.posy === BAR_ROW && this.posx !== HOME_SECTION) openBarItem(this.ctx.navigator, this.posx, HOME_SECTION, this.logged);
  }

  private openSlide(): void {
    if (this.posy !== STRIP_ROW || this.tryAgainShown) return;
    const slide = this.slides[this.slideIndex];
    if (!slide) return;
    this.ctx.taps.schedule(SLIDE_OPEN_DELAY_MS, () => openSlide(this.ctx.navigator, slide));
  }

  build() {
    return h(HomeView, { state: this });
  }
}

registerSection(HOME_SECTION, () => new Home());

registerDestinations({ home: () => new Home() });
