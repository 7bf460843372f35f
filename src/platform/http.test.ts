/*
 * Drives the HTTP client against a real catalogue server in the same process, so the requests,
 * body bytes and broken connections are genuine. One server serves all the tests; each test sets a
 * fault on the `/first/` path that shapes the next answer, sends a request, and checks what the
 * client makes of it. The reset before each test matters because some tests read the server's
 * recorded requests from the start of the list. Only the time limit tests replace timers, and they
 * wait for the network on the real one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCatalogueServer } from '../../server/index.ts';
import { BodyDecodeError } from './body-decoding.ts';
import { ANSWER_TIME_LIMIT_MS, httpGet, httpGetRead, httpPostForm, type BodyReader } from './http.ts';

const settings = { accessToken: '0123456789ABCDEF0123456789ABC', clientKey: '00000000-1111-4222-8333-444444444444' };
/**
 * Taken while the module loads, before any test fakes the global, so the time limit tests can
 * still wait in real time.
 */
const realSetTimeout = globalThis.setTimeout;

let server: Awaited<ReturnType<typeof startCatalogueServer>>;
let homeAddress: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startCatalogueServer({ port: 0, clientDir: null, settings, testControl: true });
  homeAddress = `${server.baseAddress}first/${settings.accessToken}/${settings.clientKey}/`;
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

/**
 * Bodies travel to the fault as base64 because a string could not carry bytes that are invalid in
 * their character set.
 */
const latin1Bytes = (...values: number[]) => Buffer.from(values).toString('base64');
const utf8Base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** Keeps the pieces of a body as they come; reads as their whole text. */
function piecesReader(): BodyReader<string> & { pieces: string[] } {
  const pieces: string[] = [];
  return { pieces, push: (text) => void pieces.push(text), end: () => pieces.join('') };
}

describe('answer bodies by character set', () => {
  it.each([
    ['UTF-8 JSON without charset', 'application/json', utf8Base64('{"title":"Şişli İğne"}'), '{"title":"Şişli İğne"}'],
    ['Latin-1 text without charset keeps 0x80 as U+0080', 'text/plain', latin1Bytes(0x80, 0xe7), '\u0080ç'],
    ['named windows-1254', 'text/plain; charset=windows-1254', latin1Bytes(0xde, 0x69, 0xfe, 0x6c, 0x69, 0x20, 0xdd, 0xf0), 'Şişli İğ'],
  ])('%s', async (_case, contentType, bodyBase64, expected) => {
    server.control.setFault('/first/', { kind: 'body', body: '', bodyBase64, contentType });
    const answer = await httpGet(homeAddress);
    expect(answer?.status).toBe(200);
    // In the second case the byte 0x80 must come out as U+0080: a `TextDecoder` labelled latin1
    // follows windows-1252 and would give "€". In the third, 0xDE, 0xFE, 0xDD and 0xF0 become Ş,
    // ş, İ and ğ, which Latin-1 would read as other letters.
    expect(answer?.body).toBe(expected);
  });

  it('hands back an answer whose body fails only when read, for malformed UTF-8', async () => {
    server.control.setFault('/first/', {
      kind: 'body',
      body: '',
      bodyBase64: latin1Bytes(0x7b, 0xc3, 0x28, 0x7d),
      contentType: 'application/json; charset=utf-8',
    });
    const answer = await httpGet(homeAddress);
    expect(answer?.status).toBe(200);
    // 0xC3 opens a two-byte character, but 0x28 is no continuation byte. Decoding waits for the
    // `body` getter, so the request itself resolves with status 200, and the read is wrapped in a
    // function for the matcher to catch.
    expect(() => answer?.body).toThrow(BodyDecodeError);
  });
});

describe('bodies read while they arrive', () => {
  it('hands the reader a large body in pieces, its characters whole though the bytes split between them', async () => {
    // One ASCII byte first: every even-sized piece of bytes then ends inside a two-byte character.
    const text = 'a' + 'ş'.repeat(200_000);
    // The body is 1 + 2 × 200,000 = 400,001 bytes, and a cut after an even number of them leaves
    // half a "ş" for the decoder to carry into the next piece.
    server.control.setFault('/first/', { kind: 'body', body: '', bodyBase64: utf8Base64(text), contentType: 'application/json' });
    const reader = piecesReader();
    const answer = await httpGetRead(homeAddress, reader);
    expect(answer?.status).toBe(200);
    expect(answer?.read()).toBe(text);
    expect(reader.pieces.length).toBeGreaterThan(1);
  });

  it('hands back a refused status with what the reader read of its body', async () => {
    server.control.setFault('/first/', { kind: 'status', status: 503, body: 'meşgul', contentType: 'text/plain; charset=utf-8' });
    const answer = await httpGetRead(homeAddress, piecesReader());
    expect(answer && { status: answer.status, body: answer.read(), type: answer.headers.get('content-type') }).toEqual({
      status: 503,
      body: 'meşgul',
      type: 'text/plain; charset=utf-8',
    });
  });

  it('hands back an answer that fails only when read, for malformed UTF-8, and reads no further', async () => {
    server.control.setFault('/first/', { kind: 'body', body: '', bodyBase64: latin1Bytes(0x7b, 0xc3, 0x28, 0x7d), contentType: 'application/json' });
    const reader = piecesReader();
    const answer = await httpGetRead(homeAddress, reader);
    expect(answer?.status).toBe(200);
    expect(() => answer?.read()).toThrow(BodyDecodeError);
    // Decoding throws before `push` is called, so not even the valid leading "{" reaches the
    // reader.
    expect(reader.pieces).toEqual([]);
  });

  it('hands back an answer that fails when read with what the reader threw', async () => {
    const refused = new Error('not the home data');
    // `end` would succeed here, so only the error remembered from `push` can make `read()` throw.
    const reader: BodyReader<string> = {
      push: () => {
        throw refused;
      },
      end: () => 'read',
    };
    const answer = await httpGetRead(homeAddress, reader);
    expect(answer?.status).toBe(200);
    expect(() => answer?.read()).toThrow(refused);
  });

  it('gives null for a dropped connection', async () => {
    server.control.setFault('/first/', { kind: 'drop' });
    await expect(httpGetRead(homeAddress, piecesReader())).resolves.toBeNull();
  });
});

describe('answers and failures', () => {
  it('hands back a refused status with its body and header fields', async () => {
    server.control.setFault('/first/', { kind: 'status', status: 503, body: 'busy', contentType: 'text/plain' });
    const answer = await httpGet(homeAddress);
    expect(answer && { status: answer.status, body: answer.body, type: answer.headers.get('content-type') }).toEqual({
      status: 503,
      body: 'busy',
      type: 'text/plain',
    });
  });

  // The senders are functions because this table is built before `beforeAll` has set
  // `homeAddress`.
  it.each([
    ['a dropped connection', () => httpGet(homeAddress)],
    ['a dropped form post', () => httpPostForm(homeAddress, [['a', 'b']])],
  ])('gives null for %s', async (_case, send) => {
    server.control.setFault('/first/', { kind: 'drop' });
    await expect(send()).resolves.toBeNull();
  });

  // No fault is needed: `fetch` rejects in both cases, the second before anything is sent, and the
  // client turns the rejection into null.
  it.each([
    ['no server at the address', 'http://127.0.0.1:1/api/'],
    ['an address that does not parse', 'http://exa mple/'],
  ])('gives null for %s', async (_case, address) => {
    await expect(httpGet(address)).resolves.toBeNull();
  });

  it('sends the form URL-encoded in UTF-8, in order, with blanks as "+"', async () => {
    // "z name" before "a" would show any sorting, and the repeated "a" would show fields being
    // merged or overwritten.
    const answer = await httpPostForm(homeAddress, [
      ['z name', 'Ayşe Gül'],
      ['a', 'x&y=z+%/?#'],
      ['a', '*'],
    ]);
    expect(answer).not.toBeNull();
    const [request] = server.control.requests;
    // A blank becomes "+", so a literal "+" has to travel as %2B, while "*" stays as it is. "ş" is
    // the two UTF-8 bytes C5 9F, hence %C5%9F.
    expect(request).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
      body: 'z+name=Ay%C5%9Fe+G%C3%BCl&a=x%26y%3Dz%2B%25%2F%3F%23&a=*',
      form: [
        ['z name', 'Ayşe Gül'],
        ['a', 'x&y=z+%/?#'],
        ['a', '*'],
      ],
    });
  });
});

describe('time limit', () => {
  // Runs after a failed test too, so faked timers do not carry over into the next one.
  afterEach(() => {
    vi.useRealTimers();
    server.control.release();
  });

  // Polls every 10 ms on the real timer, since the faked one stands still, and fails after about
  // five seconds instead of hanging.
  async function untilRequestArrives(): Promise<void> {
    for (let waited = 0; server.control.requests.length === 0; waited += 10) {
      if (waited > 5000) throw new Error('the request never reached the server');
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    }
  }

  it.each([
    ['the default limit', undefined, ANSWER_TIME_LIMIT_MS],
    ['a limit of the caller', 200, 200],
  ])('gives up an unanswered request after %s', async (_case, timeoutMs, limit) => {
    // Must come before `httpGet`, which looks up the global `setTimeout` when called. Just these
    // two functions are faked, leaving the rest of what the network code uses running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.control.setFault('/first/', { kind: 'hold' });
    let settled = false;
    // `settled` lets the test see that the promise is still pending without awaiting it.
    const pending = httpGet(homeAddress, timeoutMs === undefined ? undefined : { timeoutMs }).then((answer) => {
      settled = true;
      return answer;
    });
    await untilRequestArrives();
    await vi.advanceTimersByTimeAsync(limit - 1);
    // An abort that came too early would need real time to travel through `fetch` to `settled`;
    // checking at once could miss it.
    await new Promise((resolve) => realSetTimeout(resolve, 20));
    expect(settled).toBe(false);
    // With a limit of 200 the clock stood at 199; this last millisecond fires the abort, which the
    // client answers with null.
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeNull();
  });
});
