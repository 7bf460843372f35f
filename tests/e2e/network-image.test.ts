import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { finishTransitions, useBrowser } from './support/browser.ts';
import { openHome, press, settle } from './support/home.ts';
import { followPictureCache } from './support/picture-cache.ts';
import { runUntil } from './support/run-until.ts';
import { serverControl, type Fault } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/** How long a picture may take before the error icon stands in its place. */
const TIME_LIMIT_MS = 20_000;

interface DrawnCard {
  /** The picture is drawn. */
  picture: boolean;
  /** The picture's address as the element resolves it. */
  address: string;
  /** The error icon is shown, centred inside the picture's frame, and no picture. */
  errorIcon: boolean;
}

/** What each poster card wholly inside the stage draws, once the rows' scrolls have run. */
const posterCards = async (page: Page): Promise<DrawnCard[]> => {
  await finishTransitions(page);
  return page.locator('.movie-card').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const frame = card.querySelector('.card-frame')!.getBoundingClientRect();
      if (frame.left < 0 || frame.top < 0 || frame.right > innerWidth || frame.bottom > innerHeight) return [];
      const img = card.querySelector('img');
      const icon = card.querySelector('.network-image-failed .material-icon');
      const box = icon?.getBoundingClientRect();
      const centred = (a: number, b: number, c: number, d: number) => Math.abs((a + b) / 2 - (c + d) / 2) < 1;
      const errorIcon =
        !img &&
        !!box &&
        icon!.textContent === 'error' &&
        getComputedStyle(icon!).visibility === 'visible' &&
        box.width > 0 &&
        box.height > 0 &&
        box.left >= frame.left &&
        box.right <= frame.right &&
        box.top >= frame.top &&
        box.bottom <= frame.bottom &&
        centred(box.left, box.right, frame.left, frame.right) &&
        centred(box.top, box.bottom, frame.top, frame.bottom);
      return [{ picture: !!img && img.complete && img.naturalWidth > 0, address: img?.src ?? '', errorIcon }];
    }),
  );
};

const pageTime = (page: Page) => page.evaluate(() => Date.now());

/** The addresses of the pictures in the picture cache's files. */
const storedFiles = (page: Page) => page.evaluate(async () => (await (await caches.open('network-pictures')).keys()).map((request) => request.url));

type Look = 'picture' | 'error icon' | 'empty';

/** The looks of the cards, each once. */
const looks = (cards: DrawnCard[]): Look[] => [...new Set(cards.map((card): Look => (card.picture ? 'picture' : card.errorIcon ? 'error icon' : 'empty')))];
const allLook = (look: Look) => (cards: DrawnCard[]) => looks(cards).join() === look;

describe('network pictures from a server that does not answer in time', () => {
  it.each([
    { answer: 'hangs', fault: { kind: 'hold' } as Fault, imageCache: false },
    { answer: 'trickles', fault: { kind: 'trickle', bytes: 1 } as Fault, imageCache: false },
    { answer: 'hangs', fault: { kind: 'hold' } as Fault, imageCache: true },
    { answer: 'trickles', fault: { kind: 'trickle', bytes: 1 } as Fault, imageCache: true },
  ])(
    'a poster whose answer $answer (picture cache: $imageCache) shows the error icon after 20 s, and is drawn on its next view once the server answers',
    async ({ fault, imageCache }) => {
      await serverControl.setFault(appUrl, '/media/picture/poster/', fault);
      const page = await openHome(browser(), appUrl, undefined, { imageCache });
      const throughCache = followPictureCache(page);
      const asked = await pageTime(page);
      // The cache's worker is ready once it has stored a channel logo (those come).
      if (imageCache) await runUntil(page, () => storedFiles(page), (files) => files.some((file) => file.includes('/media/picture/channel/')));
      // The focus on the second row of posters, whose cards the stage then shows whole.
      await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown');
      await settle(page, 600);
      expect(looks(await posterCards(page))).toEqual(['empty']);
      await page.clock.runFor(asked + TIME_LIMIT_MS - 1000 - (await pageTime(page)));
      expect(looks(await posterCards(page))).toEqual(['empty']);
      expect(looks(await runUntil(page, () => posterCards(page), allLook('error icon'), 500))).toEqual(['error icon']);

      // The requests given up hold no connection: with the fault gone, the next views' pictures come.
      await serverControl.clearFaults(appUrl);
      // Away until the row has left the document, and back: new cards draw its posters.
      for (let row = 0; row < 6; row++) await press(page, 'ArrowDown');
      await settle(page, 600);
      for (let row = 0; row < 6; row++) await press(page, 'ArrowUp');
      await settle(page, 600);
      const drawn = await runUntil(page, () => posterCards(page), allLook('picture'));
      expect(looks(drawn)).toEqual(['picture']);
      expect(drawn.every((card) => throughCache(card.address) === imageCache)).toBe(true);
      await page.context().close();
    },
  );
});

describe('network pictures drawn again', () => {
  it.each([{ imageCache: false }, { imageCache: true }])(
    'posters whose row left the document and came back are drawn at once by their elements of before, at their size, with no new request (picture cache: $imageCache)',
    async ({ imageCache }) => {
      const page = await openHome(browser(), appUrl, undefined, { imageCache });
      const requests: string[] = [];
      page.on('request', (request) => requests.push(request.url().split('#')[0]!));
      await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
      await settle(page, 600);
      await runUntil(page, () => page.locator('.movie-card img').evaluateAll((images) => images.length > 0 && images.every((img) => (img as HTMLImageElement).complete)), Boolean);
      // Every poster element drawn now is remembered, with its size.
      const size = await page.evaluate(() => {
        const images = [...document.querySelectorAll<HTMLImageElement>('.movie-card img')].filter((img) => img.complete && img.naturalWidth > 0);
        Object.assign(window, { postersBefore: images });
        const box = images[0]!.getBoundingClientRect();
        return { width: Math.round(box.width), height: Math.round(box.height) };
      });
      const askedBefore = requests.length;
      const connected = () =>
        page.evaluate(() =>
          (window as unknown as { postersBefore: HTMLImageElement[] }).postersBefore.flatMap((img, index) => {
            if (!img.isConnected) return [];
            const box = img.getBoundingClientRect();
            return [{ index, drawn: img.complete && img.naturalWidth > 0, width: Math.round(box.width), height: Math.round(box.height), address: img.src.split('#')[0]! }];
          }),
        );
      for (let row = 0; row < 4; row++) await press(page, 'ArrowDown');
      await settle(page, 600);
      const stayed = new Set((await connected()).map((p) => p.index));
      for (let row = 0; row < 4; row++) await press(page, 'ArrowUp');
      await settle(page, 600);
      const back = (await connected()).filter((p) => !stayed.has(p.index));
      // Elements that had left the document are in it again, drawn at once, at their size.
      expect(back.length).toBeGreaterThan(0);
      expect(back.map(({ drawn, width, height }) => ({ drawn, width, height }))).toEqual(back.map(() => ({ drawn: true, ...size })));
      const returned = new Set(back.map((p) => p.address));
      expect(requests.slice(askedBefore).filter((url) => returned.has(url))).toEqual([]);
      await page.context().close();
    },
  );
});
