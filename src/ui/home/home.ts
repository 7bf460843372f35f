import { h } from 'preact';
import { Page, PageState } from '../../platform/page.ts';

/** The home screen. */
export class Home extends Page<_HomeState> {
  createState(): _HomeState {
    return new _HomeState();
  }
}

export class _HomeState extends PageState {
  build() {
    return h('div', { class: 'home' });
  }
}
