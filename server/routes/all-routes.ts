// Every operation of the catalogue API.

import type { Route } from '../api/route.ts';
import { ACCOUNT_ROUTES } from './account.ts';
import { COMMUNITY_ROUTES } from './community.ts';
import { DETAIL_ROUTES } from './details.ts';
import { HOME_ROUTES } from './home.ts';
import { LIST_ROUTES } from './lists.ts';
import { MY_LIST_ROUTES } from './my-list.ts';
import { SUBTITLE_ROUTES } from './subtitles.ts';

/**
 * Joins the route tables in the order written. A route added to one of these tables is included
 * automatically; a new table has to be spread in here.
 */
export const ALL_ROUTES: readonly Route[] = [
  ...HOME_ROUTES,
  ...LIST_ROUTES,
  ...DETAIL_ROUTES,
  ...SUBTITLE_ROUTES,
  ...ACCOUNT_ROUTES,
  ...MY_LIST_ROUTES,
  ...COMMUNITY_ROUTES,
];
