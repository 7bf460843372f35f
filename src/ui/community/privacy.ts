import { h } from 'preact';
import { catalogueSettings } from '../../api/catalogue-settings.ts';
import { httpGet, type HttpAnswer } from '../../platform/http.ts';
import { KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { Page } from '../../platform/page.ts';
import { ViewFlagsState } from '../kit/view-flags-state.ts';
import { PrivacyView } from './privacy-view.tsx';
import { registerDestinations } from '../destinations.ts';

export const LOADING_TEXT = 'Yükleniyor ...';
/** How far one up or down key scrolls the policy. */
export const SCROLL_STEP = 100;

/** The privacy policy page that the catalogue server publishes at its root. */
export function privacyPageUrl(baseAddress: string): string {
  return baseAddress.replaceAll('/api/', '/privacy_policy.html');
}

/** The service's privacy policy and terms, read once and scrolled with up and down. */
export class Privacy extends Page<PrivacyState> {
  createState(): PrivacyState {
    return new PrivacyState();
  }
}

/**
 * The page's HTML is only held here; the view shows it cleaned of everything that
 * could run, load or take the focus. The view reports how far its text can scroll,
 * so the keys never read the layout. While loading, the view shows `policyText` as
 * plain text; once the data shows, it is the page's HTML.
 */
export class PrivacyState extends ViewFlagsState {
  policyText = LOADING_TEXT;
  /** The offset last asked for; the text shown stops at the end of its extent. */
  scrollTarget = 0;
  /** How far the text can scroll, as last measured by the view. */
  maxScrollExtent = 0;

  protected override initState(): void {
    this.showLoading();
    void this.getData();
    this.ctx.timers.after(0, () => {
      this.requestKeyFocus();
      this.setState();
    });
  }

  /**
   * Reads the page once. Anything but a status-200 answer whose body decodes (no
   * answer within the HTTP client's time limit included) shows the failure view,
   * which offers no retry: the viewer leaves with Back.
   */
  async getData(): Promise<void> {
    const answer = await httpGet(privacyPageUrl(catalogueSettings().baseAddress));
    const body = answer?.status === 200 ? decodedBody(answer) : null;
    if (body === null) {
      this.showTryAgain();
      return;
    }
    this.policyText = body;
    this.showData();
  }

  /** The offset that the text shows. */
  get scrollOffset(): number {
    return Math.min(this.scrollTarget, this.maxScrollExtent);
  }

  setMaxScrollExtent(extent: number): void {
    if (extent !== this.maxScrollExtent) this.setState(() => (this.maxScrollExtent = Math.max(0, extent)));
  }

  override onKey(code: number): void {
    if (code === KEY_UP && this.scrollTarget > 0) this.scrollTarget -= SCROLL_STEP;
    else if (code === KEY_DOWN && this.scrollOffset < this.maxScrollExtent) this.scrollTarget += SCROLL_STEP;
    this.setState();
  }

  build() {
    return h(PrivacyView, { state: this });
  }
}

function decodedBody(answer: HttpAnswer): string | null {
  try {
    return answer.body;
  } catch {
    // Bytes that are not text in the character set the answer names.
    return null;
  }
}

registerDestinations({ privacy: () => new Privacy() });
