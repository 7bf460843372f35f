import { h } from 'preact';
import { apiRest } from '../../api/api-rest.ts';
import { Page } from '../../platform/page.ts';
import { BAR_ROW, STRIP_ROW, type GridShape } from '../kit/row-grid/row-grid-state.ts';
import { readInteger, readText } from '../kit/account-keys.ts';
import { openBarItem } from '../kit/navigation-bar/navigation-actions.ts';
import { MY_LIST_SECTION, registerSection } from '../kit/navigation-bar/navigation-sections.ts';
import { readSignedIn, SIGNED_OUT, type SignedIn } from '../kit/navigation-bar/signed-in.ts';
import { MyListView } from './my-list-view.tsx';
import { ResultGridState } from './result-grid-state.ts';

/** The bar above the rows with nothing between (row -1 holds only the try-again button). */
const MY_LIST_GRID: GridShape = { barItems: 8, stripBetween: false, barItemAboveStrip: 1, tryAgainRow: STRIP_ROW };

/** The personal list of the signed-in viewer: the channels and titles put on it. */
export class MyList extends Page<MyListState> {
  createState(): MyListState {
    return new MyListState();
  }
}

export class MyListState extends ResultGridState {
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
      void this.getList();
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
      void this.getList();
    }
  }

  getLogged(): void {
    this.setState(() => (this.signedIn = readSignedIn(this.ctx.prefs, this.signedIn)));
    this.ctx.log.debug(`logged: ${this.logged}`);
  }

  /** Loads the signed-in viewer's list; a signed-out viewer gets no request and no view. */
  protected async getList(): Promise<void> {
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
    this.openFocusedBarItem();
    this.tryAgain();
    this.goToMovieDetail();
    this.goToChannelDetail();
  }

  /** The centre key on the navigation bar: the focused item's action; the screen's own item does nothing. */
  private openFocusedBarItem(): void {
    if (this.posy === BAR_ROW && this.posx !== MY_LIST_SECTION) openBarItem(this.ctx.navigator, this.posx, MY_LIST_SECTION, this.logged);
  }

  build() {
    return h(MyListView, { state: this });
  }
}

registerSection(MY_LIST_SECTION, () => new MyList());
