// The personal list: reading it, the add button (which toggles: a second add
// removes the entry) and the question whether an entry is in it. The add and
// check operations answer the bare text "200" for "in the list now".

import { findChannel, findPoster } from '../catalogue/catalogue.ts';
import type { MyListEntry } from '../catalogue/types.ts';
import { jsonAnswer, textAnswer } from '../http/answer.ts';
import { field, intField, intParam, textParam } from '../api/params.ts';
import { ApiStop, type ApiCall, type Route } from '../api/route.ts';
import { SESSION_REFUSED } from './account-answers.ts';

const IN_LIST = '200';
const REMOVED = '201';
/**
 * Sent as body text without a status argument, unlike the "404" of `listRequest`, which also sets
 * status 404 and means that the catalogue has no such title or channel.
 */
const NOT_IN_LIST = '404';

interface ListRequest {
  list: MyListEntry[];
  entry: MyListEntry;
}

/**
 * The common first step of add and check. It tests the session, then the type, then the id, and
 * each failure throws an ApiStop carrying the answer, so callers go on only with a valid request.
 */
function listRequest(call: ApiCall): ListRequest {
  const account = call.state.signedIn(intField(call, 'user'), field(call, 'key'));
  if (!account) throw new ApiStop(textAnswer('403', 403));
  const kind = field(call, 'type');
  if (kind !== 'poster' && kind !== 'channel') throw new ApiStop(textAnswer('400', 400));
  const id = intField(call, 'id');
  if (!(kind === 'poster' ? findPoster(id) : findChannel(id))) throw new ApiStop(textAnswer('404', 404));
  // An account without a list gets a new array, which is stored at once. `addMyList` changes the
  // returned array in place, so without the `set` a first entry would be lost.
  const list = call.state.myLists.get(account.id) ?? [];
  call.state.myLists.set(account.id, list);
  return { list, entry: { kind, id } };
}

/**
 * Kind and id are compared together because a poster and a channel may share a number. Comparing
 * the objects themselves would fail, as each request builds a new entry.
 */
function indexOf({ list, entry }: ListRequest): number {
  return list.findIndex((e) => e.kind === entry.kind && e.id === entry.id);
}

function addMyList(call: ApiCall) {
  const request = listRequest(call);
  const index = indexOf(request);
  if (index >= 0) {
    request.list.splice(index, 1);
    return textAnswer(REMOVED);
  }
  // New entries go to the front, which makes the stored order newest first.
  request.list.unshift(request.entry);
  return textAnswer(IN_LIST);
}

function checkMyList(call: ApiCall) {
  return textAnswer(indexOf(listRequest(call)) >= 0 ? IN_LIST : NOT_IN_LIST);
}

/**
 * Reads the list without creating one: an account with no stored list gets two empty arrays.
 */
function myList(call: ApiCall) {
  const account = call.state.signedIn(intParam(call, 'user'), textParam(call, 'token'));
  if (!account) return jsonAnswer({ code: 403, message: SESSION_REFUSED }, 403);
  const entries = call.state.myLists.get(account.id) ?? [];
  // Splits the one mixed list by kind and keeps the stored order within each: poster 201, channel
  // 301, poster 104 gives channels [301] and posters [201, 104]. Entries that the catalogue can't
  // find are dropped.
  return jsonAnswer({
    channels: entries.flatMap((e) => {
      const channel = e.kind === 'channel' ? findChannel(e.id) : undefined;
      return channel ? [call.out.channel(channel)] : [];
    }),
    posters: entries.flatMap((e) => {
      const poster = e.kind === 'poster' ? findPoster(e.id) : undefined;
      return poster ? [call.out.poster(poster)] : [];
    }),
  });
}

export const MY_LIST_ROUTES: readonly Route[] = [
  { method: 'GET', pattern: '/mylist/:user/:token/', handle: myList },
  { method: 'POST', pattern: '/add/mylist/', handle: addMyList },
  { method: 'POST', pattern: '/check/mylist/', handle: checkMyList },
];
