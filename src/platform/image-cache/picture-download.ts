// A picture from the network within a time limit: a server may leave an answer hanging
// or send it a few bytes at a time, and a picture that has not all come by then is given
// up, its request cancelled so that it holds no connection.

import type { FetchedPicture } from './messages.ts';

/** How long a picture may take, its whole body included, on a television's network. */
export const PICTURE_TIME_LIMIT_MS = 20_000;

/** What a download gives when the picture has not all come within the time limit. */
export const TIMED_OUT = 'timed out';
export type TimedOut = typeof TIMED_OUT;

/** Fetches an address; `signal` aborts the request and the reading of its body. */
export type FetchPicture = (address: string, signal: AbortSignal) => Promise<Response>;

/**
 * The picture at `address` from the network, as the worker stores it; null unless a 200
 * with an image type came, TIMED_OUT when it did not all come within the time limit.
 */
export async function downloadPicture(address: string, fetchPicture: FetchPicture): Promise<FetchedPicture | null | TimedOut> {
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), PICTURE_TIME_LIMIT_MS);
  try {
    const response = await fetchPicture(address, giveUp.signal);
    const { headers } = response;
    const contentType = headers.get('content-type') ?? '';
    if (response.status !== 200 || !contentType.toLowerCase().startsWith('image/')) return null;
    return { address, blob: await response.blob(), contentType, cacheControl: headers.get('cache-control'), expires: headers.get('expires') };
  } catch {
    return giveUp.signal.aborted ? TIMED_OUT : null;
  } finally {
    clearTimeout(timer);
  }
}
