/*
 * Runs the client in a real browser and checks how its pictures are drawn, stored and recovered
 * when the server, the storage or the worker fails. A browser context holds the storage, so most
 * tests fill it with a first page, close that page, change the server's faults and start a second
 * page in the same context. The page clock is paused, so the client's timers move when a test
 * advances them, while network answers arrive in real time; hence the repeated polling with
 * runUntil before an expectation. posters and backdrop read the drawn elements and ask the
 * follower registered for that page whether each address came through the cache.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { findPoster } from '../../server/catalogue/catalogue.ts';
import { JsonWriter } from '../../server/catalogue/json.ts';
import { SLIDES } from '../../server/catalogue/slides.ts';
import { GENRES } from '../../server/catalogue/taxonomy.ts';
import { turnOnImageCache, useBrowser } from './support/browser.ts';
import { detailLoaded } from './support/detail-screen.ts';
import { press, settle } from './support/home.ts';
import { followPictureCache } from './support/picture-cache.ts';
import { runUntil } from './support/run-until.ts';
import { serverControl, type Fault } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);
const json = new JsonWriter(appUrl);

/**
 * Each context begins with empty storage and no service worker, so a test that wants a filled
 * cache must fill it itself. The viewport is also the 960 × 540 box that BACKDROP_LOOK expects a
 * full background to cover.
 */
const newContext = () => browser().newContext({ viewport: { width: 960, height: 540 } });

/** For each page started, which of its pictures came through the cache. */
const throughCache = new WeakMap<Page, (src: string) => boolean>();

/** Starts the client in `context` (the cache turned on, as in every build but a test one) up to the home's rows. */
async function startHome(context: BrowserContext, init?: () => void): Promise<Page> {
  const page = await context.newPage();
  // Registered before the page navigates, so the follower is in place for the first picture.
  // posters and backdrop assert that the entry exists: a page opened without startHome has to add
  // its own.
  throughCache.set(page, followPictureCache(page));
  // Init scripts run before the page's own scripts, so the cache switch and whatever global init
  // replaces are already in place when the client first looks at them.
  await page.addInitScript(turnOnImageCache);
  if (init) await page.addInitScript(init);
  // The clock is installed and stopped before the navigation; otherwise the client's first timers
  // would be set on real time and the start-up screen could end on its own.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(0);
  await page.goto(appUrl);
  await page.waitForSelector('.splash');
  // The jump comes after the start-up screen is in the document, because time advanced before the
  // client has set its timers would not count towards them.
  await page.clock.runFor(5000);
  await page.waitForSelector('.home-screen');
  // The rows come after the home screen itself. 20 ms is a little more than one frame at 60 a
  // second (about 16.7 ms), enough for work put off to the next frame.
  await page.clock.runFor(20);
  await page.waitForSelector('.home-row');
  await settle(page);
  return page;
}

/**
 * One card's picture as read at one moment. It goes stale at the next poll, so tests take a new
 * list instead of keeping elements.
 */
interface Poster {
  src: string;
  drawn: boolean;
  /** Drawn through the cache: from an object address, or answered by its service worker. */
  cached: boolean;
}

const posters = async (page: Page): Promise<Poster[]> => {
  // Both forms of the address are read: the attribute as the client wrote it, and img.src, which
  // the browser has made absolute and which the follower is asked about. A picture that failed
  // also reports complete, so a natural width above 0 is what proves that it drew.
  const shown = await page.locator('.movie-card img').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src') ?? '', address: img.src, drawn: img.complete && img.naturalWidth > 0 })),
  );
  const cached = throughCache.get(page)!;
  return shown.map(({ src, address, drawn }) => ({ src, drawn, cached: cached(address) }));
};

/**
 * The length test matters because every is true for an empty list: without it, a home whose cards
 * are not in yet would end the wait at once.
 */
const allDrawn = (list: Poster[]) => list.length > 0 && list.every((p) => p.drawn);

/** A detail screen's background: its picture, whether it came through the cache, and how it is drawn. */
interface Backdrop {
  /** The picture's address without the cache's mark, or "object address" for one read on the main thread. */
  address: string;
  drawn: boolean;
  cached: boolean;
  /** Its box on the stage, its opacity and its blur. */
  look: { left: number; top: number; width: number; height: number; opacity: string; filter: string };
  /** Its running animations. */
  fades: Array<{ duration: number; easing: string }>;
}

/**
 * Gives null unless there is exactly one background picture, so a screen not yet drawn, or two
 * pictures present together, makes a poll go on rather than describe the wrong element.
 */
const backdrop = async (page: Page): Promise<Backdrop | null> => {
  const shown = await page.locator('.detail-backdrop img').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((img) => {
      const box = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      return {
        src: img.src,
        drawn: img.complete && img.naturalWidth > 0,
        look: { left: box.left, top: box.top, width: box.width, height: box.height, opacity: style.opacity, filter: style.filter },
        fades: img.getAnimations().map((animation) => {
          // getTiming may give the duration as a number or as the word "auto", so it is turned
          // into a number before it leaves the page.
          const { duration, easing } = animation.effect!.getTiming();
          return { duration: Number(duration), easing: easing ?? '' };
        }),
      };
    }),
  );
  if (shown.length !== 1) return null;
  const { src, drawn, look, fades } = shown[0]!;
  // An object address differs from one page to the next, so a fixed text stands for it and two
  // starts can be compared for equality. For the others the part from "#" on is cut:
  // ".../cover/101.svg#x" becomes ".../cover/101.svg".
  return { address: src.startsWith('blob:') ? 'object address' : src.split('#')[0]!, drawn, cached: throughCache.get(page)!(src), look, fades };
};

/** Drawn through the cache over the whole stage, faded in and blurred. */
const BACKDROP_LOOK = { left: 0, top: 0, width: 960, height: 540, opacity: '1', filter: 'blur(10px)' };
/**
 * The opacity is the computed one, so a picture that has loaded but is still fading in does not
 * count as shown yet.
 */
const backdropShown = (shown: Backdrop | null) => !!shown && shown.drawn && shown.look.opacity === '1';

/**
 * A home of the carousel's slides over one row, so that a detail screen is the first to
 * draw its background's picture (no card of the home shows it first, for the browser to
 * keep).
 */
const slidesHome = () =>
  JSON.stringify({ slides: SLIDES.map((slide) => json.slide(slide)), channels: [], genres: [json.genre(GENRES[0]!, [findPoster(102)!])] });

/** Keys from the home's first focus, one screen a line: slide 1 opens movie 101 and slide 3 channel 301; down and centre there open movie 101's first cast member. */
const DETAIL_SCREENS = [
  { background: 'movie cover', keys: [['ArrowDown', 'Enter']], picture: '/media/picture/cover/101.svg' },
  { background: 'channel logo', keys: [['ArrowDown', 'ArrowRight', 'ArrowRight', 'Enter']], picture: '/media/picture/channel/301.svg' },
  { background: 'actor full picture', keys: [['ArrowDown', 'Enter'], ['ArrowDown', 'Enter']], picture: '/uploads/actor/' },
];

/**
 * The two ways a picture can reach the screen through the cache. Each init is handed to startHome
 * and runs inside the page, so it cannot use names from this module.
 */
const RUNTIMES = [
  { runtime: 'its service worker answers the pictures', init: undefined },
  {
    runtime: 'a runtime without service workers reads them on the main thread',
    // The getter replaces the one on the prototype, where browsers define it. The property still
    // exists, so reading it gives undefined while an "in" test would still find it.
    init: () => Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined }),
  },
];

describe('network image cache', () => {
  it.each(RUNTIMES)('draws the home posters from the network on a first start and from the cache on the next, with the server refusing every picture: $runtime', async ({ init }) => {
    const context = await newContext();
    // The service worker answers pictures only: never the page, the app's scripts or the API.
    const notPictures: string[] = [];
    // Listening on the context rather than on a page covers both starts with one listener,
    // including answers that come before the first page has finished loading.
    context.on('response', (response) => {
      if (response.fromServiceWorker() && response.request().resourceType() !== 'image') notPictures.push(response.url());
    });
    const first = await startHome(context, init);
    // The cards are drawn before the storage has necessarily caught up, so drawing and storing are
    // waited for separately.
    const fetched = await runUntil(first, () => posters(first), allDrawn);
    expect(fetched.every((p) => p.cached && p.drawn)).toBe(true);
    // Every poster's own file stored (one element's address or object address per picture).
    const pictures = new Set(fetched.map((p) => p.src)).size;
    // Counts poster files alone, since channel logos are kept in the same storage and would raise
    // the number. The test asks for at least as many as there are distinct posters, because rows
    // just out of view may have stored theirs as well.
    const stored = () => first.evaluate(async () => (await (await caches.open('network-pictures')).keys()).filter((request) => request.url.includes('/media/picture/poster/')).length);
    expect(await runUntil(first, stored, (n) => n >= pictures)).toBeGreaterThanOrEqual(pictures);
    // Only the page is closed. Closing the context would discard the stored pictures that the next
    // start depends on.
    await first.close();

    // Set once the first start has stored its posters, so from here on a poster that draws cannot
    // have come from a new answer of the server.
    await serverControl.setFault(appUrl, '/media/', { kind: 'status', status: 503 });
    const second = await startHome(context, init);
    const cached = await runUntil(second, () => posters(second), allDrawn);
    // The same number of cards must come back; without this, a second home showing fewer posters
    // would pass the check that those present are drawn.
    expect(cached.length).toBe(fetched.length);
    expect(cached.every((p) => p.cached && p.drawn)).toBe(true);
    expect(await second.locator('.movie-card .network-image-failed').count()).toBe(0);
    expect(notPictures).toEqual([]);
    await context.close();
  });

  // Three screens in two runtimes give six cases, each with its own context and its own faults.
  it.each(DETAIL_SCREENS.flatMap((screen) => RUNTIMES.map((runtime) => ({ ...screen, ...runtime }))))(
    'draws the $background behind a detail screen from the cache on the next start, with the server refusing every picture: $runtime',
    async ({ keys, picture, init }) => {
      await serverControl.setFault(appUrl, '/first/', { kind: 'body', body: slidesHome() });
      const context = await newContext();
      const openScreen = async (page: Page) => {
        // Each inner list opens one screen. For the actor, the first ArrowDown and Enter open
        // movie 101, and the same two keys pressed there open its cast member; the detail must
        // have loaded in between, or the second pair would act on a screen that is not ready.
        for (const step of keys) {
          for (const key of step) await press(page, key);
          // The carousel opens its slide's title 50 ms after the centre key.
          await settle(page, 100);
          await detailLoaded(page);
        }
      };
      const first = await startHome(context, init);
      await openScreen(first);
      const fetched = await runUntil(first, () => backdrop(first), backdropShown);
      expect(fetched).toMatchObject({ drawn: true, cached: true });
      // Checked only where the service worker answers: on the main thread the picture has an
      // object address, which does not tell the file it came from.
      if (!init) expect(fetched!.address).toContain(picture);
      const stored = () => first.evaluate(async () => (await (await caches.open('network-pictures')).keys()).map((request) => request.url));
      // Matches by part of the address, so "/uploads/actor/" accepts whichever actor file the
      // screen shows, while the other two name one exact file.
      const kept = (urls: string[]) => urls.some((url) => url.includes(picture));
      expect(kept(await runUntil(first, stored, kept))).toBe(true);
      await first.close();

      // Two faults are needed because the actor's picture lies under /uploads/ while covers and
      // channel logos lie under /media/.
      await serverControl.setFault(appUrl, '/media/', { kind: 'status', status: 503 });
      await serverControl.setFault(appUrl, '/uploads/', { kind: 'status', status: 503 });
      const second = await startHome(context, init);
      // The page's animations held at their start, to see the picture fade in.
      const devtools = await context.newCDPSession(second);
      await devtools.send('Animation.enable');
      // The rate is set to 0 before the screen opens. Advancing or stopping the page clock does
      // not hold CSS animations, and a fade of 500 ms could be over before the first poll looked
      // at it.
      await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
      await openScreen(second);
      // Waits for the picture to be loaded only. backdropShown would not do here, since it asks
      // for opacity 1 and the held fade keeps it at 0.
      const fading = await runUntil(second, () => backdrop(second), (shown) => !!shown?.drawn);
      expect(fading).toMatchObject({ drawn: true, look: { opacity: '0' }, fades: [{ duration: 500, easing: 'linear' }] });
      await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
      const cached = await runUntil(second, () => backdrop(second), backdropShown);
      // Compares the whole object with the first start: the same address, the final box and blur,
      // and an empty list of fades, which shows that the animation has ended and no longer sets
      // the opacity.
      expect(cached).toEqual({ address: fetched!.address, drawn: true, cached: true, look: BACKDROP_LOOK, fades: [] });
      await context.close();
    },
  );

  it('leaves a detail screen’s background black, without the error icon, where neither the cache nor the network gives its picture', async () => {
    await serverControl.setFault(appUrl, '/first/', { kind: 'body', body: slidesHome() });
    await serverControl.setFault(appUrl, '/media/picture/cover/', { kind: 'status', status: 404 });
    const context = await newContext();
    const page = await startHome(context);
    // The wait is created before the keys are pressed and awaited after them. Created later, it
    // could miss an answer that had already arrived and then hang until its timeout.
    const refused = page.waitForResponse((response) => response.url().includes('/media/picture/cover/101.svg') && response.status() === 404);
    await press(page, 'ArrowDown');
    await press(page, 'Enter');
    await settle(page, 100);
    await detailLoaded(page);
    await refused;
    // The refusal has reached the browser by now; this gives the client time to react to it, so
    // that an icon put in on failure would be there to be found.
    await settle(page);
    // No picture drawn and no icon shown: only the black of the screen under the dimming.
    const drawn = await page.locator('.detail-backdrop img, .detail-backdrop .material-icon').evaluateAll((shown) =>
      shown
        .filter((element) => (element instanceof HTMLImageElement ? element.complete && element.naturalWidth > 0 : element.checkVisibility()))
        .map((element) => element.outerHTML),
    );
    // An image counts when it has pixels, an icon when it is visible. The list holds their markup,
    // so a failing run prints the element that was shown.
    expect(drawn).toEqual([]);
    await context.close();
  });

  it('loads the stored pictures that the last start drew first while the start-up screen plays, so the home’s first frame draws them', async () => {
    const context = await newContext();
    const first = await startHome(context);
    const fetched = await runUntil(first, () => posters(first), allDrawn);
    const storedAddresses = () => first.evaluate(async () => (await (await caches.open('network-pictures')).keys()).map((request) => request.url));
    // Waits until each drawn poster is in storage, with the mark after "#" removed because the
    // stored keys are compared without it. Stopping earlier could leave a poster with nothing to
    // load it from on the next start.
    await runUntil(first, storedAddresses, (stored) => fetched.every((p) => stored.includes(p.src.split('#')[0]!)));
    // The client's own list of addresses for the next start, read from localStorage. A missing
    // entry reads as an empty list, which then fails the count below.
    const saved = await first.evaluate(() => JSON.parse(localStorage.getItem('picture-cache:start') ?? '[]') as string[]);
    const firstPosters = fetched.map((p) => p.src.split('#')[0]!).filter((address) => saved.includes(address));
    // At least two are needed: one is deleted to see what happens to a missing file, and at least
    // one must remain to be loaded ahead.
    expect(firstPosters.length).toBeGreaterThan(1);
    // One of them no longer stored: warming never downloads, the home asks for it.
    const gone = firstPosters[0]!;
    await first.evaluate(async (address) => void (await caches.open('network-pictures')).delete(address), gone);
    await first.close();

    // Opened by hand instead of with startHome, because the test has to listen from the first
    // request and stop while the start-up screen is still up.
    const second = await context.newPage();
    throughCache.set(second, followPictureCache(second));
    const asked: string[] = [];
    const loaded = new Set<string>();
    // Keeps order and repeats, unlike the set of finished requests below, so that the requests can
    // later be split into those before and those after the home appeared.
    second.on('request', (request) => void (request.resourceType() === 'image' && asked.push(request.url())));
    second.on('requestfinished', (request) => void loaded.add(request.url()));
    await second.addInitScript(turnOnImageCache);
    // Whether each poster had its picture when the home's rows were put in.
    await second.addInitScript(() => {
      // The observer's callback runs right after the script that put the rows in, before the
      // browser paints them, so it sees whether each picture was ready for that first frame. It
      // disconnects at once: a later change would record posters that had time to load. It watches
      // the document because the body does not exist yet when an init script runs.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.home-row')) return;
        observer.disconnect();
        const drawn = [...document.querySelectorAll<HTMLImageElement>('.movie-card img')].map((img) => ({ address: img.src.split('#')[0]!, loaded: img.complete && img.naturalWidth > 0 }));
        // Left on window, the one place from which the test can fetch it with evaluate afterwards.
        Object.assign(window, { postersPutIn: drawn });
      }).observe(document, { childList: true, subtree: true });
    });
    await second.clock.install({ time: 0 });
    await second.clock.pauseAt(0);
    await second.goto(appUrl);
    await second.waitForSelector('.splash');
    const warmed = firstPosters.filter((address) => address !== gone);
    // A finished request, not merely a started one, is required: a picture still on its way would
    // not be ready when the rows go in.
    await runUntil(second, async () => warmed.every((address) => loaded.has(address)), Boolean, 10);
    // Proves that the loading above took place during start-up; had the home already replaced this
    // screen, its cards could have asked for the pictures themselves.
    expect(await second.locator('.splash').count()).toBe(1);
    expect(asked).not.toContain(gone);
    // Marks where start-up ends in the list. With 7 requests so far, slice(7) further down gives
    // those made by the home, and none of them may be for a picture loaded ahead.
    const askedDuringStartUp = asked.length;
    await second.clock.runFor(5000);
    await second.waitForSelector('.home-screen');
    await second.clock.runFor(20);
    await second.waitForSelector('.home-row');
    const putIn = await second.evaluate(() => (window as unknown as { postersPutIn: Array<{ address: string; loaded: boolean }> }).postersPutIn);
    const warmedPutIn = putIn.filter((p) => warmed.includes(p.address));
    expect(warmedPutIn.length).toBeGreaterThan(0);
    expect(warmedPutIn.filter((p) => !p.loaded)).toEqual([]);
    // The deleted poster is the counterexample: it is on the home but has no picture at that
    // moment, so the observer does tell loaded posters from unloaded ones.
    expect(putIn.find((p) => p.address === gone)).toEqual({ address: gone, loaded: false });
    expect(asked.slice(askedDuringStartUp).filter((address) => warmed.includes(address))).toEqual([]);
    // The deleted poster is drawn in the end too, fetched in the ordinary way once its card asks
    // for it.
    expect(allDrawn(await runUntil(second, () => posters(second), allDrawn))).toBe(true);
    await context.close();
  });

  it('starts its worker and storage without a warning or an error on the console', async () => {
    const context = await newContext();
    const written: string[] = [];
    // The context hears its pages and their workers; the browser's own request for an icon is not the client's.
    context.on('console', (message: ConsoleMessage) => {
      // Returning here leaves out ordinary log messages; what remains is kept with its type and
      // text so that a failing run shows the message itself.
      if (!['warning', 'error'].includes(message.type()) || message.location().url.endsWith('/favicon.ico')) return;
      written.push(`${message.type()}: ${message.text()}`);
    });
    const page = await startHome(context);
    const shown = await runUntil(page, () => posters(page), allDrawn);
    expect(shown.every((p) => p.cached)).toBe(true);
    // The worker opens a couple of frames after the first picture; its storage has started once it stores one.
    expect(await runUntil(page, async () => page.workers().length, (n) => n === 1)).toBe(1);
    const stored = () => page.evaluate(async () => (await (await caches.open('network-pictures')).keys()).length);
    expect(await runUntil(page, stored, (n) => n > 0)).toBeGreaterThan(0);
    // Checked last, after the worker runs and has stored a picture, because a complaint from
    // either would come no earlier than their start.
    expect(written).toEqual([]);
    await context.close();
  });

  it('loads the pictures directly in a runtime without workers', async () => {
    const context = await newContext();
    const page = await startHome(context, () => {
      // The name still exists on window but holds undefined, so a check of its type finds no
      // constructor.
      Object.assign(window, { Worker: undefined });
    });
    const shown = await runUntil(page, () => posters(page), allDrawn);
    // Reads the address as written on the element: it must be the server's own path, which an
    // object address would not contain.
    expect(shown.every((p) => p.src.includes('/media/picture/poster/') && p.drawn)).toBe(true);
    await context.close();
  });

  it('draws every picture when the worker cannot be started', async () => {
    const context = await newContext();
    const page = await startHome(context, () => {
      // Here a constructor is present and throws when called with new, so a check for its
      // existence passes and the failure comes at the moment of starting the worker.
      Object.assign(window, { Worker: function NoWorker() { throw new Error('no worker'); } });
    });
    const shown = await runUntil(page, () => posters(page), allDrawn);
    expect(allDrawn(shown)).toBe(true);
    expect(await page.locator('.movie-card .network-image-failed').count()).toBe(0);
    await context.close();
  });

  it('keeps drawing pictures from the network when the storage fails under the running worker', async () => {
    const context = await newContext();
    const page = await startHome(context);
    await runUntil(page, () => posters(page), allDrawn);
    // The worker opens after the first pictures, so the list can still be empty here and its first
    // entry undefined.
    const worker = await runUntil(page, async () => page.workers()[0], (w) => w !== undefined);
    // Sent as source text and run in another scope, so it may use nothing from outside its body.
    // The replacements return rejected promises, as match and put themselves do when they fail,
    // instead of throwing at once.
    const failing = () => {
      const refuse = () => Promise.reject(new DOMException('the disk is full', 'QuotaExceededError'));
      Object.assign(Cache.prototype, { match: refuse, put: refuse });
    };
    // The worker, the page and each service worker have their own Cache.prototype. Changing it in
    // one leaves the others working, so all of them are changed.
    await worker.evaluate(failing);
    await page.evaluate(failing);
    for (const serviceWorker of context.serviceWorkers()) await serviceWorker.evaluate(failing);
    // The posters drawn while storage still worked. After moving four rows down, at least one new
    // address must appear, or the test would be looking only at pictures loaded before the
    // failure.
    const before = new Set((await posters(page)).map((p) => p.src));
    for (let row = 0; row < 4; row++) {
      await page.keyboard.press('ArrowDown');
      await page.clock.runFor(600);
    }
    const shown = await runUntil(page, () => posters(page), allDrawn);
    expect(shown.some((p) => !before.has(p.src))).toBe(true);
    expect(allDrawn(shown)).toBe(true);
    expect(await page.locator('.movie-card .network-image-failed').count()).toBe(0);
    await context.close();
  });

  it('draws a picture larger than 5 MB without keeping it, while the others are kept', async () => {
    // The first card's poster, padded past the cache's limit (it draws the same).
    const large = `${appUrl}/media/picture/poster/130.svg`;
    // 6,000,000 bytes is above 5 MB whether a megabyte is counted as 1,000,000 bytes or as
    // 1,048,576 (5,242,880 in all).
    await serverControl.setFault(appUrl, new URL(large).pathname, { kind: 'pad', bytes: 6_000_000 });
    const context = await newContext();
    const page = await startHome(context);
    const shown = await runUntil(page, () => posters(page), allDrawn);
    expect(allDrawn(shown)).toBe(true);
    // Measures the first card's picture from inside the page. The exact size shows both that this
    // card is the padded poster and that the padding reached the client.
    const firstSize = await page.evaluate(async (src) => (await (await fetch(src)).blob()).size, shown[0]!.src);
    expect(firstSize).toBe(6_000_000);
    const storedPosters = () =>
      page.evaluate(async () =>
        (await (await caches.open('network-pictures')).keys()).map((request) => request.url).filter((url) => url.includes('/media/picture/poster/')),
      );
    // Every other poster drawn is kept (the rows' margins are drawn a moment after the
    // posters in view); the large one is waited for as long as the others took and more.
    const others = async () => new Set((await posters(page)).map((p) => p.src.split('#')[0]!).filter((src) => src !== large));
    // Both lists are read again at each poll, since cards drawn in the meantime add posters that
    // must be stored as well.
    await runUntil(page, async () => ({ drawn: await others(), stored: await storedPosters() }), ({ drawn, stored }) => [...drawn].every((src) => stored.includes(src)));
    // The condition describes what must not happen: the poll ends early only if the large poster
    // turns up, and otherwise hands back the last list seen.
    const stored = await runUntil(page, storedPosters, (urls) => urls.includes(large));
    expect(stored).not.toContain(large);
    // Equality works in both directions: no other drawn poster is missing from storage, and
    // nothing is stored that was not drawn.
    expect(new Set(stored)).toEqual(await others());
    await context.close();
  });

  it('shows the error icon where neither the cache nor the network gives the picture', async () => {
    await serverControl.setFault(appUrl, '/media/picture/poster/', { kind: 'status', status: 404 });
    const context = await newContext();
    const page = await startHome(context);
    const failed = page.locator('.movie-card .network-image-failed');
    const pictures = page.locator('.movie-card img');
    // A failed card loses its img element, so the wait is for none to be left; the icons are
    // counted afterwards to tell failed cards from a home without cards.
    await runUntil(page, () => pictures.count(), (n) => n === 0);
    expect(await pictures.count()).toBe(0);
    expect(await failed.count()).toBeGreaterThan(0);
    // The fault covers posters alone. Logos that draw on the same home show that the failure stays
    // with the pictures that were refused.
    const channelLogos = await runUntil(page, () => page.locator('.channel-card img').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0)), (list) => list.length > 0 && list.every(Boolean));
    expect(channelLogos.every(Boolean)).toBe(true);
    await context.close();
  });
});

describe('network image cache: pictures that do not draw', () => {
  /** The local server's poster pictures are 400 × 600. */
  const POSTER_SIZE = { width: 400, height: 600 };

  const storedFiles = (page: Page) => page.evaluate(async () => (await (await caches.open('network-pictures')).keys()).map((request) => request.url));
  const isPoster = (address: string) => address.includes('/media/picture/poster/');
  // Gives the natural size, not the size on screen, so a substitute picture scaled to fit the card
  // is still told apart from a real 400 × 600 poster.
  const drawnSizes = (page: Page) =>
    page.locator('.movie-card img').evaluateAll((images) => (images as HTMLImageElement[]).map((img) => ({ width: img.naturalWidth, height: img.naturalHeight })));
  const errorIcons = (page: Page) => page.locator('.movie-card .network-image-failed .material-icon').count();

  /** Half of a poster the server draws as a PNG. */
  const cutOffPng = async () => {
    // The first half keeps the PNG signature and the image's dimensions, which stand at the start
    // of the file, while its data stops early. An odd length is rounded down: 1001 bytes give 500.
    const png = Buffer.from(await (await fetch(`${appUrl}/media/raster/poster/101.png`)).arrayBuffer());
    return png.subarray(0, png.length / 2).toString('base64');
  };

  it.each([
    { body: 'an empty body', fault: async (): Promise<Fault> => ({ kind: 'body', body: '', contentType: 'image/png' }) },
    { body: 'a cut-off PNG', fault: async (): Promise<Fault> => ({ kind: 'body', body: '', bodyBase64: await cutOffPng(), contentType: 'image/png' }) },
    {
      body: 'an HTML page labelled image/png',
      fault: async (): Promise<Fault> => ({ kind: 'body', body: '<!doctype html><html><body><h1>Bakımdayız</h1></body></html>', contentType: 'image/png' }),
    },
    {
      body: 'an SVG holding a script',
      // A well-formed SVG that an img element could draw, as it does not run scripts there. Its
      // size of 40 × 60 differs from the real posters' 400 × 600, so one left in storage would
      // show up in the sizes checked after the restart.
      fault: async (): Promise<Fault> => ({
        kind: 'body',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="60"><script>document.title = "ran"</script><rect width="40" height="60"/></svg>',
        contentType: 'image/svg+xml',
      }),
    },
  ])('keeps no poster answered with $body: once the server is mended, a new start draws every poster through the cache', async ({ fault }) => {
    // The fault is built inside the test because the cut-off PNG is fetched from the running
    // server, from a path that this fault does not cover.
    await serverControl.setFault(appUrl, '/media/picture/poster/', await fault());
    const context = await newContext();
    const broken = await startHome(context);
    // The channel logos are asked for in the same frames as the posters: once those drawn are stored, the worker has had the posters' answers too.
    const logos = () => broken.locator('.channel-card img').evaluateAll((images) => (images as HTMLImageElement[]).map((img) => img.src.split('#')[0]!));
    // Both lists come from the same poll, and an empty list of logos does not count, since every
    // would accept it before any card is drawn.
    const came = await runUntil(
      broken,
      async () => ({ logos: await logos(), stored: await storedFiles(broken) }),
      ({ logos, stored }) => logos.length > 0 && logos.every((logo) => stored.includes(logo)),
    );
    expect(came.stored.filter(isPoster)).toEqual([]);
    await broken.close();

    await serverControl.clearFaults(appUrl);
    const mended = await startHome(context);
    const shown = await runUntil(mended, () => posters(mended), allDrawn);
    expect(allDrawn(shown) && shown.every((p) => p.cached)).toBe(true);
    // One expected size per poster shown, so the number of pictures has to agree as well as their
    // dimensions.
    expect(await drawnSizes(mended)).toEqual(shown.map(() => POSTER_SIZE));
    expect(await errorIcons(mended)).toBe(0);
    await context.close();
  });

  it.each([
    { runtime: 'its service worker answers the pictures', init: undefined },
    {
      runtime: 'a runtime without service workers reads them on the main thread',
      init: () => Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined }),
    },
  ])('drops a stored poster that does not draw, and its next view fetches it again: $runtime', async ({ init }) => {
    const context = await newContext();
    const first = await startHome(context, init);
    const pictures = new Set((await runUntil(first, () => posters(first), allDrawn)).map((p) => p.src)).size;
    const storedPosters = await runUntil(first, async () => (await storedFiles(first)).filter(isPoster), (stored) => stored.length >= pictures);
    // A poster's file broken in the storage, while the server cannot give the poster again.
    const broken = storedPosters[0]!;
    // put replaces the entry already held under that address. The content type still says SVG, so
    // the damage lies in the body alone and appears when the browser tries to draw it.
    await first.evaluate(
      async (address) => (await caches.open('network-pictures')).put(address, new Response('not a picture', { headers: { 'content-type': 'image/svg+xml' } })),
      broken,
    );
    await first.close();
    // Only this one poster is refused, so the client can neither draw its stored copy nor replace
    // it, while the rest of the home works.
    await serverControl.setFault(appUrl, new URL(broken).pathname, { kind: 'status', status: 503 });

    const second = await startHome(context, init);
    expect(await runUntil(second, () => errorIcons(second), (n) => n > 0)).toBeGreaterThan(0);
    // Waited for apart from the icon, because the entry may leave the storage later than the card
    // shows its failure.
    expect(await runUntil(second, () => storedFiles(second), (stored) => !stored.includes(broken))).not.toContain(broken);

    // With the server mended, away until the row has left the document, and back: new cards draw it.
    await serverControl.clearFaults(appUrl);
    // Six presses down and six up return to the starting row; the pauses of 600 ms let the rows
    // finish moving and the cards be replaced.
    for (let row = 0; row < 6; row++) await press(second, 'ArrowDown');
    await settle(second, 600);
    for (let row = 0; row < 6; row++) await press(second, 'ArrowUp');
    await settle(second, 600);
    const shown = await runUntil(second, () => posters(second), allDrawn);
    expect(allDrawn(shown) && shown.every((p) => p.cached)).toBe(true);
    expect(await drawnSizes(second)).toEqual(shown.map(() => POSTER_SIZE));
    expect(await errorIcons(second)).toBe(0);
    // Kept again, as the server drew it.
    const storedBody = () => second.evaluate(async (address) => (await (await caches.open('network-pictures')).match(address))?.text() ?? null, broken);
    // A missing entry reads as null and the damaged one as "not a picture"; neither begins with
    // "<svg", so the wait ends only with a body stored anew.
    expect(await runUntil(second, storedBody, (body) => body?.startsWith('<svg') ?? false)).toMatch(/^<svg/);
    await context.close();
  });
});
