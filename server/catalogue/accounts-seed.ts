// The accounts that the server starts with, their subscription history and
// their personal lists.

import type { AccountRecord, MyListEntry } from './types.ts';

/**
 * The one subscribed account: it has a subscription history and a personal list that mixes posters
 * and a channel.
 */
export const DEMO_ACCOUNT_ID = 1;
/**
 * An enabled account without a subscription or any history, whose personal list holds a single
 * poster.
 */
export const FREE_ACCOUNT_ID = 2;
/** An account whose personal list starts empty. */
export const EMPTY_LIST_ACCOUNT_ID = 3;
/** A suspended account: its sign-in is refused and the account check answers 403. */
export const BLOCKED_ACCOUNT_ID = 999;

/**
 * Builds new records at each call, so changes made to one result do not reach the next. Each
 * history runs from newest to oldest, with ids falling from 3 to 1. `subscribed` and `enabled` are
 * set apart from the history and are not worked out from its dates or states.
 */
export function seedAccounts(): AccountRecord[] {
  return [
    {
      id: DEMO_ACCOUNT_ID, username: 'demo@example.com', email: 'demo@example.com', password: 'demo1234',
      name: 'Demo Kullanıcı', type: 'email', image: '/media/picture/avatar/1.svg',
      salt: 'a1b2c3d4', token: 'demo-token-0001', subscribed: true, enabled: true,
      subscriptions: [
        { id: 3, price: '49,99 TL', date: '2025-01-05', expired: '2025-02-05', state: 'Aktif', pack: 'Aylık Paket' },
        { id: 2, price: '129,99 TL', date: '2024-09-05', expired: '2024-12-05', state: 'Süresi doldu', pack: 'Üç Aylık Paket' },
        { id: 1, price: '49,99 TL', date: '2024-08-05', expired: '2024-09-05', state: 'Süresi doldu', pack: 'Aylık Paket' },
      ],
    },
    {
      id: FREE_ACCOUNT_ID, username: 'free@example.com', email: 'free@example.com', password: 'free1234',
      name: 'Ücretsiz Üye', type: 'email', image: '/media/picture/avatar/2.svg',
      salt: 'e5f6a7b8', token: 'free-token-0002', subscribed: false, enabled: true, subscriptions: [],
    },
    {
      id: EMPTY_LIST_ACCOUNT_ID, username: 'empty@example.com', email: 'empty@example.com', password: 'empty1234',
      name: 'Yeni Üye', type: 'email', image: '/media/picture/avatar/3.svg',
      salt: 'a9b8c7d6', token: 'empty-token-0003', subscribed: false, enabled: true, subscriptions: [],
    },
    {
      id: BLOCKED_ACCOUNT_ID, username: 'blocked@example.com', email: 'blocked@example.com', password: 'blocked1234',
      name: 'Askıdaki Hesap', type: 'email', image: '/media/picture/avatar/999.svg',
      salt: 'c9d0e1f2', token: 'blocked-token-0999', subscribed: false, enabled: false, subscriptions: [],
    },
  ];
}

/**
 * Keyed by account id, with a new map and new arrays at each call. The accounts 3 and 999 have no
 * entry at all, so get() gives undefined for them, not an empty array, and a reader has to allow
 * for that. Each entry names its kind beside the id, as posters and channels share one list.
 */
export function seedMyLists(): Map<number, MyListEntry[]> {
  return new Map([
    [DEMO_ACCOUNT_ID, [
      { kind: 'poster', id: 101 },
      { kind: 'poster', id: 203 },
      { kind: 'channel', id: 302 },
      { kind: 'poster', id: 110 },
    ]],
    [FREE_ACCOUNT_ID, [{ kind: 'poster', id: 205 }]],
  ]);
}
