/*
 * Runs the account screens in a real browser by key presses, from the home screen's bar through
 * sign-in, registration and profile to log-out. Each test opens its own page with openHome, which
 * can be given a function that fills the preferences first, and walks to a screen with openAvatar.
 * Results are read from three sides: the drawn page, the preferences in the local storage and the
 * requests the server received. Server faults and fake sign-in adapters stand in for refusals,
 * late answers and silence. The key sequences count positions in lists, so a changed order of
 * choices or profile items breaks them.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PreferenceStore } from '../../src/platform/preferences.ts';
import { useBrowser } from './support/browser.ts';
import { demoSignIn } from './support/demo-account.ts';
import { expectFormDrawn, expectNavigationBarDrawn, expectSubscriptionsDrawn, expectToastDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectSize, expectTextsShown } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';
import { serverControl } from './support/server-control.ts';
import { HANGS, installFakeSignIn, type FakeSignInScript } from './support/social-sign-in.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

const avatar = (page: Page) => page.locator('.nav-avatar-picture').getAttribute('src');
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
/**
 * Gives the raw stored text, in which a tag names the type, such as {"b":true} for a boolean and
 * {"s":"TRUE"} for text, or null where the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`pref:${name}`), key);
/**
 * A Google account is also signed in through this operation, so the count shows whether a social
 * sign-in got as far as the server.
 */
const registrations = async () => (await serverControl.requests(appUrl)).filter((r) => r.operationPath === '/user/register/');

/**
 * Fills a preference store with the sample account, so a test can start signed in without going
 * through the form.
 */
const signInDemo = demoSignIn(appUrl, { subscribed: true });

/** From the home screen: the bar's avatar (item 7) by key; signed out it opens the sign-in choice. */
async function openAvatar(page: Page, screen: string): Promise<void> {
  // The focus has to stand on the bar's home item, number 1; six steps to the right bring it to
  // item 7. The selector passed in tells which screen is expected: the sign-in panel without an
  // account, the profile band with one.
  await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter');
  await page.waitForSelector(screen);
  await settle(page);
}

/** Types into the field that has the keyboard, then submits it with Enter. */
async function fill(page: Page, text: string): Promise<void> {
  // Enter also moves on: the next field gets the keyboard, so calls in a row fill a form from top
  // to bottom. After the last field the focus stands on whatever follows it, the button or the
  // acceptance row.
  await page.keyboard.type(text);
  await press(page, 'Enter');
}

const fieldLabels = (page: Page, selector: string) => page.locator(`${selector} .form-field-label`).allInnerTexts();

/** Every stored preference, by its key in the local storage. */
const storedPrefs = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((key) => key.startsWith('pref:')).map((key) => [key, localStorage.getItem(key)])));

/** From the sign-in choice: the form of one way to sign in, filled in, and its button pressed. */
const SENT_SIGN_INS: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    'login',
    '/user/login/',
    async (page) => {
      // The focus starts on the first choice, the log-in with an address and a password, so Enter
      // alone opens its form.
      await press(page, 'Enter');
      await page.waitForSelector('.form-field');
      await settle(page);
      await fill(page, 'demo@example.com');
      await fill(page, 'demo1234');
      await press(page, 'Enter');
    },
  ],
  [
    'registration',
    '/user/register/',
    async (page) => {
      // Three steps down lead from the first choice to the fourth, the free account.
      await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
      await page.waitForSelector('.register-accept');
      await settle(page);
      for (const text of ['gec@example.com', 'Geç Kalan', 'secret1', 'secret1']) await fill(page, text);
      // After the second password the focus is on the acceptance row: Enter ticks it, the arrow
      // goes to the button and the last Enter sends the form.
      await press(page, 'Enter', 'ArrowDown', 'Enter');
    },
  ],
];

describe('account screens', () => {
  it('signs the sample account in from the bar’s avatar, and the bar shows its picture', async () => {
    const page = await openHome(browser(), appUrl);
    // The picture shown while nobody is signed in; the log-out test and the late-answer tests
    // expect it again.
    expect(await avatar(page)).toBe('assets/images/profile.jpg');
    await openAvatar(page, '.account-panel');
    expect(await page.getByText('Şimdi ücretsiz giriş yapın !').isVisible()).toBe(true);
    // Other tests reach these choices by counting arrow presses, so their order matters as much as
    // their texts.
    expect(await page.locator('.auth-choice .form-button-label').allInnerTexts()).toEqual([
      'Hesabınıza giriş yapın !',
      'Google hesabıyla oturum açın !',
      'Facebook hesabıyla oturum açın !',
      'Ücretsiz hesap oluştur !',
    ]);
    await expectSize(page, '.auth-choice', { width: 284, height: 40 });
    await expectTextsShown(page, '.account-heading, .auth-choice');
    await expectFocusDrawn(page, '.auth-choice.focused');
    await press(page, 'Enter');
    await page.waitForSelector('.form-field');
    await settle(page);
    expect(await fieldLabels(page, '.account-panel')).toEqual(['E-mail', 'Şifre']);
    await expectFormDrawn(page);
    await fill(page, 'demo@example.com');
    await fill(page, 'demo1234');
    // The Enter that ended the password field has moved the focus to the button, so one more Enter
    // sends the form.
    expect(await page.locator('.form-button.focused .form-button-label').innerText()).toBe('Hesabına giriş yapıldı !');
    await expectFormDrawn(page);
    await press(page, 'Enter');
    await page.waitForSelector('.home-screen');
    await settle(page);
    expect(await avatar(page)).toBe(`${appUrl}/media/picture/avatar/1.svg`);
    expect(await toast(page, 'Başarıyla giriş yaptınız !').isVisible()).toBe(true);
    await expectToastDrawn(page, 'Başarıyla giriş yaptınız !');
    await expectNavigationBarDrawn(page);
    // Signing in stores the subscription state as well, not just the account.
    expect([await stored(page, 'LOGGED_USER'), await stored(page, 'NEW_SUBSCRIBE_ENABLED')]).toEqual(['{"b":true}', '{"s":"TRUE"}']);
    await page.close();
  });

  it('shows the server’s message for a wrong password, and the red field of a short one', async () => {
    const page = await openHome(browser(), appUrl);
    await openAvatar(page, '.account-panel');
    await press(page, 'Enter');
    await page.waitForSelector('.form-field');
    await settle(page);
    await fill(page, 'demo@example.com');
    // Too short for the form, which marks the password field alone and leaves the address
    // unmarked.
    await fill(page, 'abc');
    await press(page, 'Enter');
    expect(await page.locator('.form-field.invalid .form-field-label').allInnerTexts()).toEqual(['Şifre']);
    // Up from the button to the password field, then Enter to give it the keyboard again. The new
    // entry has to be long enough for the form and still wrong for the server.
    await press(page, 'ArrowUp', 'Enter');
    await page.keyboard.type('defgh');
    // The first Enter ends the field, the second presses the button.
    await press(page, 'Enter', 'Enter');
    await page.waitForSelector('.form-error');
    expect(await page.locator('.form-error-text').innerText()).toBe('E-posta adresi veya şifre hatalı !');
    await expectFormDrawn(page);
    // A refusal by the server goes into the error box and marks no field, and the earlier mark has
    // to be gone.
    expect(await page.locator('.form-field.invalid').count()).toBe(0);
    expect(await toast(page, 'İşlem iptal edildi!').isVisible()).toBe(true);
    expect(await stored(page, 'LOGGED_USER')).toBeNull();
    await page.close();
  });

  it('registers a new account, which then shows in the bar and the profile', async () => {
    const page = await openHome(browser(), appUrl);
    await openAvatar(page, '.account-panel');
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.register-accept');
    await settle(page);
    await fill(page, 'yeni@my-company.com');
    await fill(page, 'Ayşe Yılmaz');
    await fill(page, 'secret1');
    await fill(page, 'secret1');
    // The arrow passes over the acceptance row without ticking it, so the button marks that row
    // and sends nothing that would lead to the home screen.
    await press(page, 'ArrowDown', 'Enter');
    expect(await page.locator('.register-accept.invalid .register-accept-text').innerText()).toBe('Gizlilik politikasını kabul ediyorum');
    await expectFormDrawn(page);
    await expectTextsShown(page, '.register-accept, .form-privacy');
    // Back up to tick the row, then down to the button again; the texts typed before are still in
    // the fields.
    await press(page, 'ArrowUp', 'Enter', 'ArrowDown', 'Enter');
    await page.waitForSelector('.home-screen');
    await settle(page);
    expect(await toast(page, 'You have logged in successfully !').isVisible()).toBe(true);
    expect(await avatar(page)).toBe(`${appUrl}/media/picture/avatar/0.svg`);
    // The same keys as before now lead to the profile, because an account is stored.
    await openAvatar(page, '.profile-band');
    expect(await page.locator('.profile-name').innerText()).toBe('AYŞE YILMAZ');
    await page.close();
  });

  it('opens the profile, its information view and the subscription history, and logs out', async () => {
    const page = await openHome(browser(), appUrl, signInDemo);
    await openAvatar(page, '.profile-band');
    expect(await page.locator('.profile-name').innerText()).toBe('DEMO KULLANICI');
    expect(await page.locator('.profile-item-title').allInnerTexts()).toEqual(['My Profile', 'Edit Profile', 'Subscriptions', 'Change password', 'Logout']);
    await expectTextsShown(page, '.profile-band');
    await expectSize(page, '.profile-item', { width: 384 });
    await expectTextsShown(page, '.profile-item');
    await expectFocusDrawn(page, '.profile-item.focused');
    await press(page, 'Enter');
    // Enter on the first item replaced the item list by the account's details, drawn with the same
    // item classes.
    expect(await page.locator('.profile-item-subtitle').allInnerTexts()).toEqual(['Demo Kullanıcı', 'demo@example.com', ' You are premium now']);
    expect(await page.locator('.profile-item-title').nth(1).innerText()).toBe('Email / Id (email)');
    // Escape returns from the details to the items with the first one focused, so two steps down
    // reach the third, "Subscriptions".
    await press(page, 'Escape', 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.subscription-item');
    expect(await page.locator('.subscription-item-pack').allInnerTexts()).toEqual(['Aylık Paket', 'Üç Aylık Paket', 'Aylık Paket']);
    // Just the focused row is read here, the first one: its price and its state.
    expect(await page.locator('.subscription-item.focused .subscription-item-badge').allInnerTexts()).toEqual(['49,99 TL', 'Aktif']);
    await expectSubscriptionsDrawn(page);
    await press(page, 'ArrowDown');
    expect(await page.locator('.subscription-item.focused .subscription-item-pack').innerText()).toBe('Üç Aylık Paket');
    await press(page, 'Escape');
    await page.waitForSelector('.profile-band');
    // The profile kept its focus on "Subscriptions" while the history was open, so two steps lead
    // to the fifth item, "Logout".
    await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.home-screen');
    await settle(page);
    expect(await toast(page, 'Başarıyla çıkış yaptınız !').isVisible()).toBe(true);
    expect(await avatar(page)).toBe('assets/images/profile.jpg');
    // The account's keys are removed, whereas the subscription state is kept as a key and set to
    // FALSE.
    expect([await stored(page, 'LOGGED_USER'), await stored(page, 'TOKEN_USER'), await stored(page, 'NEW_SUBSCRIBE_ENABLED')]).toEqual([null, null, '{"s":"FALSE"}']);
    await page.close();
  });

  it('scrolls a history longer than the panel to its last row, which ends on the stage’s bottom edge', async () => {
    // Twelve entries, numbered 1 to 12 and dated by month: index 0 gives "Paket 1" and month 01,
    // index 11 gives "Paket 12" and month 12.
    const history = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      price: '49,99 TL',
      pack: `Paket ${i + 1}`,
      date: `2024-${String(i + 1).padStart(2, '0')}-01`,
      expired: `2024-${String(i + 1).padStart(2, '0')}-28`,
      state: 'Bitti',
    }));
    // Set before the page opens, so that the history's request already gets this answer.
    await serverControl.setFault(appUrl, '/subscription/user/', { kind: 'body', body: JSON.stringify(history) });
    const page = await openHome(browser(), appUrl, signInDemo);
    await openAvatar(page, '.profile-band');
    await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.subscription-item');
    await settle(page);
    await expectSubscriptionsDrawn(page);
    // The focus starts on the first row, so eleven steps reach the twelfth.
    await press(page, ...Array<string>(11).fill('ArrowDown'));
    expect(await page.locator('.subscription-item.focused .subscription-item-pack').innerText()).toBe('Paket 12');
    await expectSubscriptionsDrawn(page, { atEnd: true });
    await page.close();
  });

  it('shows the empty history of an account without subscriptions', async () => {
    const page = await openHome(browser(), appUrl, (store) => {
      // The sample account goes in first and its id and token are then overwritten; in the other
      // order the sample values would win.
      signInDemo(store);
      store.setInt('ID_USER', 2);
      store.setString('TOKEN_USER', 'free-token-0002');
    });
    await openAvatar(page, '.profile-band');
    await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.list-placeholder.message');
    // Compares a part of the text, since the placeholder may hold more than this sentence.
    expect(await page.locator('.list-placeholder').innerText()).toContain('Burada henüz içerik yok ...');
    await expectTextsShown(page, '.list-placeholder');
    await page.close();
  });

  it('signs in with a Google account through the adapters the test installed', async () => {
    const page = await openHome(browser(), appUrl);
    const photo = `${appUrl}/media/picture/avatar/77.svg`;
    // The adapters are installed into an open page, so this has to come after openHome and before
    // the choice is pressed.
    await installFakeSignIn(page, { googleUser: { uid: 'fake-google-uid', email: 'ada@gmail.example', displayName: 'Ada', photoURL: photo } });
    await openAvatar(page, '.account-panel');
    await press(page, 'ArrowDown', 'Enter');
    await page.waitForSelector('.home-screen');
    await settle(page);
    // The bar shows the picture that came with the Google account, not one chosen by the server.
    expect(await avatar(page)).toBe(photo);
    expect(await toast(page, 'Başarıyla giriş yaptınız !').isVisible()).toBe(true);
    expect((await registrations()).length).toBe(1);
    expect(await stored(page, 'TYPE_USER')).toBe('{"s":"google"}');
    await page.close();
  });

  it.each<[string, number, FakeSignInScript]>([
    ['a Google account choice', 1, { googleUser: HANGS }],
    ['a Facebook log-in', 2, { facebookResult: HANGS }],
  ])('ends %s that never answers as cancelled 30 s after the press, and a later press starts again', async (_name, row, script) => {
    const page = await openHome(browser(), appUrl);
    await installFakeSignIn(page, script);
    await openAvatar(page, '.account-panel');
    // The row is the choice's place counted from 0, and so also the number of steps down to it: 1
    // for Google, 2 for Facebook.
    const choice = page.locator('.auth-choice').nth(row);
    const label = choice.locator('.form-button-label');
    const idleLabel = await label.innerText();
    for (let i = 0; i < row; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The page's clock is moved by hand, so the half minute takes no real waiting. At 29,999 ms
    // the attempt still has to be running.
    await page.clock.runFor(29_999);
    expect(await label.innerText()).toBe('İşlem devam ediyor  ...');
    expect(await choice.locator('.form-spinner').isVisible()).toBe(true);
    // Keys are still ignored.
    await press(page, 'ArrowUp');
    // The arrow just pressed would have moved the focus to the choice above, had it been taken.
    expect(await choice.getAttribute('class')).toContain('focused');

    // Brings the clock to the 30 s at which the attempt is given up.
    await page.clock.runFor(1);
    const cancelled = toast(page, 'İşlem iptal edildi !');
    await cancelled.waitFor();
    // The colour is read as the browser computes it, so it tests the toast's drawn red and not a
    // class name.
    expect(await cancelled.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)');
    expect(await label.innerText()).toBe(idleLabel);
    expect(await page.locator('.form-spinner').count()).toBe(0);
    // No account was ever chosen, so there was nothing to register with the server.
    expect(await registrations()).toEqual([]);

    // Usable again: the focus moves, and the same choice starts a new attempt.
    await press(page, 'ArrowUp');
    // The same arrow that was ignored during the attempt moves the focus now.
    expect(await page.locator('.auth-choice').nth(row - 1).getAttribute('class')).toContain('focused');
    await press(page, 'ArrowDown', 'Enter');
    expect(await label.innerText()).toBe('İşlem devam ediyor  ...');
    // A second full 30 s shows that the new attempt has a time limit of its own.
    await page.clock.runFor(30_000);
    // Polled, because the label may change a moment after the clock has moved.
    await expect.poll(() => label.innerText()).toBe(idleLabel);
    await page.close();
  });

  it('stays on the sign-in choice, usable, when the Facebook log-in is cancelled', async () => {
    const page = await openHome(browser(), appUrl);
    await installFakeSignIn(page, { facebookResult: { status: 'cancelled' } });
    await openAvatar(page, '.account-panel');
    await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await toast(page, 'İşlem iptal edildi !').waitFor();
    expect(await page.locator('.form-spinner').count()).toBe(0);
    expect(await registrations()).toEqual([]);
    // Two steps up lead from the Facebook choice, the third, to the first, whose form then opens:
    // the keys work again.
    await press(page, 'ArrowUp', 'ArrowUp', 'Enter');
    await page.waitForSelector('.form-field');
    await page.close();
  });
});

/** From the home screen: an account form filled in so that the server refuses it, and sent. */
const REFUSED_FORMS: Array<[string, ((store: PreferenceStore) => void) | undefined, (page: Page) => Promise<void>]> = [
  [
    'registration, of an address already registered',
    undefined,
    async (page) => {
      // No preferences are given for this form, so the avatar opens the sign-in choice; the other
      // two forms start from a stored account and open the profile.
      await openAvatar(page, '.account-panel');
      await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
      await page.waitForSelector('.register-accept');
      await settle(page);
      for (const text of ['demo@example.com', 'Demo İkinci', 'secret1', 'secret1']) await fill(page, text);
      await press(page, 'Enter', 'ArrowDown', 'Enter');
    },
  ],
  [
    'name, with a key the server does not know',
    (store) => {
      // The account has to be stored first, since the line below replaces its token alone. The
      // profile still opens, and the refusal comes only when the form is sent.
      signInDemo(store);
      store.setString('TOKEN_USER', 'stale-token');
    },
    async (page) => {
      await openAvatar(page, '.profile-band');
      // One step down from the first profile item is "Edit Profile".
      await press(page, 'ArrowDown', 'Enter');
      await page.waitForSelector('.form-field');
      await settle(page);
      await fill(page, 'Yeni Ad');
      await press(page, 'Enter');
    },
  ],
  [
    'password, with a wrong current password',
    signInDemo,
    async (page) => {
      await openAvatar(page, '.profile-band');
      // Three steps down from the first profile item is "Change password".
      await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
      await page.waitForSelector('.form-field');
      await settle(page);
      // The current password first, then the new one twice. The two new ones agree, so the wrong
      // current one is what the server has to refuse.
      for (const text of ['yanlis-sifre', 'yeni-sifre', 'yeni-sifre']) await fill(page, text);
      await press(page, 'Enter');
    },
  ],
];

describe('a refused account form', () => {
  it.each(REFUSED_FORMS)('%s: the server’s message stands in the error box, above the button', async (_, prefs, send) => {
    const page = await openHome(browser(), appUrl, prefs);
    await send(page);
    await page.waitForSelector('.form-error');
    await settle(page);
    // The message differs from form to form, so it only has to be there; where it stands is tested
    // by the drawing check below.
    expect(await page.locator('.form-error-text').innerText()).not.toBe('');
    await expectFormDrawn(page);
    await page.close();
  });
});

describe('a sign-in whose answer comes after Back', () => {
  it.each(SENT_SIGN_INS)('%s: nothing is stored, and the screens below go on showing no account', async (_, operation, send) => {
    // The answer is held until the form has been left, which fixes the order of Back and answer
    // instead of leaving it to chance.
    await serverControl.setFault(appUrl, operation, { kind: 'hold' });
    const page = await openHome(browser(), appUrl);
    await openAvatar(page, '.account-panel');
    // Taken before the form is opened and sent, so any difference later comes from the sign-in.
    const before = await storedPrefs(page);
    await send(page);
    expect(await page.locator('.form-button-label').innerText()).toBe('İşlem devam ediyor ...');
    // The request has to be at the server before Back is pressed; otherwise there would be nothing
    // to release below.
    await expect.poll(async () => (await serverControl.requests(appUrl)).filter((r) => r.operationPath === operation).length).toBe(1);
    await press(page, 'Escape');
    await page.waitForSelector('.auth-choice');
    // The wait is set up before the release, so the end of the request cannot be missed. This
    // event comes only for a request that ran to its end, not for one that was broken off.
    const answered = page.waitForEvent('requestfinished', (request) => request.url().includes(operation));
    expect(await (await serverControl.release(appUrl, operation)).json()).toEqual({ released: 1 });
    await answered;
    // Gives the page time to act on the late answer; without it the comparisons could pass simply
    // by being too early.
    await settle(page, 200);
    expect(await storedPrefs(page)).toEqual(before);
    expect(await page.locator('.toast').count()).toBe(0);
    // The sign-in choice is still drawn, with one choice focused, and the bar below still shows no account.
    expect([await page.locator('.auth-choice').count(), await page.locator('.auth-choice.focused').count()]).toEqual([4, 1]);
    const panel = await page.locator('.account-panel').boundingBox();
    // The panel is 384 wide and begins at 576, so it ends at 960; its top and height are not
    // compared.
    expect(panel).toMatchObject({ x: 960 - 384, width: 384 });
    await press(page, 'Escape');
    await page.waitForSelector('.home-screen');
    await settle(page);
    // The second Back uncovers the home screen, whose bar must not have picked up the late account
    // either.
    expect(await avatar(page)).toBe('assets/images/profile.jpg');
    await page.close();
  });
});
