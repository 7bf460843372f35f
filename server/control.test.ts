import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from './index.ts';
import { apiGet, apiPost, startTestServer } from './testing/api-client.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.control.reset());
afterAll(() => server.close());

describe('faults', () => {
  it('drop: the connection closes without an answer', async () => {
    server.control.setFault('/first/', { kind: 'drop' });
    await expect(apiGet(server, '/first/')).rejects.toThrow();
  });

  it('status: the given status and body', async () => {
    server.control.setFault('/first/', { kind: 'status', status: 500, body: '<h1>Hata</h1>', contentType: 'text/html' });
    const answer = await apiGet(server, '/first/');
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([500, 'text/html', '<h1>Hata</h1>']);
  });

  it('body: status 200 with raw bytes when given in Base64', async () => {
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
    server.control.setFault('/', { kind: 'status', status: 500 });
    expect(await picture('/media/picture/poster/130.svg')).toBe(200);
    server.control.setFault('/media/picture/poster/', { kind: 'status', status: 404 });
    expect([await picture('/media/picture/poster/130.svg'), await picture('/media/picture/cover/130.svg')]).toEqual([404, 200]);
  });

  it('applies to a web page only when its match is that page’s path, holding it too', async () => {
    const privacy = () => fetch(`${server.url}/privacy_policy.html`);
    server.control.setFault('/', { kind: 'status', status: 500 });
    server.control.setFault('/subscription/subscribe.html', { kind: 'status', status: 503 });
    expect((await privacy()).status).toBe(200);
    server.control.setFault('/privacy_policy.html', { kind: 'hold' });
    const held = privacy();
    await vi.waitFor(() => expect(server.control.release('/privacy_policy.html')).toBe(1));
    const answer = await held;
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=windows-1254']);
  });

  it('times: applies to that many requests, then the operation answers normally again', async () => {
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
    const held = apiGet(server, '/category/all/').finally(() => (settled = true));
    const other = apiGet(server, '/country/all/');
    await vi.waitFor(() => expect(server.control.requests).toHaveLength(2));
    expect((await other).status).toBe(200);
    expect(settled).toBe(false);
    expect(server.control.release('/country/')).toBe(0);
    expect(server.control.release()).toBe(1);
    const answer = await held;
    expect(answer.status).toBe(200);
    expect(await answer.json()).toContainEqual({ id: 2, title: 'Spor' });
  });

  it('hold on a media path: the file waits until released by a prefix of its path, then comes whole', async () => {
    const segment = '/media/video/clip-b/segment-0.m2ts';
    const whole = await (await fetch(`${server.url}${segment}`)).arrayBuffer();
    server.control.setFault('/media/video/clip-b/', { kind: 'hold' });
    let settled = false;
    const held = fetch(`${server.url}${segment}`).finally(() => (settled = true));
    expect((await fetch(`${server.url}/media/video/clip-a/segment-0.m2ts`)).status).toBe(200);
    expect(settled).toBe(false);
    expect(server.control.release('/media/video/clip-a/')).toBe(0);
    await vi.waitFor(() => expect(server.control.release('/media/video/')).toBe(1));
    const answer = await held;
    expect(answer.status).toBe(200);
    expect((await answer.arrayBuffer()).byteLength).toBe(whole.byteLength);
  });
});

describe('recorded requests', () => {
  it('keep the raw path and body and the decoded form fields in order', async () => {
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
    const controlled = await startTestServer({ testControl: true });
    try {
      const post = (action: string, body: unknown) =>
        fetch(`${controlled.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
      expect((await post('fault', { match: '/first/', fault: { kind: 'status', status: 418 }, times: 1 })).status).toBe(200);
      expect((await post('fault', { match: '/first/', fault: { kind: 'explode' } })).status).toBe(400);
      expect((await apiGet(controlled, '/first/')).status).toBe(418);
      const requests = (await (await fetch(`${controlled.url}/__control/requests`)).json()) as { operationPath: string }[];
      expect(requests.map((r) => r.operationPath)).toEqual(['/first/']);
      expect((await post('reset', {})).status).toBe(200);
      expect(controlled.control.requests).toEqual([]);
    } finally {
      await controlled.close();
    }
  });
});
