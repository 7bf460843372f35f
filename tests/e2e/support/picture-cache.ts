import type { Page } from 'playwright-core';

/**
 * From now on, follows which pictures `page` draws through the network image cache: an
 * object address, or an address whose answer the cache's service worker gave (the page's
 * clock is fake, so its own timing entries are empty). Gives the test of an `<img>`'s
 * `src`.
 */
export function followPictureCache(page: Page): (src: string) => boolean {
  const answered = new Set<string>();
  page.on('response', (response) => {
    if (response.fromServiceWorker()) answered.add(response.url());
  });
  // The browser names a request without its fragment.
  return (src) => src.startsWith('blob:') || answered.has(src.split('#')[0]!);
}
