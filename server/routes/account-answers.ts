// The answers of the account operations: the sign-in answer with the account's
// values, and refusals with a code and a message.

import type { AccountRecord } from '../catalogue/types.ts';
import type { JsonWriter } from '../catalogue/json.ts';
import { jsonAnswer, type Answer } from '../http/answer.ts';

export function signInAnswer(account: AccountRecord, out: JsonWriter, message: string): Answer {
  return jsonAnswer({
    code: 200,
    message: account.enabled ? message : 'Hesabınız askıya alınmıştır !',
    values: [
      { name: 'id', value: account.id },
      { name: 'name', value: account.name },
      { name: 'username', value: account.username },
      { name: 'salt', value: account.salt },
      { name: 'token', value: account.token },
      { name: 'type', value: account.type },
      { name: 'url', value: out.address(account.image) },
      { name: 'subscribed', value: account.subscribed ? 'TRUE' : 'FALSE' },
      { name: 'enabled', value: account.enabled },
    ],
  });
}

/** A status-200 answer whose code refuses the request. */
export function refusal(code: number, message: string): Answer {
  return jsonAnswer({ code, message, values: [] });
}

export function accepted(message: string): Answer {
  return jsonAnswer({ code: 200, message });
}

export const SESSION_REFUSED = 'Oturumunuz geçersiz, lütfen tekrar giriş yapın !';
