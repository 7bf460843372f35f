import { apiRest } from '../../../api/api-rest.ts';
import type { PreferenceStore } from '../../../platform/preferences.ts';
import { readInteger, readText } from '../account-keys.ts';

/** What a my-list request is about: a title ("poster") or a channel. */
export interface MyListItem {
  readonly id: number;
  readonly type: 'poster' | 'channel';
}

export type MyListRequest = 'check' | 'toggle';

/**
 * Asks the server whether the item is in the viewer's list ('check') or toggles it
 * there ('toggle'). The answer: true when it is in the list now, false when not, and
 * null when the state is not known (no answer, or a status other than 200).
 */
export async function sendMyListRequest(prefs: PreferenceStore, item: MyListItem, request: MyListRequest): Promise<boolean | null> {
  const fields: Array<[string, string]> = [
    ['key', readText(prefs, 'TOKEN_USER') ?? ''],
    ['user', String(readInteger(prefs, 'ID_USER') ?? 0)],
    ['id', String(item.id)],
    ['type', item.type],
  ];
  const answer = await (request === 'check' ? apiRest.checkMyList(fields) : apiRest.addMyList(fields));
  if (answer === null || answer.status !== 200) return null;
  return answer.body === '200';
}
