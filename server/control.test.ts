/*
 * Drives a real server over HTTP and checks what a client sees while faults are set, requests are
 * held and answers are slowed or grown. Most tests share one server in this same process, so they
 * steer it directly through server.control and then look at the answers to ordinary requests. The
 * state they share is wiped by a reset after each test. The last group instead starts a server of
 * its own, with the control reachable over HTTP.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from './index.ts';
import { apiGet, apiPost, startTestServer } from './testing/api-client.ts';
import { readPng } from './testing/png-file.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
// A fault set without a count lasts until it is cleared, so without this reset it would spill into
// the next test. Requests still held or trickling are cut off here as well.
afterEach(() => server.control.reset());
afterAll(() => server.close());

describe('faults', () => {
  it('drop: the connection closes without an answer', async () => {
    server.control.setFault('/first/', { kind: 'drop' });
    // The socket is destroyed before any header is written, so the client gets a rejected promise
    // and no status at all.
    await expect(apiGet(server, '/first/')).rejects.toThrow();
  });

  it('status: the given status and body', async () => {
    server.control.setFault('/first/', { kind: 'status', status: 500, body: '<h1>Hata</h1>', contentType: 'text/html' });
    const answer = await apiGet(server, '/first/');
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([500, 'text/html', '<h1>Hata</h1>']);
  });

  it('body: status 200 with raw bytes when given in Base64', async () => {
    // The lone byte 0xFE is not valid UTF-8. A text body would be sent as UTF-8 and turn this
    // character into two bytes, so only the Base64 form can deliver it unchanged.
    const latin1 = Buffer.from('{"values":[]} \xfe', 'latin1');
    server.control.setFault('/version/check/', { kind: 'body', body: '', bodyBase64: latin1.toString('base64') });
    const answer = await apiGet(server, '/version/check/0/0/');
    expect(answer.status).toBe(200);
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(latin1);
  });

  it('applies to operation paths that start with the match, and only to them', async () => {
    server.control.setFault('/movie/', { kind: 'status', status: 503 });
    expect((await apiGet(server, '/movie/by/actor/401/')).status).toBe(503);
    expect((await apiGet(server, '/serie/by/filtres/0/created/0/')).status).toBe(200);
  });

  it('applies to picture paths only when its match is one, and API faults never touch them', async () => {
    const picture = (path: string) => fetch(`${server.url}${path}`).then((answer) => answer.status);
    // "/" is a prefix of every path, yet the picture must still come: a media request also
    // requires that the fault's own match is a media path.
    server.control.setFault('/', { kind: 'status', status: 500 });
    expect(await picture('/media/picture/poster/130.svg')).toBe(200);
    server.control.setFault('/media/picture/poster/', { kind: 'status', status: 404 });
    expect([await picture('/media/picture/poster/130.svg'), await picture('/media/picture/cover/130.svg')]).toEqual([404, 200]);
  });

  it('applies to a web page only when its match is that page’s path, holding it too', async () => {
    const privacy = () => fetch(`${server.url}/privacy_policy.html`);
    server.control.setFault('/', { kind: 'status', status: 500 });
    // Page faults compare the whole path, so neither "/" nor the path of another page touches the
    // privacy page.
    server.control.setFault('/subscription/subscribe.html', { kind: 'status', status: 503 });
    expect((await privacy()).status).toBe(200);
    server.control.setFault('/privacy_policy.html', { kind: 'hold' });
    const held = privacy();
    // The request was sent without awaiting it, so it may not have arrived yet. Releasing too
    // early returns 0 and changes nothing, which makes it fit to retry until it returns 1.
    await vi.waitFor(() => expect(server.control.release('/privacy_policy.html')).toBe(1));
    const answer = await held;
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=windows-1254']);
  });

  it('times: applies to that many requests, then the operation answers normally again', async () => {
    // The count goes from 2 to 1 to 0 and the fault is removed on reaching 0, so the third request
    // finds none.
    server.control.setFault('/genre/all/', { kind: 'status', status: 404 }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await apiGet(server, '/genre/all/')).status);
    expect(statuses).toEqual([404, 404, 200]);
  });

  it('a later fault for the same match replaces the earlier one; clearFaults removes all', async () => {
    server.control.setFault('/first/', { kind: 'status', status: 500 });
    server.control.setFault('/first/', { kind: 'status', status: 502 });
    expect((await apiGet(server, '/first/')).status).toBe(502);
    server.control.clearFaults();
    expect((await apiGet(server, '/first/')).status).toBe(200);
  });

  it('hold: the request waits until released, then is answered normally', async () => {
    server.control.setFault('/category/', { kind: 'hold' });
    let settled = false;
    // Not awaited, as the answer cannot come before the release further down. The finally callback
    // passes the answer through and only notes that the request has ended.
    const held = apiGet(server, '/category/all/').finally(() => (settled = true));
    const other = apiGet(server, '/country/all/');
    // Waits until both requests are recorded, so that the unsettled check below concerns a request
    // the server really has.
    await vi.waitFor(() => expect(server.control.requests).toHaveLength(2));
    expect((await other).status).toBe(200);
    expect(settled).toBe(false);
    // Nothing held starts with this prefix, so the count is 0. Without an argument the prefix is
    // empty and matches whatever is held.
    expect(server.control.release('/country/')).toBe(0);
    expect(server.control.release()).toBe(1);
    const answer = await held;
    expect(answer.status).toBe(200);
    expect(await answer.json()).toContainEqual({ id: 2, title: 'Spor' });
  });

  it('hold on a media path: the file waits until released by a prefix of its path, then comes whole', async () => {
    const segment = '/media/video/clip-b/segment-0.m2ts';
    // Fetched before the fault is set, as this request would otherwise be held too.
    const whole = await (await fetch(`${server.url}${segment}`)).arrayBuffer();
    server.control.setFault('/media/video/clip-b/', { kind: 'hold' });
    let settled = false;
    const held = fetch(`${server.url}${segment}`).finally(() => (settled = true));
    expect((await fetch(`${server.url}/media/video/clip-a/segment-0.m2ts`)).status).toBe(200);
    expect(settled).toBe(false);
    expect(server.control.release('/media/video/clip-a/')).toBe(0);
    // Release compares its prefix with the path of the held request, not with the match of the
    // fault, so a shorter prefix than the one above works.
    await vi.waitFor(() => expect(server.control.release('/media/video/')).toBe(1));
    const answer = await held;
    expect(answer.status).toBe(200);
    expect((await answer.arrayBuffer()).byteLength).toBe(whole.byteLength);
  });
});

describe('faults on media paths', () => {
  // Kept from before any test fakes the timers. With a faked setTimeout the wait in pending would
  // never end unless the clock was advanced.
  const realSetTimeout = globalThis.setTimeout;
  const PICTURE = '/media/raster/poster/101.png';
  const fetchMedia = (path: string) => fetch(`${server.url}${path}`);
  const bytesOf = async (answer: Response) => Buffer.from(await answer.arrayBuffer());
  /** Whether `promise` is still pending after the server has had a moment to answer. */
  const pending = async (promise: Promise<unknown>) => {
    let settled = false;
    // Handles both outcomes, so a rejection counts as settled and this derived promise does not
    // raise an unhandled rejection.
    void promise.then(() => (settled = true), () => (settled = true));
    await new Promise((resolve) => realSetTimeout(resolve, 50));
    return !settled;
  };
  afterEach(() => vi.useRealTimers());

  it('hold: the picture waits until a release that matches its path, then is answered normally', async () => {
    const whole = await bytesOf(await fetchMedia(PICTURE));
    server.control.setFault('/media/raster/', { kind: 'hold' });
    const held = fetchMedia(PICTURE);
    expect(await pending(held)).toBe(true);
    expect(server.control.release('/first/')).toBe(0);
    // The wait inside pending has given the request time to arrive, so one call is enough here
    // without polling.
    expect(server.control.release('/media/')).toBe(1);
    const answer = await held;
    expect(answer.status).toBe(200);
    expect(await bytesOf(answer)).toEqual(whole);
  });

  it('hold: reset cuts a held picture off without an answer', async () => {
    server.control.setFault('/media/video/clip-a/', { kind: 'hold' });
    const held = fetchMedia('/media/video/clip-a/index.m3u8');
    // The request must be held before the reset. One that arrived afterwards would find the fault
    // gone and be answered normally.
    expect(await pending(held)).toBe(true);
    server.control.reset();
    await expect(held).rejects.toThrow();
  });

  it('delay: the picture is answered normally once the delay has passed', async () => {
    // Fakes just these two functions, which the server's delays use because it runs in this
    // process. The other timing functions stay real, so network traffic goes on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.control.setFault('/media/raster/', { kind: 'delay', ms: 1000 });
    const delayed = fetchMedia(PICTURE);
    await vi.advanceTimersByTimeAsync(999);
    expect(await pending(delayed)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect((await delayed).status).toBe(200);
  });

  it('trickle: the normal answer, its header fields at once and its body a piece every everyMs', async () => {
    const whole = await bytesOf(await fetchMedia(PICTURE));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Rounding up gives three pieces: a body of 1000 bytes would go out as 334, 334 and 332, at 0,
    // 1000 and 2000 ms.
    const bytes = Math.ceil(whole.length / 3);
    server.control.setFault(PICTURE, { kind: 'trickle', bytes, everyMs: 1000 });
    const answer = await fetchMedia(PICTURE);
    // The length of the whole body is announced before the first piece, so a client can tell a
    // cut-off answer from a finished one.
    expect([answer.status, answer.headers.get('content-length')]).toEqual([200, String(whole.length)]);
    const reader = answer.body!.getReader();
    const pieces = [(await reader.read()).value!];
    expect(pieces[0]!.length).toBe(bytes);
    // Starts the read before the clock moves. At 999 ms it must still be pending, and one more
    // millisecond brings the second piece.
    const next = reader.read();
    await vi.advanceTimersByTimeAsync(999);
    expect(await pending(next)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    pieces.push((await next).value!);
    await vi.advanceTimersByTimeAsync(1000);
    // The last piece also ends the response, so this loop stops. It collects the rest however the
    // network splits it.
    for (let read = await reader.read(); !read.done; read = await reader.read()) pieces.push(read.value);
    expect(Buffer.concat(pieces)).toEqual(whole);
  });

  it('trickle: reset cuts the answer off', async () => {
    // With no sizes given the defaults apply: 16 bytes each 1000 ms. The timers are real here, so
    // the second piece is still far off when the 50 ms of pending are over.
    server.control.setFault(PICTURE, { kind: 'trickle' });
    const reader = (await fetchMedia(PICTURE)).body!.getReader();
    expect((await reader.read()).value!.length).toBe(16);
    const next = reader.read();
    expect(await pending(next)).toBe(true);
    server.control.reset();
    await expect(next).rejects.toThrow();
  });

  it.each([
    {
      picture: PICTURE,
      same: (padded: Buffer, whole: Buffer) => {
        const [png, original] = [readPng(padded), readPng(whole)];
        // The filler travels in an extra chunk before IEND. Its lowercase first letter marks it as
        // ancillary in the PNG format, so decoders may skip it.
        expect(png.chunks).toEqual(['IHDR', 'IDAT', 'paDd', 'IEND']);
        expect([png.width, png.height]).toEqual([original.width, original.height]);
        for (const [x, y] of [[0, 0], [150, 225], [299, 449]] as const) expect(png.pixel(x, y)).toEqual(original.pixel(x, y));
      },
    },
    {
      picture: '/media/picture/poster/101.svg',
      // Anything that is not a PNG is padded with trailing spaces, which do not change an SVG
      // drawing.
      same: (padded: Buffer, whole: Buffer) => expect(padded.toString('utf8').trimEnd()).toBe(whole.toString('utf8')),
    },
  ])('pad: $picture grown to the size asked for, drawing the same', async ({ picture, same }) => {
    const whole = await bytesOf(await fetchMedia(picture));
    server.control.setFault(picture, { kind: 'pad', bytes: 6_000_000 });
    const answer = await fetchMedia(picture);
    const padded = await bytesOf(answer);
    expect([answer.status, padded.length]).toEqual([200, 6_000_000]);
    same(padded, whole);
  });
});

describe('recorded requests', () => {
  it('keep the raw path and body and the decoded form fields in order', async () => {
    // Uses a repeated name and characters that form encoding must escape. The second value travels
    // as "a%26b%3Dc+%3F%25". The form is a list of pairs because an object would lose one of the
    // two usernames.
    const fields: [string, string][] = [['username', 'şule+1@örnek.com'], ['password', 'a&b=c ?%'], ['username', 'x']];
    await apiPost(server, '/user/login/', fields);
    await apiGet(server, '/search/AC%2FDC/');
    const [login, search] = server.control.requests;
    expect(login).toMatchObject({
      method: 'POST',
      operationPath: '/user/login/',
      contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
      body: new URLSearchParams(fields).toString(),
      form: fields,
    });
    expect(search).toMatchObject({ method: 'GET', operationPath: '/search/AC%2FDC/', form: [], body: '' });
    // The slash in the search term must stay as %2F, since decoding it would split the term into
    // two path segments.
    expect(search!.path).toMatch(/^\/api\/search\/AC%2FDC\/[0-9A-F]{29}\/[0-9a-f-]{36}\/$/);
  });

  it('also record refused requests, with the operation path before the two last segments', async () => {
    await fetch(`${server.url}/api/first/bad/key/`);
    expect(server.control.requests.map((r) => r.operationPath)).toEqual(['/first/']);
    server.control.clearRequests();
    expect(server.control.requests).toEqual([]);
  });
});

describe('reset', () => {
  it('brings the personal lists back to the start', async () => {
    const form: [string, string][] = [['key', 'demo-token-0001'], ['user', '1'], ['id', '101'], ['type', 'poster']];
    const inList = async () => (await (await apiPost(server, '/check/mylist/', form)).text()) === '200';
    expect(await inList()).toBe(true);
    // Adding works as a toggle: title 101 is already in the list, so this call removes it and
    // answers something other than 200.
    expect(await (await apiPost(server, '/add/mylist/', form)).text()).not.toBe('200');
    expect(await inList()).toBe(false);
    server.control.reset();
    expect(await inList()).toBe(true);
  });
});

describe('control over HTTP', () => {
  it('is absent unless asked for', async () => {
    expect((await fetch(`${server.url}/__control/requests`)).status).toBe(404);
    expect((await fetch(`${server.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
  });

  it('sets faults, lists requests and resets', async () => {
    // The shared server was started without this option, so the test needs its own and closes it
    // in the finally block.
    const controlled = await startTestServer({ testControl: true });
    try {
      const post = (action: string, body: unknown) =>
        fetch(`${controlled.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
      expect((await post('fault', { match: '/first/', fault: { kind: 'status', status: 418 }, times: 1 })).status).toBe(200);
      // One bad description for each rule: an unknown kind, a count below its least value, a text
      // for a number, a missing required size and a fraction.
      for (const fault of [{ kind: 'explode' }, { kind: 'trickle', bytes: 0 }, { kind: 'trickle', everyMs: 'soon' }, { kind: 'pad' }, { kind: 'pad', bytes: 1.5 }]) {
        expect((await post('fault', { match: '/media/', fault })).status).toBe(400);
      }
      expect((await post('fault', { match: '/media/', fault: { kind: 'pad', bytes: 100 } })).status).toBe(200);
      expect((await apiGet(controlled, '/first/')).status).toBe(418);
      const requests = (await (await fetch(`${controlled.url}/__control/requests`)).json()) as { operationPath: string }[];
      // Requests to the control itself are not recorded, so only the API request is listed.
      expect(requests.map((r) => r.operationPath)).toEqual(['/first/']);
      expect((await post('reset', {})).status).toBe(200);
      expect(controlled.control.requests).toEqual([]);
    } finally {
      await controlled.close();
    }
  });
});
