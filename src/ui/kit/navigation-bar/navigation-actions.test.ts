/*
 * Opens navigation-bar items on a stack that holds one section screen and checks which page ends
 * up on top, whether it replaced the section or was pushed over it, and whether it asks for a
 * resume notification. The pages defined here draw nothing and carry a number in their state,
 * which the tests read back from the navigator's entries to tell which page was opened. Home and
 * search are recognised by their own state classes instead.
 */
import { describe, expect, it } from 'vitest';
import { Page, PageState } from '../../../platform/page.ts';
import { makeTestPlatform } from '../../../platform/test-support.ts';
import { HomeState } from '../../home/home.ts';
import { SearchState } from '../../home/search.ts';
import { registerDestinations } from '../../destinations.ts';
import { openBarItem } from './navigation-actions.ts';
import { registerSection } from './navigation-sections.ts';

class SectionState extends PageState {
  constructor(readonly item: number) {
    super();
  }
  build() {
    return null;
  }
}

class SectionPage extends Page<SectionState> {
  constructor(readonly item: number) {
    super();
  }
  createState(): SectionState {
    return new SectionState(this.item);
  }
}

/** The sign-in choice, the profile and the settings, told apart by a number of their own. */
const ACCOUNT_PAGES: Record<string, number> = { auth: 100, profile: 101, settings: 102 };
// Runs when the module loads, before a test calls `openBarItem`. The numbers start at 100 so that
// they cannot be mistaken for bar items 0 to 7.
registerDestinations({
  auth: () => new SectionPage(ACCOUNT_PAGES.auth!),
  profile: () => new SectionPage(ACCOUNT_PAGES.profile!),
  settings: () => new SectionPage(ACCOUNT_PAGES.settings!),
});

/** A stack holding only the section screen of bar item `page`. */
function onSection(page: number) {
  const platform = makeTestPlatform();
  platform.navigator.push(new SectionPage(page));
  return platform;
}

describe('navigation-bar items', () => {
  it('item 1 replaces another section by a new home screen, and does nothing on home itself', () => {
    const { navigator } = onSection(2);
    expect(openBarItem(navigator, 1, 2, false)).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top?.state).toBeInstanceOf(HomeState);

    // With `item` equal to `page`, `openBarItem` returns before a page is built. Comparing the
    // entry itself shows that home was not swapped for another home.
    const home = navigator.top;
    expect(openBarItem(navigator, 1, 1, false)).toBe(false);
    expect(navigator.top).toBe(home);
  });

  describe('with the other sections present', () => {
    // The body of a `describe` runs while the tests are collected, so these builders are in place
    // for every test in the file, not just for this group. Item 1 is left out, so that the first
    // test gets the home screen and not a `SectionPage`.
    for (const item of [2, 3, 4, 5]) registerSection(item, () => new SectionPage(item));

    it.each([2, 3, 4])('item %i replaces the screen by its section, except on that section', (item) => {
      const { navigator } = onSection(1);
      expect(openBarItem(navigator, item, 1, false)).toBe(true);
      expect(navigator.stack.map((entry) => (entry.state as SectionState).item)).toEqual([item]);

      const own = onSection(item);
      const before = own.navigator.top;
      expect(openBarItem(own.navigator, item, item, true)).toBe(false);
      expect(own.navigator.top).toBe(before);
    });

    it.each([1, 5])('item 5 while signed in replaces screen %i by a fresh my list', (page) => {
      const { navigator } = onSection(page);
      const before = navigator.top;
      expect(openBarItem(navigator, 5, page, true)).toBe(true);
      expect(navigator.stack).toHaveLength(1);
      // From section 5 the number is 5 both before and after, so the entry's identity is what
      // proves that a new list took the old one's place.
      expect(navigator.top).not.toBe(before);
      expect((navigator.top?.state as SectionState).item).toBe(5);
    });
  });

  it.each([false, true])('item 0 (signed in: %s) pushes the search screen over the section', (logged) => {
    const { navigator } = onSection(2);
    const before = navigator.top;
    expect(openBarItem(navigator, 0, 2, logged)).toBe(true);
    expect(navigator.stack.map((entry) => entry.state)).toEqual([before?.state, expect.any(SearchState)]);
    expect(navigator.top?.notifyResume).toBe(false);
  });

  it.each([
    { item: 5, logged: false, opened: 'auth' },
    { item: 7, logged: false, opened: 'auth' },
    { item: 7, logged: true, opened: 'profile' },
  ])('item $item (signed in: $logged) pushes the $opened screen with resume notification', ({ item, logged, opened }) => {
    const { navigator } = onSection(1);
    expect(openBarItem(navigator, item, 1, logged)).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    expect([(navigator.top?.state as SectionState).item, navigator.top?.notifyResume]).toEqual([ACCOUNT_PAGES[opened], true]);
  });

  it.each([
    { page: 1, notifyResume: false },
    { page: 2, notifyResume: false },
    { page: 4, notifyResume: true },
  ])('item 6 pushes the settings, from section $page with resume notification: $notifyResume', ({ page, notifyResume }) => {
    const { navigator } = onSection(page);
    expect(openBarItem(navigator, 6, page, false)).toBe(true);
    expect([(navigator.top?.state as SectionState).item, navigator.top?.notifyResume]).toEqual([ACCOUNT_PAGES.settings, notifyResume]);
  });

  // -1 and 8 lie just outside the range 0 to 7 and reach the `default` branch, which leaves the
  // stack untouched.
  it.each([
    { item: -1, logged: true },
    { item: 8, logged: true },
  ])('item $item (signed in: $logged) is no item and opens nothing', ({ item, logged }) => {
    const { navigator } = onSection(1);
    const before = navigator.top;
    expect(openBarItem(navigator, item, 1, logged)).toBe(false);
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top).toBe(before);
  });
});
