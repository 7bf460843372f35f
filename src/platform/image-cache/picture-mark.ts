/**
 * Appended to a picture's address by the page to have the cache's service worker answer
 * it. A fragment is never sent to a server, so the request is the picture's own.
 */
export const PICTURE_MARK = '#picture-cache';
