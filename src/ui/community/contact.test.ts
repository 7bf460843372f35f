/*
 * Drives the contact form through its state, without touching the drawn view, against a test
 * server that records requests and can be told to fail. `sendContact` fills the three fields and
 * taps the button; the tests then compare the field checks, the recorded form, the toasts and
 * whether the page is still open. A fault has to be set before the tap, since the tap itself
 * starts the request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/index.ts';
import { useTestCatalogueServer } from '../../api/test-catalogue-server.ts';
import { KEY_CENTER, KEY_DOWN, KEY_UP } from '../../platform/keys.ts';
import { openAccountPage, settled } from '../kit/auth-test-support.ts';
import { Contact } from './contact.ts';

const server = useTestCatalogueServer();

const answerBody = (body: unknown): Fault => ({ kind: 'body', body: JSON.stringify(body), contentType: 'application/json' });

function sendContact(email: string, name: string, message: string) {
  const opened = openAccountPage(new Contact());
  [email, name, message].forEach((text, index) => opened.state.onFieldInput(index, text));
  opened.state.tapButton();
  return opened;
}

describe('contact form', () => {
  // One failing field per row, then a passing one. "abcdef" has the 6 characters required but
  // fails the button's pattern check, "Al" is one short of 3, and "Kısa." is one short of 6. Six
  // spaces pass as a message, because the length counts them untrimmed.
  it.each([
    ['abcdef', 'Ali', 'Merhaba', [false, true, true]],
    ['ali-veli@ornek.com.tr', 'Al', 'Merhaba', [true, false, true]],
    ['ali@example.com', 'Ali', 'Kısa.', [true, true, false]],
    ['ali@example.com', 'Ali', '      ', [true, true, true]],
  ])('checks %j, %j, %j: fields valid %j, and sends only when all pass', async (email, name, message, valid) => {
    // Holding the answer keeps `inProgress` true long enough to be read after a valid send.
    server().control.setFault('/support/add/', { kind: 'hold' });
    const { state } = sendContact(email, name, message);
    expect([...state.valid]).toEqual(valid);
    expect(state.inProgress).toBe(valid.every(Boolean));
    if (state.inProgress) await vi.waitFor(() => expect(server().control.requests).toHaveLength(1));
  });

  // Leaving the field checks the length alone, so the focus moves on to field 1; the button would
  // mark the same text invalid.
  it('"abcdef" passes the e-mail field’s own submit check', () => {
    const { state } = openAccountPage(new Contact());
    state.onFieldInput(0, 'abcdef');
    state.submitField(0);
    expect([state.valid[0], state.focusedField]).toEqual([true, 1]);
  });

  // The spaces around the name must reach the server unchanged, and the fields keep the order
  // e-mail, name, message.
  it('sends the three texts as typed, closes and says so', async () => {
    const { state, toastTexts, open } = sendContact('ali@example.com', ' Ali Veli ', 'Altyazılar kayıyor.');
    await settled(() => state.inProgress);
    expect(server().control.requests.map((r) => r.form)).toEqual([[['email', 'ali@example.com'], ['name', ' Ali Veli '], ['message', 'Altyazılar kayıyor.']]]);
    expect([toastTexts(), open()]).toEqual([['green Mesajınız başarıyla gönderilmiştir !'], false]);
  });

  // The toast is the same in all four cases. Only a refusal that can be read puts the server's own
  // message in the error box; the others show the general text.
  it.each([
    ['no answer', { kind: 'drop' } as Fault, 'İşlem iptal edildi !'],
    ['a refusal', answerBody({ code: 400, message: 'Lütfen tüm alanları doldurun !' }), 'Lütfen tüm alanları doldurun !'],
    ['status 500', { kind: 'status', status: 500 } as Fault, 'İşlem iptal edildi !'],
    ['a body that is no answer', answerBody([]), 'İşlem iptal edildi !'],
  ])('after %s shows its error, a red toast, and stays open with the texts', async (_case, fault, error) => {
    server().control.setFault('/support/add/', fault);
    const { state, toastTexts, open } = sendContact('ali@example.com', 'Ali', 'Merhaba');
    await settled(() => state.inProgress);
    expect([state.errorShown, state.errorMessage, toastTexts(), open()]).toEqual([true, error, ['red İşlem iptal edildi !'], true]);
    expect(state.controllers.map((c) => c.text)).toEqual(['ali@example.com', 'Ali', 'Merhaba']);
  });

  // The first request is still held when center and a second tap arrive, so the server must count
  // one request.
  it('starts no second request while one runs', async () => {
    server().control.setFault('/support/add/', { kind: 'hold' });
    const { state } = sendContact('ali@example.com', 'Ali', 'Merhaba');
    state.onKey(KEY_CENTER);
    state.tapButton();
    await vi.waitFor(() => expect(server().control.requests).toHaveLength(1));
    expect(state.inProgress).toBe(true);
  });

  // Row 1 is both the button's row and the last one, so the second down has nowhere to go.
  it('down stays on the button row; up returns to the fields with the e-mail field focused', () => {
    const { state } = openAccountPage(new Contact());
    state.onKey(KEY_DOWN);
    state.onKey(KEY_DOWN);
    expect(state.pos).toBe(1);
    state.onKey(KEY_UP);
    expect([state.pos, state.focusedField]).toEqual([0, 0]);
  });
});
