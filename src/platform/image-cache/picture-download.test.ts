/*
 * Tests the time limit of a picture download against a real local server that can be told to hold
 * or trickle an answer. The limit's timer runs on a fake clock while the sockets run in real time,
 * so each step advances the fake clock and then gives the network a real moment. Faults and fake
 * timers are undone after each test, because the server is shared by them all.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCatalogueServer } from '../../../server/index.ts';
import { downloadPicture, PICTURE_TIME_LIMIT_MS, TIMED_OUT, type FetchPicture } from './picture-download.ts';
import type { PictureFiles } from './picture-files.ts';
import { PictureReader } from './picture-reader.ts';

/**
 * Taken before any test fakes the timers; the helpers below would otherwise wait on a clock that
 * nobody moves.
 */
const realSetTimeout = globalThis.setTimeout;
const PICTURE_PATH = '/media/raster/poster/101.png';

let server: Awaited<ReturnType<typeof startCatalogueServer>>;
let address: string;
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, clientDir: null, testControl: false });
  address = `${server.url}${PICTURE_PATH}`;
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
  server.control.reset();
});

/** Fetches over the network, counting the requests and noting when an answer's header fields came. */
function network() {
  const seen = { requests: 0, answers: 0 };
  const fetchPicture: FetchPicture = async (url, signal) => {
    // Counted before the fetch, so a request that gets no answer still shows. `answers` rises once
    // the header fields are in, when the body may still be on its way.
    seen.requests++;
    const response = await fetch(url, { signal });
    seen.answers++;
    return response;
  };
  return { seen, fetchPicture };
}

/**
 * Polls every 10 real milliseconds and throws after about five seconds, so a server that gets
 * stuck fails the test with a clear message.
 */
async function realWait(until: () => boolean): Promise<void> {
  for (let waited = 0; !until(); waited += 10) {
    if (waited > 5000) throw new Error('the server did not get that far');
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
}

/** Lets the time limit's clock run `ms`, and the network a real moment. */
async function runFor(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await new Promise((resolve) => realSetTimeout(resolve, 20));
}

describe('picture time limit', () => {
  // `arrived` tells how far the exchange must have got before the clock moves: for the hanging
  // answer the request is enough, for the trickling one the header fields must be in, so that the
  // limit is seen to cover the body too.
  it.each([
    { answer: 'hangs', fault: { kind: 'hold' as const }, arrived: (seen: { requests: number }) => seen.requests > 0 },
    { answer: 'trickles', fault: { kind: 'trickle' as const, bytes: 1 }, arrived: (seen: { answers: number }) => seen.answers > 0 },
  ])('gives up a picture whose answer $answer once the limit has passed', async ({ fault, arrived }) => {
    // Must come before the download starts, or its timer would be a real one. Only these two
    // functions are faked, which leaves the other timers real for the network code.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.control.setFault(PICTURE_PATH, fault);
    const { seen, fetchPicture } = network();
    let settled = false;
    const download = downloadPicture(address, fetchPicture).finally(() => (settled = true));
    await realWait(() => arrived(seen));
    // One millisecond short of the limit the download must still be pending; the next step of 1 ms
    // reaches it exactly.
    await runFor(PICTURE_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await runFor(1);
    expect(await download).toBe(TIMED_OUT);
  });

  it('gives a picture that comes in time', async () => {
    // Nothing advances the fake clock here, so a slow machine cannot make the limit pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const picture = await downloadPicture(address, network().fetchPicture);
    expect(picture).toMatchObject({ address, contentType: 'image/png', cacheControl: 'public, max-age=86400' });
  });

  it('lets go of a shared read that timed out, so that the next read asks the network again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.control.setFault(PICTURE_PATH, { kind: 'hold' }, 1);
    // Finds no stored picture, which sends the reads to the network.
    const noFiles: PictureFiles = { match: async () => undefined, put: async () => {}, delete: async () => false };
    const { seen, fetchPicture } = network();
    const reader = new PictureReader(async () => noFiles, fetchPicture, { keep: () => {}, used: () => {} });
    const reads = [reader.get(address), reader.get(address)];
    await realWait(() => seen.requests > 0);
    await runFor(PICTURE_TIME_LIMIT_MS);
    expect(await Promise.all(reads)).toEqual([TIMED_OUT, TIMED_OUT]);
    const again = await reader.get(address);
    // Two requests for three reads: the first two shared one, and the read after the timeout made
    // its own.
    expect(seen.requests).toBe(2);
    expect(again).toBeInstanceOf(Blob);
  });
});
