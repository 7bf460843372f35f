/*
 * Checks readSignInAnswer on its own, from the body text to the judgement, with neither a server
 * nor a preference store. The cases follow its three results: accepted with the kept values,
 * refused with the answer's message, and unreadable.
 */
import { describe, expect, it } from 'vitest';
import { readSignInAnswer } from './sign-in-answer.ts';

const entry = (name: string, value: unknown) => ({ name, value });
const body = (value: unknown) => JSON.stringify(value);
/**
 * The smallest list that is accepted: id and token must be present, and enabled must be given as
 * true because its default is false.
 */
const ACCOUNT = [entry('id', 7), entry('token', 't7'), entry('enabled', true)];

describe('readSignInAnswer', () => {
  it('keeps every value of an accepted answer, a later entry of a name replacing an earlier one', () => {
    // The token comes twice, so the later text must win. No kept value is called gender, so its
    // entry is skipped whatever its type.
    const values = [
      entry('id', 12),
      entry('salt', 's'),
      entry('token', 'first'),
      entry('name', 'Ada'),
      entry('type', 'google'),
      entry('username', 'uid-12'),
      entry('url', 'https://pictures.example/12.png'),
      entry('subscribed', 'TRUE'),
      entry('token', 'second'),
      entry('gender', 3),
      entry('enabled', true),
    ];
    // Comparing the whole result also shows that enabled decides the judgement but is not handed
    // on among the values.
    expect(readSignInAnswer(body({ code: 200, message: 'ok', values }))).toEqual({
      kind: 'accepted',
      values: { id: 12, salt: 's', token: 'second', name: 'Ada', type: 'google', username: 'uid-12', url: 'https://pictures.example/12.png', subscribed: 'TRUE' },
    });
  });

  it('gives the defaults for the values an accepted answer leaves out', () => {
    // This answer has no message either, which matters only for a refusal.
    expect(readSignInAnswer(body({ code: 200, values: ACCOUNT }))).toEqual({
      kind: 'accepted',
      values: { id: 7, salt: '0', token: 't7', name: 'x', type: 'x', username: 'x', url: 'x', subscribed: 'FALSE' },
    });
  });

  it.each([
    ['another code', { code: 401, message: 'E-posta adresi veya şifre hatalı !', values: [] }, 'E-posta adresi veya şifre hatalı !'],
    ['an account not enabled', { code: 200, message: 'Hesabınız askıya alınmıştır !', values: [entry('id', 7), entry('token', 't'), entry('enabled', false)] }, 'Hesabınız askıya alınmıştır !'],
    ['no "enabled" entry', { code: 200, message: 'no', values: [entry('id', 7), entry('token', 't')] }, 'no'],
  ])('refuses %s with the answer’s message', (_case, answer, message) => {
    // A code of 401 is refused before the values are looked at. With no enabled entry the default
    // false stands, so that case ends like the account that is explicitly not enabled.
    expect(readSignInAnswer(body(answer))).toEqual({ kind: 'refused', message });
  });

  it.each([
    ['a body that is not JSON', '<html>'],
    ['a list', body([ACCOUNT])],
    ['no code', body({ message: 'm', values: ACCOUNT })],
    ['the code as the text "200"', body({ code: '200', message: 'm', values: ACCOUNT })],
    ['a refusal without a message', body({ code: 500, values: [] })],
    ['values that are not a list', body({ code: 200, values: {} })],
    ['no values', body({ code: 200 })],
    ['an entry that is not an object', body({ code: 200, values: [...ACCOUNT, 'id'] })],
    ['an id that is a text', body({ code: 200, values: [entry('id', '7'), entry('token', 't'), entry('enabled', true)] })],
    ['an id with a fraction', body({ code: 200, values: [entry('id', 7.5), entry('token', 't'), entry('enabled', true)] })],
    ['a token that is a number', body({ code: 200, values: [entry('id', 7), entry('token', 7), entry('enabled', true)] })],
    ['"enabled" as a text', body({ code: 200, values: [entry('id', 7), entry('token', 't'), entry('enabled', 'true')] })],
    ['no id', body({ code: 200, values: [entry('token', 't'), entry('enabled', true)] })],
    ['no token', body({ code: 200, values: [entry('id', 7), entry('enabled', true)] })],
    ['only "enabled"', body({ code: 200, values: [entry('enabled', true)] })],
  ])('cannot read %s', (_case, text) => {
    // Types are never converted: the text "7", the number 7.5 and the text "true" each spoil the
    // whole answer. A refusal without a message also lands here, since there would be no text to
    // show for it.
    expect(readSignInAnswer(text)).toEqual({ kind: 'unreadable' });
  });
});
