import { h } from 'preact';
import { KEY_CENTER, KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page, PageState } from '../../platform/page.ts';
import type { SocialSignIn } from '../../platform/sign-in-ports.ts';
import { registerDestinations } from '../destinations.ts';
import { readLogged, readText } from '../kit/account-keys.ts';
import { DEFAULT_AVATAR } from '../kit/navigation-bar/signed-in.ts';
import { TOAST_GREEN } from '../kit/form-frame/account-toasts.ts';
import { Edit } from './edit.ts';
import { Password } from './password.ts';
import { EDIT_ROW, INFO_ROW, LOGOUT_ROW, PASSWORD_ROW, SUBSCRIPTIONS_ROW } from './profile-rows.ts';
import { ProfileView } from './profile-view.tsx';
import { socialAccounts } from './social-accounts.ts';
import { Subscriptions } from './subscriptions.ts';
import { removeUserKeys } from './user-keys.ts';

/** The signed-in viewer's account menu. */
export class Profile extends Page<ProfileState> {
  createState(): ProfileState {
    return new ProfileState(socialAccounts());
  }
}

/**
 * Everything shown is read from the user keys, again on every resume, so a name
 * changed in the name form shows as soon as that form closes. The information view
 * is a layer of this screen that Back closes.
 */
export class ProfileState extends PageState {
  logged = false;
  /** Only the exact text "TRUE" under "NEW_SUBSCRIBE_ENABLED", as the player has it. */
  isPremium = false;
  displayName = '';
  accountType = '';
  /** The e-mail address, or the outside account's id. */
  accountName = '';
  /** The viewer's picture: the address under "IMAGE_USER" while signed in. */
  avatar = DEFAULT_AVATAR;
  pos = INFO_ROW;
  infoShown = false;

  constructor(private readonly accounts: SocialSignIn) {
    super();
  }

  protected override initState(): void {
    this.getLogged();
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      this.setState();
    });
  }

  /**
   * The information view's account line: an e-mail account's address as stored. The
   * server takes a Google or Facebook account's id as its password, so of that id
   * only the last four characters show, and only when it is long enough to spare them.
   */
  get shownAccountName(): string {
    if (this.accountType === 'email') return this.accountName;
    const characters = [...this.accountName];
    return '••••' + (characters.length > 8 ? characters.slice(-4).join('') : '');
  }

  override onResume(): void {
    this.getLogged();
  }

  getLogged(): void {
    const { prefs } = this.ctx;
    this.logged = readLogged(prefs);
    if (this.logged) {
      this.avatar = readText(prefs, 'IMAGE_USER') ?? '';
      this.displayName = readText(prefs, 'NAME_USER') ?? '';
      this.accountName = readText(prefs, 'USERNAME_USER') ?? '';
      this.accountType = readText(prefs, 'TYPE_USER') ?? '';
      this.isPremium = readText(prefs, 'NEW_SUBSCRIBE_ENABLED') === 'TRUE';
    } else {
      this.avatar = DEFAULT_AVATAR;
    }
    this.setState();
  }

  override onKey(code: number): void {
    if (!this.infoShown) {
      if (code === KEY_UP && this.pos > INFO_ROW) this.pos--;
      else if (code === KEY_DOWN && this.pos < LOGOUT_ROW) this.pos++;
      else if (code === KEY_CENTER) this.runRow();
    }
    this.setState();
  }

  private runRow(): void {
    this.showInfos();
    this.logoutIfFocused();
    this.goToChangePassword();
    this.goToEditProfile();
    this.goToSubscriptions();
  }

  /** A tap on menu row `row`: the highlight moves there and its action runs in the same step. */
  tapRow(row: number): void {
    if (this.infoShown) return;
    this.pos = row;
    this.runRow();
    this.setState();
  }

  override onBackRequest(): boolean {
    if (!this.infoShown) return false;
    this.setState(() => (this.infoShown = false));
    return true;
  }

  private showInfos(): void {
    if (this.pos === INFO_ROW) this.setState(() => (this.infoShown = true));
  }

  private goToEditProfile(): void {
    if (this.pos === EDIT_ROW) this.ctx.navigator.push(new Edit(), { notifyResume: true });
  }

  private goToSubscriptions(): void {
    if (this.pos === SUBSCRIPTIONS_ROW) this.ctx.navigator.push(new Subscriptions(), { notifyResume: true });
  }

  private goToChangePassword(): void {
    if (this.pos === PASSWORD_ROW) this.ctx.navigator.push(new Password(), { notifyResume: true });
  }

  private logoutIfFocused(): void {
    if (this.pos === LOGOUT_ROW) this.logout();
  }

  /**
   * Removes the account from this device: its keys, the subscription state and the
   * Google and Facebook sessions, so the next viewer of a shared TV gets none of them.
   */
  logout(): void {
    removeUserKeys(this.ctx.prefs);
    const { google, firebaseAuth, facebook } = this.accounts;
    for (const signOut of [() => google.signOut(), () => firebaseAuth.signOut(), () => facebook.logOut()]) {
      try {
        signOut().catch(() => {});
      } catch {
        // A service that never signed in has nothing to end.
      }
    }
    this.ctx.toasts.show('Başarıyla çıkış yaptınız !', TOAST_GREEN);
    if (this.ctx.navigator.isTop(this)) this.ctx.navigator.pop();
  }

  build() {
    return h(ProfileView, { state: this });
  }
}

registerDestinations({ profile: () => new Profile() });
