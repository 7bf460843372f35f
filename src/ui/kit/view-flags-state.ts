import { PageState } from '../../platform/page.ts';

type ShownView = 'loading' | 'tryAgain' | 'data';

/**
 * The three view flags of a screen that loads what it shows: the loading view, the
 * try-again view or the data, never two of them at once.
 */
export abstract class ViewFlagsState extends PageState {
  loadingShown = false;
  tryAgainShown = false;
  dataShown = false;

  protected showLoading(): void {
    this.setState(() => this.showOnly('loading'));
  }

  protected showTryAgain(): void {
    this.setState(() => this.showOnly('tryAgain'));
  }

  protected showData(): void {
    this.setState(() => this.showOnly('data'));
  }

  private showOnly(view: ShownView): void {
    this.loadingShown = view === 'loading';
    this.tryAgainShown = view === 'tryAgain';
    this.dataShown = view === 'data';
  }
}
