import type { Page, PageNavigator } from '../../../platform/page.ts';
import { authPage, profilePage, searchPage, settingsPage } from '../../destinations.ts';
import { CHANNELS_SECTION, sectionPage } from './navigation-sections.ts';

const SEARCH_ITEM = 0;
const MY_LIST_ITEM = 5;
const SETTINGS_ITEM = 6;
const PROFILE_ITEM = 7;

// The screens that the bar pushes; while one is not part of the client yet, there
// is no page to open and its item does nothing.
const pushedScreens: Record<'search' | 'settings' | 'profile' | 'auth', () => Page | null> = {
  search: searchPage,
  settings: settingsPage,
  profile: profilePage,
  auth: authPage,
};

function push(navigator: PageNavigator, page: Page | null, notifyResume = false): boolean {
  if (!page) return false;
  navigator.push(page, { notifyResume });
  return true;
}

function replace(navigator: PageNavigator, page: Page | null): boolean {
  if (!page) return false;
  navigator.replace(page);
  return true;
}

/**
 * The action of navigation-bar item `item` (0 search, 1 home, 2 movies, 3 series,
 * 4 channels, 5 my list, 6 settings, 7 profile) on the screen whose own item is
 * `page`: the sections replace that screen (but never by itself, except a fresh
 * my list), the others are pushed; the sign-in choice and the profile (and, from
 * the channels list, the settings) are pushed with resume notification, so the
 * screen re-reads the signed-in state when they close. Returns whether a page was opened.
 */
export function openBarItem(navigator: PageNavigator, item: number, page: number, logged: boolean): boolean {
  switch (item) {
    case SEARCH_ITEM:
      return push(navigator, pushedScreens.search());
    case 1:
    case 2:
    case 3:
    case 4:
      return item !== page && replace(navigator, sectionPage(item));
    case MY_LIST_ITEM:
      return logged ? replace(navigator, sectionPage(MY_LIST_ITEM)) : push(navigator, pushedScreens.auth(), true);
    case SETTINGS_ITEM:
      return push(navigator, pushedScreens.settings(), page === CHANNELS_SECTION);
    case PROFILE_ITEM:
      return push(navigator, logged ? pushedScreens.profile() : pushedScreens.auth(), true);
    default:
      return false;
  }
}
