/*
 * Tests the subscription history against a test catalogue server whose faults hold, drop or
 * replace the answer on one path. The cases open the page with a set of preferences, send key
 * codes straight to the state and read back its flags, list, position and scroll requests. The
 * server also records requests, which lets the cases check what was sent and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { EASE_IN_OUT_QUART } from '../../platform/index-scroll.ts';
import { KEY_DOWN, KEY_LEFT, KEY_UP } from '../../platform/keys.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { openAccountPage, signInDemo } from '../kit/auth-test-support.ts';
import { Subscriptions, type SubscriptionsState } from './subscriptions.ts';

const server = useTestCatalogueServer();

const views = (state: SubscriptionsState) => ({ loading: state.loadingShown, tryAgain: state.tryAgainShown, data: state.dataShown });
/**
 * The body goes out as given, so a case can send JSON of the wrong shape.
 */
const answerBody = (body: string): Fault => ({ kind: 'body', body, contentType: 'application/json' });
/**
 * The id is also used as the month, after a fixed 0, so it has to stay between 1 and 9 for the
 * dates to be real ones.
 */
const subscription = (id: number) => ({ id, price: `${id},00 TL`, date: `2025-0${id}-01`, expired: `2025-0${id}-28`, state: 'Aktif', pack: `Paket ${id}` });

/**
 * Relies on the loading flag being set from the first frame, as the first case checks; otherwise
 * the wait would pass before the load began.
 */
async function openHistory(setUp: (prefs: PreferenceStore) => void = signInDemo) {
  const opened = openAccountPage(new Subscriptions(), setUp);
  await vi.waitFor(() => expect(opened.state.loadingShown).toBe(false));
  return opened;
}

/**
 * Signs in the account with id 2, for which the server has no subscriptions.
 */
function signInFree(prefs: PreferenceStore): void {
  prefs.setBool('LOGGED_USER', true);
  prefs.setInt('ID_USER', 2);
  prefs.setString('TOKEN_USER', 'free-token-0002');
}

describe('subscription history', () => {
  it('shows the loading view from its first frame until the answer', async () => {
    server().control.setFault('/subscription/user/', { kind: 'hold' });
    const { state } = openAccountPage(new Subscriptions(), signInDemo);
    expect(views(state)).toEqual({ loading: true, tryAgain: false, data: false });
    await vi.waitFor(() => expect(server().control.requests.map((r) => r.form)).toEqual([[['id', '1'], ['key', 'demo-token-0001']]]));
  });

  it('lists the records in the server’s order, and up and down stay within them, scrolling to each', async () => {
    const { state } = await openHistory();
    expect(views(state)).toEqual({ loading: false, tryAgain: false, data: true });
    expect(state.list.map((s) => s.pack)).toEqual(['Aylık Paket', 'Üç Aylık Paket', 'Aylık Paket']);
    state.onKey(KEY_UP);
    expect(state.pos).toBe(0);
    const scrolls: number[] = [];
    state.scrollController.subscribe(() => scrolls.push(state.scrollController.request.index));
    // Four presses over three records give positions 1, 2, 2, 2, and the left key adds one more
    // scroll to 2: a key scrolls to the current row whether or not it moved. The earlier up press
    // is not in the array because the subscription came after it.
    for (let i = 0; i < 4; i++) state.onKey(KEY_DOWN);
    state.onKey(KEY_LEFT);
    expect([state.pos, scrolls]).toEqual([2, [1, 2, 2, 2, 2]]);
    expect(state.scrollController.request).toMatchObject({ durationMs: 500, curve: EASE_IN_OUT_QUART, alignment: 0.43 });
  });

  it('reaches the seventh of seven records', async () => {
    server().control.setFault('/subscription/user/', answerBody(JSON.stringify([1, 2, 3, 4, 5, 6, 7].map(subscription))));
    const { state } = await openHistory();
    for (let i = 0; i < 8; i++) state.onKey(KEY_DOWN);
    expect([state.pos, state.scrollController.request.index, state.list[6]?.pack]).toEqual([6, 6, 'Paket 7']);
  });

  it('shows the empty view for an account without subscriptions; keys move nothing', async () => {
    const { state } = await openHistory(signInFree);
    expect([views(state), state.list]).toEqual([{ loading: false, tryAgain: false, data: true }, []]);
    const scrolls = vi.fn();
    state.scrollController.subscribe(scrolls);
    state.onKey(KEY_DOWN);
    expect([state.pos, scrolls.mock.calls.length]).toEqual([0, 0]);
  });

  it.each<[string, Fault | null, (prefs: PreferenceStore) => void]>([
    ['a token the server refuses (status 403)', null, (prefs) => (signInDemo(prefs), prefs.setString('TOKEN_USER', 'old'))],
    ['no answer', { kind: 'drop' }, signInDemo],
    ['a body that is not a list', answerBody('{"code":200}'), signInDemo],
    ['a record that does not read', answerBody(JSON.stringify([{ ...subscription(1), price: 49.99 }])), signInDemo],
  ])('shows the error view after %s, and stays there', async (_case, fault, setUp) => {
    // The refused token needs no fault: its set-up signs in and then overwrites the token, so the
    // server itself refuses the request.
    if (fault) server().control.setFault('/subscription/user/', fault);
    const { state } = await openHistory(setUp);
    expect([views(state), state.list]).toEqual([{ loading: false, tryAgain: true, data: false }, []]);
    state.onKey(KEY_DOWN);
    expect(server().control.requests).toHaveLength(1);
  });
});
