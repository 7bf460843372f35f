import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Page } from '../../platform/page.ts';
import { BAR_ROW, STRIP_ROW, type GridShape } from '../home/row-grid-state.ts';
import { readInteger, readText } from '../widget/account-keys.ts';
import { openBarItem } from '../widget/navigation-actions.ts';
import { MY_LIST_SECTION, registerSection } from '../widget/navigation-sections.ts';
import { readSignedIn, SIGNED_OUT, type SignedIn } from '../widget/signed-in.ts';
import { MyListView } from './my-list-view.tsx';
import { ResultGridState } from './result-grid-state.ts';

/** The bar above the rows with nothing between (row -1 holds only the try-again button). */
const MY_LIST_GRID: GridShape = { barItems: 8, stripBetween: false, barItemAboveStrip: 1, tryAgainRow: STRIP_ROW };

/** The personal list of the signed-in viewer: the channels and titles put on it. */
export class MyList extends Page<_MyListState> {
  createState(): _MyListState {
    return new _MyListState();
  }
}

export class _MyListState extends ResultGridState {
  protected override readonly grid = MY_LIST_GRID;
  override posx = MY_LIST_SECTION;
  signedIn: SignedIn = SIGNED_OUT;
  /** The account whose list is shown or loading; null while there is none. */
  private listAccount: number | null = null;

  get logged(): boolean {
    return this.signedIn.logged;
  }

  get avatar(): string {
    return this.signedIn.avatar;
  }

  protected override initState(): void {
    this.getLogged();
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      void this._getList();
    });
  }

  /**
   * Back from the sign-in or profile screen, or in the foreground again: a viewer who
   * signed out sees no list, and an account other than the one shown gets its own list.
   */
  override onResume(): void {
    this.getLogged();
    if (!this.logged) {
      if (this.listAccount !== null) this.forgetList();
    } else if (this.accountId() !== this.listAccount) {
      this.focusOwnItem();
      void this._getList();
    }
  }

  getLogged(): void {
    this.setState(() => (this.signedIn = readSignedIn(this.ctx.prefs, this.signedIn)));
    this.ctx.log.debug(`logged: ${this.logged}`);
  }

  /** Loads the signed-in viewer's list; a signed-out viewer gets no request and no view. */
  async _getList(): Promise<void> {
    if (!this.logged) return;
    const account = this.accountId();
    const token = readText(this.ctx.prefs, 'TOKEN_USER') ?? '';
    this.listAccount = account;
    await this.loadResult(() => apiRest.myList(account, token));
  }

  private accountId(): number {
    return readInteger(this.ctx.prefs, 'ID_USER') ?? 0;
  }

  private forgetList(): void {
    this.setState(() => {
      this.dropResult();
      this.listAccount = null;
      this.loadingShown = false;
      this.tryAgainShown = false;
      this.dataShown = false;
      this.focusOwnItem();
    });
  }

  /** Off the rows and the try-again button, back to the bar's "Listem". */
  private focusOwnItem(): void {
    if (this.posy === BAR_ROW) return;
    this.posy = BAR_ROW;
    this.posx = MY_LIST_SECTION;
  }

  protected override runCentreActions(): void {
    this._goToSearch();
    this._goToHome();
    this._goToMovies();
    this._goToSeries();
    this._goToChannels();
    this._goToSettings();
    this._goToProfile();
    this._tryAgain();
    this._goToMovieDetail();
    this._goToChannelDetail();
  }

  private barItem(item: number): void {
    if (this.posy === BAR_ROW && this.posx === item) openBarItem(this.ctx.navigator, item, MY_LIST_SECTION, this.logged);
  }

  _goToSearch(): void {
    this.barItem(0);
  }

  _goToHome(): void {
    this.barItem(1);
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

  _goToSettings(): void {
    this.barItem(6);
  }

  _goToProfile(): void {
    this.barItem(7);
  }

  build() {
    return h(MyListView, { state: this });
  }
}

registerSection(MY_LIST_SECTION, () => new MyList());
