import type { ComponentChild } from 'preact';

/**
 * The scroll behaviour of the lists: it adds no decoration to a list's viewport,
 * so no overscroll indicator is ever drawn.
 */
export class MyBehavior {
  buildViewportChrome(child: ComponentChild): ComponentChild {
    return child;
  }
}
