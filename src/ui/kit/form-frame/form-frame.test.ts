/*
 * Plays keys, taps and typed text into the login, registration, edit and password forms, then
 * compares the selected row, the field that has the keyboard, the validity flags and the requests
 * that result. The first group covers focus and validation. The second makes the test server hold
 * its answer, acts while the request is in flight, then releases the answer and looks at what it
 * changed. The order matters there: the hold has to be set before the form sends, and the release
 * has to follow the request's arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestCatalogueServer } from '../../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_LEFT, KEY_RIGHT, KEY_UP } from '../../../platform/keys.ts';
import type { Page } from '../../../platform/page.ts';
import { pageOf } from '../detail-frame/detail-test-pages.ts';
import { openAccountPage, settled, signInDemo } from '../auth-test-support.ts';
import { Edit, type EditState } from '../../account/edit.ts';
import type { FormFrameState } from './form-frame-state.ts';
import { Login, type LoginState } from '../../account/login.ts';
import { Password, type PasswordState } from '../../account/password.ts';
import { Register, type RegisterState } from '../../account/register.ts';

const server = useTestCatalogueServer();

const FORMS: Record<string, () => Page<FormFrameState>> = {
  login: () => new Login(),
  register: () => new Register(),
  edit: () => new Edit(),
  password: () => new Password(),
};

type Step = 'up' | 'down' | 'left' | 'right' | 'enter';
const CODES: Record<Step, number> = { up: KEY_UP, down: KEY_DOWN, left: KEY_LEFT, right: KEY_RIGHT, enter: KEY_CENTER };

/**
 * Row and field are compared together because they can move independently: Enter then Down on the
 * login form selects row 1 while field 1 still has the keyboard.
 */
const where = (state: FormFrameState) => ({ pos: state.pos, field: state.focusedField });

describe('form frame: rows and the focus chain', () => {
  // Enter goes through the fields within row 0 and, after the last one, selects row 1 and gives up
  // the keyboard. Down moves the row alone; an Up that ends in row 0 puts the keyboard in field 0.
  // On the login form, Enter gives row 0, field 1; a second Enter gives row 1, no field; Up then
  // gives row 0, field 0. Three Downs stop at row 2 there, while the registration form goes on to
  // row 3.
  it.each<[string, Step[], { pos: number; field: number | null }]>([
    ['login', [], { pos: 0, field: 0 }],
    ['login', ['enter'], { pos: 0, field: 1 }],
    ['login', ['enter', 'enter'], { pos: 1, field: null }],
    ['login', ['enter', 'up'], { pos: 0, field: 0 }],
    ['login', ['enter', 'down'], { pos: 1, field: 1 }],
    ['login', ['down', 'down', 'down'], { pos: 2, field: 0 }],
    ['login', ['up', 'left', 'right'], { pos: 0, field: 0 }],
    ['login', ['enter', 'enter', 'down', 'up'], { pos: 1, field: null }],
    ['login', ['enter', 'enter', 'up'], { pos: 0, field: 0 }],
    ['register', ['enter', 'enter', 'enter'], { pos: 0, field: 3 }],
    ['register', ['enter', 'enter', 'enter', 'enter'], { pos: 1, field: null }],
    ['register', ['down', 'down', 'down', 'down'], { pos: 3, field: 0 }],
    ['edit', ['enter'], { pos: 1, field: null }],
    ['edit', ['down', 'down'], { pos: 1, field: 0 }],
    ['edit', ['enter', 'up'], { pos: 0, field: 0 }],
    ['password', ['enter', 'enter', 'enter'], { pos: 1, field: null }],
    ['password', ['enter', 'enter', 'up'], { pos: 0, field: 0 }],
  ])('%s after %j: row and keyboard focus', (form, steps, expected) => {
    const { state } = openAccountPage(FORMS[form]!());
    for (const step of steps) state.onKey(CODES[step]);
    expect(where(state)).toEqual(expected);
  });

  it('opens with every field white and, after its first frame, the keyboard in the first field', () => {
    const { state } = openAccountPage(new Register());
    expect(state.valid).toEqual([true, true, true, true]);
    expect([state.hasKeyFocus, state.focusedField]).toEqual([true, 0]);
  });

  it('checks a field when it is submitted; the last one selects row 1 even when it failed', () => {
    const { state } = openAccountPage(new Password());
    // The first flag turns false, yet the focus moves on to field 1: a failed field does not hold
    // the viewer back. 'abcdef' then passes, while 'abcdeg' fails in the third field, having the
    // same length but a different last letter from the second.
    state.onFieldInput(0, 'short');
    state.onKey(KEY_CENTER);
    expect(state.valid).toEqual([false, true, true]);
    state.onFieldInput(1, 'abcdef');
    state.onKey(KEY_CENTER);
    state.onFieldInput(2, 'abcdeg');
    state.onKey(KEY_CENTER);
    expect(state.valid).toEqual([false, true, false]);
    expect(where(state)).toEqual({ pos: 1, field: null });
    expect(state.inProgress).toBe(false);
  });

  it('takes the field a touch focuses, without moving the row', () => {
    const { state } = openAccountPage(new Login());
    // Down comes first so that the selected row differs from row 0, where the fields are;
    // otherwise a `focusField` that also moved the row back would go unnoticed.
    state.onKey(KEY_DOWN);
    state.focusField(1);
    expect(where(state)).toEqual({ pos: 1, field: 1 });
  });

  it('sends from the button row only: Enter on the privacy row does nothing', () => {
    const { state } = openAccountPage(new Login());
    state.onFieldInput(0, 'demo@example.com');
    state.onFieldInput(1, 'demo1234');
    state.onKey(KEY_DOWN);
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    // Looking at once is enough, because a send sets `inProgress` within the key call, as the
    // request test below relies on.
    expect([state.pos, state.inProgress]).toEqual([2, false]);
  });
});

describe('form frame: the request', () => {
  it('starts one request at a time: Enter and taps on the button while it runs send nothing more', async () => {
    server().control.setFault('/user/login/', { kind: 'hold' });
    const { state } = openAccountPage(new Login());
    state.onFieldInput(0, 'demo@example.com');
    state.onFieldInput(1, 'wrong-password');
    state.onKey(KEY_DOWN);
    state.onKey(KEY_CENTER);
    expect(state.inProgress).toBe(true);
    state.onKey(KEY_CENTER);
    state.tapButton();
    state.onKey(KEY_UP);
    state.onFieldInput(0, 'other@example.com');
    await vi.waitFor(() => expect(server().control.requests).toHaveLength(1));
    expect(server().control.release('/user/login/')).toBe(1);
    await settled(() => state.inProgress);
    expect([state.errorShown, state.errorMessage]).toEqual([true, 'E-posta adresi veya şifre hatalı !']);
    // Counted again after the answer, because a press that was queued instead of dropped could be
    // sent once the first request has ended.
    expect(server().control.requests).toHaveLength(1);
  });

  // A sign-in that Back abandoned must not sign anyone in behind the screens; a change
  // the server has made (a new name, a new token) is still kept.
  it.each<[string, string, () => Page<FormFrameState>, (state: FormFrameState) => Promise<void>, string[], string[]]>([
    ['login', '/user/login/', () => new Login(), (state) => (state as LoginState).login('demo@example.com', 'demo1234'), [], []],
    [
      'registration',
      '/user/register/',
      () => new Register(),
      (state) => (state as RegisterState).register('gec@example.com', 'gec@example.com', 'secret1', 'Geç Kalan'),
      [],
      [],
    ],
    [
      'name change',
      '/user/edit/',
      () => new Edit(),
      (state) => {
        // `changeName` takes no arguments, so the new name has to be in the field before the call,
        // unlike `login` and `register`, which are handed their values.
        state.onFieldInput(0, 'Yeni Ad');
        return (state as EditState).changeName();
      },
      ['set NAME_USER'],
      ['green Bilgileriniz başarıyla güncellendi !'],
    ],
    [
      'password change',
      '/user/password/',
      () => new Password(),
      (state) => {
        ['demo1234', 'yeni-sifre', 'yeni-sifre'].forEach((text, index) => state.onFieldInput(index, text));
        return (state as PasswordState).changePassword();
      },
      ['set SALT_USER', 'set TOKEN_USER', 'set LOGGED_USER'],
      ['green You password has been changed successfully !'],
    ],
  ])('%s answered after Back closed the form (%s): the writes and toasts given, no page closed', async (_, operation, form, send, writes, toasts) => {
    server().control.setFault(operation, { kind: 'hold' });
    const { state, navigator, backend, toastTexts } = openAccountPage(form(), signInDemo);
    const sent = send(state);
    // Back must come while the server holds the request; pressed sooner, it might close the form
    // before anything had been sent.
    await vi.waitFor(() => expect(server().control.requests).toHaveLength(1));
    navigator.requestBack();
    expect(pageOf(navigator.top!.state)?.name).toBe('below');
    expect(server().control.release(operation)).toBe(1);
    await sent;
    // One page left means that the late answer closed nothing: Back has already removed the form,
    // so a second close would hit the page below.
    expect([backend.writes, toastTexts(), navigator.stack.length]).toEqual([writes, toasts, 1]);
  });
});
