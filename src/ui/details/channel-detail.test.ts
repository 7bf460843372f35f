/*
 * Runs the channel page through key presses against the test catalogue server and checks focus,
 * scrolling, requests and the pages it opens. openChannel builds the page from a sample record and
 * returns once both the related channels and the my-list state have finished loading. Cases then
 * either press keys from the opening position or set posy and posx directly before the key of
 * interest. Server faults and recorded requests show how the loads behave and in which order they
 * are sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordSentOperations, useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { Channel } from '../../model/channel.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../platform/keys.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import type { PlayerArguments } from '../destinations.ts';
import { openDetailPage, signIn, sourceJson } from '../kit/detail-frame/detail-test-pages.ts';
import { ChannelDetail, ChannelDetailState } from './channel-detail.ts';

const server = useTestCatalogueServer();

/** Channel 302 of the sample catalogue (its list entry for the demo account). */
function channel(extra: object = {}): Channel {
  // The extra fields are spread last, so a case can replace any default, such as the categories or
  // the web site.
  return Channel.fromJson({
    id: 302,
    title: 'Anadolu Spor',
    comment: true,
    rating: 4,
    image: 'http://127.0.0.1/logo.png',
    website: 'https://tv.example/anadolu',
    categories: [
      { id: 2, title: 'Spor' },
      { id: 3, title: 'Eğlence' },
    ],
    countries: [],
    sources: [sourceJson(1, 'youtube'), sourceJson(2, 'm3u8'), sourceJson(3, 'mp4', '2')],
    ...extra,
  });
}

function openChannel(record: Channel = channel(), setUp: (prefs: PreferenceStore) => void = () => {}) {
  // Both flags must be down, because either load could otherwise still change the state while a
  // case is reading it.
  return openDetailPage(new ChannelDetail({ channel: record }), (s: ChannelDetailState) => !s.relatedLoading && !s.myListLoading, setUp);
}

const at = (state: ChannelDetailState) => ({ posy: state.posy, posx: state.posx });

describe('channel screen', () => {
  // Each entry gives the starting row and column, the key, the expected end position and the
  // expected scrolls. A missing rows or related means that this controller must receive no request
  // at all.
  it.each<[string, [number, number], number, [number, number], { rows?: number; related?: number }]>([
    ['up on the web-site button goes to the play button', [0, 1], KEY_UP, [0, 0], {}],
    ['down brings the related row to the top at its first channel', [0, 2], KEY_DOWN, [1, 0], { rows: 1, related: 0 }],
    ['down on the related row goes back to its first channel', [1, 2], KEY_DOWN, [1, 0], { related: 0 }],
    ['up from the related row goes to the play button', [1, 2], KEY_UP, [0, 0], { rows: 0 }],
    ['right along the related row scrolls it', [1, 0], KEY_RIGHT, [1, 1], { related: 1 }],
    ['right stops at button 5', [0, 5], KEY_RIGHT, [0, 5], {}],
  ])('%s', async (_name, [y, x], key, [endY, endX], scrolls) => {
    const { state } = await openChannel();
    // The position is set directly, without keys, so no scroll of its own comes between the
    // opening and the key under test.
    state.posy = y;
    state.posx = x;
    // Taken before the key press: a serial that is unchanged afterwards proves that no scroll was
    // asked for, which the index alone could not show.
    const serials = [state.rowListController.request.serial, state.relatedController.request.serial];
    state.onKey(key);
    expect(at(state)).toEqual({ posy: endY, posx: endX });
    if (scrolls.rows === undefined) expect(state.rowListController.request.serial).toBe(serials[0]);
    else expect(state.rowListController.request).toMatchObject({ index: scrolls.rows, alignment: 0, durationMs: 500 });
    if (scrolls.related === undefined) expect(state.relatedController.request.serial).toBe(serials[1]);
    else expect(state.relatedController.request).toMatchObject({ index: scrolls.related, alignment: 0.04, durationMs: 500 });
  });

  it('right stops at the last related channel', async () => {
    const { state } = await openChannel();
    // Down lands on the first related channel, so the presses below start from column 0 and go
    // past the end of the row.
    state.onKey(KEY_DOWN);
    for (let i = 0; i < state.relatedList.length + 2; i++) state.onKey(KEY_RIGHT);
    expect(state.posx).toBe(state.relatedList.length - 1);
  });

  it('loads the related channels of its categories, showing their placeholder from the start', async () => {
    const record = new ChannelDetail({ channel: channel() });
    expect(record.categoryIds).toBe('2,3');
    // The state is created without being pushed, so no load has started and the flag can only come
    // from its initial value.
    expect(record.createState().relatedLoading).toBe(true);
    const { state } = await openChannel();
    expect(state.relatedList.length).toBeGreaterThan(0);
    // A channel without categories still sends the request, with an empty parameter, which gives
    // the double slash in the second path.
    await openChannel(channel({ categories: [] }));
    const paths = server().control.requests.filter((r) => r.operationPath.startsWith('/channel/random/')).map((r) => r.operationPath);
    expect(paths).toEqual(['/channel/random/2,3/', '/channel/random//']);
  });

  it('asks for the related channels, then for the list state', async () => {
    const sent = recordSentOperations();
    await openChannel(channel(), signIn);
    const opening = ['/channel/random/2,3/', '/check/mylist/'];
    expect(sent()).toEqual(opening);
    // The two requests can reach the server in either order, so its list is compared sorted. The
    // order of sending is what the line above checks. The copy keeps sort from reordering the
    // expected list.
    expect(server().control.requests.map((r) => r.operationPath).sort()).toEqual([...opening].sort());
  });

  it('a related answer that does not decode ends the load with an empty row', async () => {
    server().control.setFault('/channel/random/', { kind: 'body', body: '[{"id": "x"}]', contentType: 'application/json' });
    const { state } = await openChannel();
    expect([state.relatedLoading, state.relatedList]).toEqual([false, []]);
    // Down still enters the empty row. Right has no column to go to and the centre key finds no
    // channel, so the page stays on top.
    state.onKey(KEY_DOWN);
    state.onKey(KEY_RIGHT);
    state.onKey(KEY_CENTER);
    expect(at(state)).toEqual({ posy: 1, posx: 0 });
    expect(state.ctx.navigator.isTop(state)).toBe(true);
  });

  it('hands the web site to another application; a channel without one does nothing', async () => {
    for (const [website, opened] of [
      ['https://tv.example/anadolu', ['https://tv.example/anadolu']],
      [null, []],
    ] as const) {
      const { state, launcher } = await openChannel(channel({ website }));
      // The page opens on the play button, so one step right reaches the web-site button in column
      // 1.
      state.onKey(KEY_RIGHT);
      state.onKey(KEY_CENTER);
      expect(launcher.opened).toEqual(opened);
    }
  });

  it('plays a stream with the channel and no poster, and shows the panel again after a centre-key choice', async () => {
    const { state, opened } = await openChannel();
    // The first centre press shows the source panel, down moves to its second entry and the second
    // centre press chooses it.
    state.onKey(KEY_CENTER);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    const args = opened()!.args[0] as PlayerArguments;
    // The first source is not in the list handed to the player, so S2, second in the panel, has
    // position 0 there.
    expect(args.sourcesList.map((s) => s.title)).toEqual(['S2', 'S3']);
    expect(args).toMatchObject({ selectedSource: 0, focusedSource: 0 });
    expect(args.channel?.id).toBe(302);
    expect(args.poster).toBeUndefined();
    expect(state.sourcesVisible).toBe(true);
  });

  it.each<[string, number, unknown[]]>([
    ['comments', 4, [302, true, 'Anadolu Spor', 'http://127.0.0.1/logo.png', 'channel']],
    ['reviews', 5, [302, 'Anadolu Spor', 'http://127.0.0.1/logo.png', 'channel']],
  ])('opens the %s of the channel', async (name, column, args) => {
    const { state, opened } = await openChannel();
    // Columns 4 and 5 are the comments and reviews buttons. The expected arguments differ in that
    // comments also carries the channel's comment flag.
    state.posx = column;
    state.onKey(KEY_CENTER);
    expect([opened()?.name, opened()?.args]).toEqual([name, args]);
  });

  it('after a sign-in, the rate button’s fresh read lets the my-list button ask the list state before it toggles', async () => {
    const { state, opened, navigator, prefs } = await openChannel();
    // Nobody is signed in yet, so the my-list button leads to the sign-in page.
    state.posx = 2;
    state.onKey(KEY_CENTER);
    expect(opened()?.name).toBe('auth');
    navigator.pop();
    signIn(prefs);
    // Column 3 is the rate button. Pressing it reads the signed-in state again, which the check of
    // logged below confirms.
    state.posx = 3;
    state.onKey(KEY_CENTER);
    expect([opened()?.name, opened()?.args]).toEqual(['reviewAdd', ['channel', 302, 'http://127.0.0.1/logo.png']]);
    expect(state.logged).toBe(true);
    navigator.pop();
    // Clears what the opening sent, so that the list compared at the end holds just what the
    // my-list button causes.
    server().control.clearRequests();
    state.onKey(KEY_LEFT);
    state.onKey(KEY_CENTER);
    await vi.waitFor(() => expect(state.myListLoading).toBe(false));
    expect(state.inMyList).toBe(true);
    // A single check request and no toggle: the first press after signing in only learns that the
    // channel is already in the list.
    expect(server().control.requests.map((r) => [r.operationPath, r.form.find(([k]) => k === 'type')?.[1]])).toEqual([
      ['/check/mylist/', 'channel'],
    ]);
  });
});
