import type { FetchedPicture } from './messages.ts';

/**
 * Where the picture files are kept: the part of a Cache Storage cache used here. A
 * picture's file is keyed by its address, so the main thread reads it without asking
 * the index, and only the worker writes.
 */
export type PictureFiles = Pick<Cache, 'match' | 'put' | 'delete'>;

/** The Cache Storage cache that holds the picture files. */
export const PICTURE_FILES_CACHE = 'network-pictures';

type Fetch = (address: string) => Promise<Response>;

/** The picture at `address` from the network, as the worker stores it, or null unless a 200 with an image type. */
export async function downloadPicture(address: string, fetchPicture: Fetch): Promise<FetchedPicture | null> {
  try {
    const response = await fetchPicture(address);
    const { headers } = response;
    const contentType = headers.get('content-type') ?? '';
    if (response.status !== 200 || !contentType.toLowerCase().startsWith('image/')) return null;
    return { address, blob: await response.blob(), contentType, cacheControl: headers.get('cache-control'), expires: headers.get('expires') };
  } catch {
    return null;
  }
}
