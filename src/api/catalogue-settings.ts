// Where the catalogue server is and the access segments it expects, fixed
// when the client is built. Tests point the client at their own server.

import type { RequestTarget } from './request-address.ts';

/** The version code sent by the account check. */
export const CHECK_VERSION_CODE = 0;

let current: RequestTarget = {
  baseAddress: __CATALOGUE_SETTINGS__.baseAddress,
  accessToken: __CATALOGUE_SETTINGS__.accessToken,
  clientKey: __CATALOGUE_SETTINGS__.clientKey,
};

export function catalogueSettings(): RequestTarget {
  return current;
}

/** Sends every later request to the given server. */
export function useCatalogueServer(settings: RequestTarget): void {
  current = settings;
}
