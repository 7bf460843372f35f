/**
 * Where the picture files are kept: the part of a Cache Storage cache used here. A
 * picture's file is keyed by its address, so the main thread reads it without asking
 * the index, and only the worker writes.
 */
export type PictureFiles = Pick<Cache, 'match' | 'put' | 'delete'>;

/** The Cache Storage cache that holds the picture files. */
export const PICTURE_FILES_CACHE = 'network-pictures';

type Fetch = (address: string) => Promise<Response>;

/** The picture at `address` from the network with its answer's headers, or null unless a 200 with an image type. */
export async function downloadPicture(address: string, fetchPicture: Fetch): Promise<{ blob: Blob; headers: Headers } | null> {
  let response: Response;
  try {
    response = await fetchPicture(address);
    const contentType = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !contentType.toLowerCase().startsWith('image/')) return null;
    return { blob: await response.blob(), headers: response.headers };
  } catch {
    return null;
  }
}
