/*
 * Checks search and the personal lists over real HTTP against one test server that all tests in
 * the file share. Both operations answer with channels and posters, so `found` reduces either
 * answer to two id lists that can be compared directly. The expected ids rest on the catalogue's
 * starting data, which is why the state is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../index.ts';
import { apiGet, apiPost, startTestServer } from '../testing/api-client.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Undoes the list changes of the test before. Without it, entries toggled for account 3 would
// remain and break the expectation that its list starts empty.
beforeEach(() => server.control.reset());

interface Found {
  channels: { id: number }[];
  posters: { id: number }[];
}

/**
 * Gives channel ids first and poster ids second, in the order of the answer, so comparisons also
 * check the sorting. The status is tested first, so a refusal fails there and not while the body
 * is read.
 */
async function found(operationPath: string): Promise<[number[], number[]]> {
  const answer = await apiGet(server, operationPath);
  expect(answer.status).toBe(200);
  const { channels, posters } = (await answer.json()) as Found;
  return [channels.map((c) => c.id), posters.map((p) => p.id)];
}

describe('search', () => {
  it.each([
    ['channels and titles', '/search/gece/', [303], [217]],
    ['blanks around the words', '/search/%20gece%20/', [303], [217]],
    ['only titles', '/search/golden%20hour/', [], [114]],
    ['only channels', '/search/spor/', [302, 306, 310], []],
    ['nothing', '/search/zzz/', [], []],
    ['blanks, a Turkish letter and a slash', '/search/AC%2FDC:%20G%C3%B6k/', [], [103]],
  ])('%s', async (_name, operationPath, channels, posters) => {
    expect(await found(operationPath)).toEqual([channels, posters]);
  });
});

describe('personal lists', () => {
  const list = (user: number, token: string) => found(`/mylist/${user}/${token}/`);
  // Adds or removes, depending on whether the entry is already in the list. The numbers become
  // text because form fields are strings.
  const toggle = (user: number, token: string, type: string, id: number) =>
    apiPost(server, '/add/mylist/', [['key', token], ['user', String(user)], ['id', String(id)], ['type', type]]);

  it.each([
    ['demo', 1, 'demo-token-0001', [302], [101, 203, 110]],
    ['free', 2, 'free-token-0002', [], [205]],
    ['empty', 3, 'empty-token-0003', [], []],
  ])('the %s account starts with its own list', async (_name, user, token, channels, posters) => {
    expect(await list(user, token)).toEqual([channels, posters]);
  });

  it('follows the add button: a new entry comes first, a second press takes it off again', async () => {
    await toggle(3, 'empty-token-0003', 'poster', 104);
    await toggle(3, 'empty-token-0003', 'channel', 301);
    await toggle(3, 'empty-token-0003', 'poster', 201);
    // After adding 104, 301 and 201 the stored list is 201, 301, 104; split by kind, that gives
    // channels [301] and posters [201, 104].
    expect(await list(3, 'empty-token-0003')).toEqual([[301], [201, 104]]);
    await toggle(3, 'empty-token-0003', 'poster', 104);
    expect(await list(3, 'empty-token-0003')).toEqual([[301], [201]]);
  });

  // The token belongs to account 1 and is valid there, so this shows that the user id and the
  // token must match each other.
  it('refuses another account’s token', async () => {
    expect((await apiGet(server, '/mylist/3/demo-token-0001/')).status).toBe(403);
  });
});
