/*
 * Exercises login, registration, password change, comments and channel reviews over HTTP, against
 * one server that the whole run shares and that has a fixed clock. Forms go out through postJson,
 * and valuesOf turns the name/value list of an answer into an object so that a test can address
 * single values. The tests write to the server's state, so it is reset after each of them. Form
 * outcomes are judged by the code in the JSON body, while the subscription history is judged by
 * the HTTP status.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../index.ts';
import { apiGet, apiPost, startTestServer } from '../testing/api-client.ts';

interface SignInAnswer {
  code: number | string;
  message: string;
  values: { name: string; value: string | number | boolean }[];
}

/**
 * Months count from 0 in Date.UTC, so this is 31 January 2025, 09:05 UTC. The comment test expects
 * exactly this minute as its creation time.
 */
const now = Date.UTC(2025, 0, 31, 9, 5);
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer({ clock: () => now });
});
// The password test replaces the token of account 1, while demoSession keeps sending
// demo-token-0001; without the reset the community tests after it would be refused.
afterEach(() => server.control.reset());
afterAll(() => server.close());

/**
 * The HTTP status is not checked here, so a refusal comes back as a normal answer whose code the
 * caller must inspect.
 */
async function postJson<T>(operationPath: string, fields: [string, string][]): Promise<T> {
  return (await apiPost(server, operationPath, fields)).json() as Promise<T>;
}

/**
 * A name that is absent reads as undefined, which is what the refused login rows expect for
 * enabled.
 */
function valuesOf(answer: SignInAnswer): Record<string, unknown> {
  return Object.fromEntries(answer.values.map((v) => [v.name, v.value]));
}

/**
 * Session fields of account 1, spread in front of the fields of a community form.
 */
const demoSession: [string, string][] = [['key', 'demo-token-0001'], ['user', '1']];

describe('sign-in', () => {
  // The user name is matched without regard to case, the password exactly. A blocked account still
  // gets code 200; its state shows in enabled being false.
  it.each([
    ['demo@example.com', 'demo1234', 200, true],
    ['DEMO@example.com', 'demo1234', 200, true],
    ['demo@example.com', 'Demo1234', 401, undefined],
    ['nobody@example.com', 'demo1234', 401, undefined],
    ['blocked@example.com', 'blocked1234', 200, false],
  ])('login %s / %s: code %i, enabled %s', async (username, password, code, enabled) => {
    const answer = await postJson<SignInAnswer>('/user/login/', [['username', username], ['password', password]]);
    expect(answer.code).toBe(code);
    expect(valuesOf(answer).enabled).toBe(enabled);
  });

  it('the demo account signs in with its id, token, avatar and subscription', async () => {
    const answer = await postJson<SignInAnswer>('/user/login/', [['username', 'demo@example.com'], ['password', 'demo1234']]);
    expect(valuesOf(answer)).toMatchObject({ id: 1, token: 'demo-token-0001', subscribed: 'TRUE', type: 'email' });
    expect(valuesOf(answer).url).toBe(`${server.url}/media/picture/avatar/1.svg`);
  });

  it('an e-mail registration creates an account once; a Google one signs in again', async () => {
    const form = (username: string, type: string): [string, string][] => [
      ['username', username], ['email', username], ['password', 'parola1'], ['name', 'Yeni Üye'],
      ['image', 'https://example.com/profile.png'], ['type', type],
    ];
    const created = await postJson<SignInAnswer>('/user/register/', form('yeni@example.com', 'email'));
    expect([created.code, valuesOf(created).enabled, valuesOf(created).subscribed]).toEqual([200, true, 'FALSE']);
    // Same type and same user name as the form above, so register answers with a refusal code
    // instead of a second account.
    expect((await postJson<SignInAnswer>('/user/register/', form('yeni@example.com', 'email'))).code).not.toBe(200);
    const login = await postJson<SignInAnswer>('/user/login/', [['username', 'yeni@example.com'], ['password', 'parola1']]);
    expect(valuesOf(login).id).toBe(valuesOf(created).id);

    // For a Google account the user name is an identifier, not an address. Sending the form twice
    // must give the same account id both times.
    const google = await postJson<SignInAnswer>('/user/register/', form('uid-42', 'google'));
    const again = await postJson<SignInAnswer>('/user/register/', form('uid-42', 'google'));
    expect([google.code, again.code, valuesOf(again).id]).toEqual([200, 200, valuesOf(google).id]);
  });

  it('a password change issues a new token and the old one stops working', async () => {
    // The new password travels in the path, so it is percent-encoded: %C5%9F is ş and %3F is a
    // question mark, which would otherwise start the query string.
    const answer = (await (await apiGet(server, '/user/password/1/demo1234/yeni%C5%9Fifre%3F/')).json()) as SignInAnswer;
    expect(answer.code).toBe(200);
    const token = String(valuesOf(answer).token);
    expect((await apiPost(server, '/subscription/user/', [['id', '1'], ['key', 'demo-token-0001']])).status).toBe(403);
    expect((await apiPost(server, '/subscription/user/', [['id', '1'], ['key', token]])).status).toBe(200);
    // Logging in with the plain text shows that the server stored the decoded password.
    const login = await postJson<SignInAnswer>('/user/login/', [['username', 'demo@example.com'], ['password', 'yenişifre?']]);
    expect(login.code).toBe(200);
  });
});

describe('community', () => {
  it('an added comment is listed last, with its Base64 content as sent', async () => {
    const content = Buffer.from('Harika bir film; çok beğendim!', 'utf8').toString('base64');
    const answer = await postJson<SignInAnswer>('/comment/poster/add/', [...demoSession, ['id', '101'], ['comment', content], ['type', 'movie']]);
    expect(answer.code).toBe(200);
    const comments = (await (await apiGet(server, '/comments/by/poster/101/')).json()) as { user: string; content: string; created: string }[];
    expect(comments.at(-1)).toMatchObject({ user: 'Demo Kullanıcı', content, created: '2025-01-31 09:05' });
  });

  // YQ== is valid Base64 for the letter a, so the last two rows are refused because of the token
  // or the title and not because of the text.
  it.each([
    ['not Base64', [...demoSession, ['id', '101'], ['comment', 'şş'], ['type', 'movie']]],
    ['a wrong token', [['key', 'x'], ['user', '1'], ['id', '101'], ['comment', 'YQ=='], ['type', 'movie']]],
    ['an unknown title', [...demoSession, ['id', '9'], ['comment', 'YQ=='], ['type', 'movie']]],
  ] as [string, [string, string][]][])('a comment with %s is refused', async (_, fields) => {
    expect((await postJson<SignInAnswer>('/comment/poster/add/', fields)).code).not.toBe(200);
  });

  it('an added channel review is listed with its rating', async () => {
    // The value is sent as the text 4.0 and must come back as the number 4.
    const fields: [string, string][] = [...demoSession, ['channel', '305'], ['review', 'Güzel kanal'], ['value', '4.0']];
    expect((await postJson<SignInAnswer>('/rate/channel/add/', fields)).code).toBe(200);
    const reviews = (await (await apiGet(server, '/reviews/by/channel/305/')).json()) as { content: string; rating: number }[];
    expect(reviews.at(-1)).toMatchObject({ content: 'Güzel kanal', rating: 4 });
  });
});
