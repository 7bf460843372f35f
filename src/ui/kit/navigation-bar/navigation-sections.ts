import type { Page } from '../../../platform/page.ts';

// The top-level sections (home, movies, series, channels, my list) all show the
// navigation bar and open one another through it. So that the bar's actions need
// not import the screens that use them (which would make the imports go round),
// each section's module enters the builder of its page here, under its bar item.

/** The bar item of the home screen. */
export const HOME_SECTION = 1;
/** The bar items of the movies, series and channels lists. */
export const MOVIES_SECTION = 2;
export const SERIES_SECTION = 3;
export const CHANNELS_SECTION = 4;
/** The bar item of the my-list screen. */
export const MY_LIST_SECTION = 5;

const builders = new Map<number, () => Page>();

export function registerSection(item: number, build: () => Page): void {
  builders.set(item, build);
}

/** A new page of the section at bar item `item`, or null while that screen is not part of the client. */
export function sectionPage(item: number): Page | null {
  return builders.get(item)?.() ?? null;
}
