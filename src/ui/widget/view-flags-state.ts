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

  _showLoading(): void {
    this.setState(() => this.showOnly('loading'));
  }

  _showTryAgain(): void {
    this.setState(() => this.showOnly('tryAgain'));
  }

  _showData(): void {
    this.setState(() => this.showOnly('data'));
  }

  private showOnly(view: ShownView): void {
    this.loadingShown = view === 'loading';
    this.tryAgainShown = view === 'tryAgain';
    this.dataShown = view === 'data';
  }
}
