// Account operations: the start-up check, login, registration (e-mail and
// social), name and password change, and the subscription history.

import type { AccountType } from '../catalogue/types.ts';
import { jsonAnswer } from '../http/answer.ts';
import { field, intField, intParam, textParam } from '../api/params.ts';
import type { ApiCall, Route } from '../api/route.ts';
import { accepted, refusal, SESSION_REFUSED, signInAnswer } from './account-answers.ts';

const ACCOUNT_TYPES: readonly AccountType[] = ['email', 'google', 'facebook'];

/**
 * The list is widened to string[] because includes on an AccountType list would not accept an
 * arbitrary string.
 */
function isAccountType(text: string): text is AccountType {
  return (ACCOUNT_TYPES as readonly string[]).includes(text);
}

/**
 * Looks among e-mail accounts only, so a Google or Facebook account cannot be entered here. An
 * unknown address and a wrong password give the same 401 answer. The enabled flag does not affect
 * the outcome, so a suspended account also gets a sign-in answer.
 */
function login(call: ApiCall) {
  const username = field(call, 'username').toLowerCase();
  const account = call.state.accounts.find((a) => a.type === 'email' && a.username.toLowerCase() === username);
  if (!account || account.password !== field(call, 'password')) {
    return refusal(401, 'E-posta adresi veya şifre hatalı !');
  }
  return signInAnswer(account, call.out, 'Giriş başarılı.');
}

/** Creates an account; a Google or Facebook account that exists already is signed in. */
function register(call: ApiCall) {
  const username = field(call, 'username');
  const password = field(call, 'password');
  const type = field(call, 'type');
  // Beyond refusing unknown types, this check narrows type to AccountType, which the isolated
  // comparison and the new account below rely on.
  if (!isAccountType(type)) return refusal(400, 'Geçersiz hesap türü !');
  if (username === '' || password === '') return refusal(400, 'Lütfen tüm alanları doldurun !');
  // Type and user name together identify an account, so the same user name may exist once per
  // type. Case is ignored, though the name is stored as typed.
  const existing = call.state.accounts.find((a) => a.type === type && a.username.toLowerCase() === username.toLowerCase());
  // Has to stand before the next line, which would otherwise sign an e-mail registration in to the
  // existing account.
  if (existing && type === 'email') return refusal(409, 'Bu e-posta adresi zaten kayıtlı !');
  if (existing) return signInAnswer(existing, call.out, 'Giriş başarılı.');
  // Taken after all refusals, so a rejected form uses up no id. With id 7 and type email the
  // account gets salt-7, email-token-7 and, if no image was sent, /media/picture/avatar/7.svg.
  const id = call.state.nextAccountId();
  const account = {
    id, username, email: field(call, 'email'), password, name: field(call, 'name') || username, type,
    image: field(call, 'image') || `/media/picture/avatar/${id}.svg`,
    salt: `salt-${id}`, token: `${type}-token-${id}`,
    subscribed: false, enabled: true, subscriptions: [],
  };
  call.state.accounts.push(account);
  return signInAnswer(account, call.out, 'Hesabınız oluşturuldu.');
}

/**
 * The session is checked before the name, and the account object is changed in place. A missing or
 * short name leaves it untouched; a name of exactly three characters passes.
 */
function editProfile(call: ApiCall) {
  const account = call.state.signedIn(intField(call, 'id'), field(call, 'key'));
  if (!account) return refusal(403, SESSION_REFUSED);
  const name = field(call, 'name');
  if (name.length < 3) return refusal(400, 'Ad en az 3 karakter olmalıdır !');
  account.name = name;
  return accepted('Bilgileriniz güncellendi.');
}

/** The password change carries no token; the old password proves the account, and a new token is issued. */
function changePassword(call: ApiCall) {
  const account = call.state.accounts.find((a) => a.id === intParam(call, 'user'));
  // An unknown id and a wrong old password get the same answer. Nothing is changed until the new
  // password has passed its length check too.
  if (!account || account.password !== textParam(call, 'old')) return refusal(401, 'Mevcut şifreniz hatalı !');
  const password = textParam(call, 'new');
  if (password.length < 6) return refusal(400, 'Yeni şifre en az 6 karakter olmalıdır !');
  account.password = password;
  // The fresh number makes the token differ from the previous one. With account 1 and number 57 it
  // is token-1-57, and the client must take it from the answer because the old one is overwritten.
  account.token = `token-${account.id}-${call.state.nextId()}`;
  return jsonAnswer({
    code: 200,
    message: 'Şifreniz değiştirildi.',
    values: [
      { name: 'salt', value: account.salt },
      { name: 'token', value: account.token },
    ],
  });
}

/**
 * Success is a bare array, so a refusal also sets the HTTP status to 403, unlike the operations
 * that use refusal with a code in the body.
 */
function subscriptions(call: ApiCall) {
  const account = call.state.signedIn(intField(call, 'id'), field(call, 'key'));
  if (!account) return jsonAnswer({ code: 403, message: SESSION_REFUSED }, 403);
  return jsonAnswer(account.subscriptions.map((s) => call.out.subscription(s)));
}

/** Subscription state of the user (id 0: nobody), and "403" as second value for a suspended account. */
function check(call: ApiCall) {
  // With id 0 or an unknown id no account is found, and the answer is FALSE and 200.
  const account = call.state.accounts.find((a) => a.id === intParam(call, 'user'));
  return jsonAnswer({
    values: [
      { name: 'subscription', value: account?.subscribed ? 'TRUE' : 'FALSE' },
      { name: 'status', value: account && !account.enabled ? '403' : '200' },
    ],
  });
}

/**
 * The names after the colons must match those the handlers pass to intParam and textParam, such as
 * user, old and new.
 */
export const ACCOUNT_ROUTES: readonly Route[] = [
  { method: 'GET', pattern: '/version/check/:version/:user/', handle: check },
  { method: 'POST', pattern: '/user/login/', handle: login },
  { method: 'POST', pattern: '/user/register/', handle: register },
  { method: 'POST', pattern: '/user/edit/', handle: editProfile },
  { method: 'GET', pattern: '/user/password/:user/:old/:new/', handle: changePassword },
  { method: 'POST', pattern: '/subscription/user/', handle: subscriptions },
];
