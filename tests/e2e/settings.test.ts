/*
 * Checks the settings screen and what it leads to: subtitle preferences, the privacy page and the
 * contact form. The tests walk there from home by keys, then compare the result at its far end,
 * whether that is the player's computed styles, the page's requests or what the server recorded.
 * Server answers are replaced before the page opens, so that the first request already gets them.
 * The failure suite puts several kinds of bad answer through one and the same path.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser.ts';
import { expectFormDrawn, expectPrivacyDrawn, expectToastDrawn } from './support/drawn.ts';
import { expectFocusDrawn, expectSize, expectTextsShown } from './support/geometry.ts';
import { openHome, press, settle } from './support/home.ts';
import { playFromHome } from './support/player.ts';
import { serverControl, type Fault } from './support/server-control.ts';
import { ANSWER_TIME_LIMIT_MS } from '../../src/platform/http.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/**
 * Gives the raw JSON text, or null when nothing was saved. The key is passed as an argument
 * because the inner function runs in the browser, where variables of the test are out of reach.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`pref:${name}`), key);

/** From the home screen: the bar's settings item (item 6) by key. */
async function openSettings(page: Page): Promise<void> {
  // Five steps to the right take the focus from item 1 of the bar to item 6, so this works only on
  // a home screen whose focus has not moved yet.
  await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter');
  await page.waitForSelector('.settings-header');
  await settle(page);
}

/** Movie 106 of the sample catalogue (its subtitles) with one MP4 source. */
const movie106 = {
  id: 106,
  title: 'Oynatıcı Denemesi',
  type: 'movie',
  imdb: 7,
  rating: 3,
  genres: [{ id: 1, title: 'Aksiyon' }],
  sources: [{ id: 1, type: 'mp4', title: 'mp4 1', premium: '1', external: false, url: `${appUrl}/media/video/clip-a.mp4` }],
};

const PRIVACY_PAGE = '/privacy_policy.html';

/** From the settings screen: its privacy row (row 3). */
async function openPrivacy(page: Page): Promise<void> {
  // Rows count from 0: size, text colour, background colour, privacy. The wait accepts either
  // view, since a failed load puts the placeholder where the scroll view would be.
  await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
  await page.waitForSelector('.privacy-viewport, .list-placeholder');
}

/** A box that lies wholly inside the 960 × 540 stage. */
async function insideStage(page: Page, selector: string): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, which counts as outside. Edges may
  // touch the stage: x 900 with width 60 ends at 960 and passes, width 61 does not.
  const box = await page.locator(selector).boundingBox();
  return box !== null && box.width > 0 && box.height > 0 && box.x >= 0 && box.y >= 0 && box.x + box.width <= 960 && box.y + box.height <= 540;
}

describe('settings', () => {
  it('changes the subtitle size and colours, and the next player draws its subtitles so', async () => {
    // One genre with one poster makes movie 106 the only film in this answer, the one whose source
    // and subtitles the player part needs.
    const home = { genres: [{ id: 1, title: 'Aksiyon', posters: [movie106] }] };
    await serverControl.setFault(appUrl, '/first/', { kind: 'body', contentType: 'application/json', body: JSON.stringify(home) });
    const page = await openHome(browser(), appUrl);
    await openSettings(page);
    expect(await page.locator('.setting-title').allInnerTexts()).toEqual([
      'Altyazı boyutu',
      'Altyazı rengi',
      'Altyazı arkaplan rengi',
      'Gizlilik Politikası',
      'Bize Ulaşın',
      'Versiyon',
    ]);
    expect(await page.locator('.setting-number').innerText()).toBe('33');
    await expectTextsShown(page, '.settings-header');
    await expectSize(page, '.setting-row', { width: 384 });
    await expectTextsShown(page, '.setting-row');
    await expectFocusDrawn(page, '.setting-row.focused');
    // Size 33 → 36, text colour white → red, background transparent → black.
    await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowRight', 'ArrowDown', 'ArrowRight');
    // Three presses to the right add 1 each to the starting 33.
    expect(await page.locator('.setting-number').innerText()).toBe('36');
    await expectFocusDrawn(page, '.setting-row.focused');
    await expectTextsShown(page, '.setting-row');
    // The size is saved as itself, the colours as numbers that stand for a choice: 2 goes with the
    // red and 1 with the black that the player draws below.
    expect([await stored(page, 'subtitle_size'), await stored(page, 'subtitle_color'), await stored(page, 'subtitle_background')]).toEqual([
      '{"i":36}',
      '{"i":2}',
      '{"i":1}',
    ]);
    // Leaves by Back with no separate saving step; the values were already in storage.
    await press(page, 'Escape');
    await page.waitForSelector('.home-row');
    await playFromHome(page);
    await page.waitForSelector('.video-player video');
    await press(page, 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.subtitles-dialog');
    await press(page, 'ArrowDown', 'Enter');
    // Styles can be read only once a cue is drawn: without .subtitle-cue-lines the
    // getComputedStyle call below would throw. The longer limit leaves time for the player to get
    // there.
    await page.locator('.subtitle-cue').first().waitFor({ timeout: 15_000 });
    // Size and text colour are read from the container, the background from the box around the
    // lines, because that is where each is looked for on screen.
    const style = await page.locator('.subtitle-cues').evaluate((el) => {
      const lines = el.querySelector('.subtitle-cue-lines')!;
      return [getComputedStyle(el).fontSize, getComputedStyle(el).color, getComputedStyle(lines).backgroundColor];
    });
    expect(style).toEqual(['36px', 'rgb(244, 67, 54)', 'rgb(0, 0, 0)']);
    await page.close();
  });

  it('shows the privacy page cleaned: its text and structure, and nothing of its markup runs or loads', async () => {
    const page = await openHome(browser(), appUrl);
    // Collecting starts before the settings open, so requests made while the privacy page loads
    // are included.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openSettings(page);
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
    // Waits for the heading itself, which appears only when the page's text has been put in, not
    // for the loading text.
    await page.waitForSelector('.privacy-html h1');
    await settle(page);
    const html = page.locator('.privacy-html');
    expect(await page.locator('.privacy-html h1').innerText()).toBe('Gizlilik Politikası');
    await expectPrivacyDrawn(page);
    await expectTextsShown(page, '.privacy-top, .privacy-html h1');
    await expectTextsShown(page, '.privacy-html p', { inView: true });
    expect(await html.innerText()).toContain('Son güncelleme: 1 Ocak 2025 — Şişli, İstanbul');
    // Links keep only their text; no element keeps an attribute, none takes the focus.
    expect(await html.innerText()).toContain('buraya tıklayabilir');
    // The first two counts must be 0, while the four table cells show that cleaning keeps harmless
    // structure instead of flattening it all to text.
    const found = await html.evaluate((el) => ({
      hostile: el.querySelectorAll('a, img, iframe, script, style, link, input, button, [tabindex]').length,
      withAttributes: [...el.querySelectorAll('*')].filter((node) => node.attributes.length > 0).length,
      tables: el.querySelectorAll('table td').length,
      color: getComputedStyle(el.querySelector('p')!).color,
    }));
    expect(found).toEqual({ hostile: 0, withAttributes: 0, tables: 4, color: 'rgb(255, 255, 255)' });
    // Click and hover would set off inline handlers if any had survived, and running the clock for
    // a second would fire timers due within it. The checks for the mark and the probe requests
    // must therefore come after these.
    await page.locator('.privacy-html p').first().click();
    await page.locator('.privacy-html h2').first().hover();
    await page.clock.runFor(1000);
    // The mark is undefined unless markup from the page ran and set it; the fallback turns that
    // into null.
    expect(await page.evaluate(() => (window as unknown as { __privacyRan?: string }).__privacyRan ?? null)).toBeNull();
    expect(requested.filter((url) => url.includes('privacy-probe'))).toEqual([]);
    // The page's style sheet (which hides the body) was not applied.
    expect([await page.evaluate(() => getComputedStyle(document.body).display), await html.isVisible()]).toEqual(['block', true]);
    // Down scrolls the text by 100.
    await press(page, 'ArrowDown');
    // Reads the inline style, because the computed one would come back as a matrix.
    expect(await page.locator('.privacy-content').evaluate((el) => el.style.transform)).toBe('translateY(-100px)');
    await page.close();
  });

  it('sends the contact form and closes it', async () => {
    const page = await openHome(browser(), appUrl);
    await openSettings(page);
    // Four presses down from the first row reach "Bize Ulaşın", the row after privacy.
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
    await page.waitForSelector('.form-field');
    await settle(page);
    expect(await page.locator('.form-field-label').allInnerTexts()).toEqual(['E-mail', 'Ad Soyad', 'Mesajınız']);
    expect(await page.locator('textarea.form-field-input').getAttribute('rows')).toBe('5');
    // The keyboards asked for: plain text for the e-mail address, names for the name.
    const keyboards = await page
      .locator('input.form-field-input')
      .evaluateAll((fields) => fields.map((field) => ['type', 'inputmode', 'autocapitalize'].map((name) => field.getAttribute(name))));
    // Read as attributes, so one that is missing shows up as null. The message field is a textarea
    // and so not in this list.
    expect(keyboards).toEqual([
      ['text', 'text', 'off'],
      ['text', 'text', 'words'],
    ]);
    await expectFormDrawn(page);
    // No field is clicked: the first has the focus when the form opens, and Enter moves on to the
    // next. After the third text it moves to the send button, which the single Enter after the
    // loop presses.
    for (const text of ['izleyici@example.com', 'Ayşe Yılmaz', 'Altyazılar geç geliyor.']) {
      await page.keyboard.type(text);
      await press(page, 'Enter');
    }
    await press(page, 'Enter');
    await expectToastDrawn(page, 'Mesajınız başarıyla gönderilmiştir !');
    // The form closes by itself after sending; no Back key is pressed.
    await page.waitForSelector('.settings-header');
    const requests = (await serverControl.requests(appUrl)) as Array<{ operationPath: string; form?: Array<[string, string]> }>;
    const sent = requests.filter((r) => r.operationPath === '/support/add/');
    // Exactly one request: the Enter presses that moved between the fields must not have sent the
    // form as well.
    expect(sent).toHaveLength(1);
    // Enter in the message field typed no line break.
    expect(sent[0]!.form).toContainEqual(['message', 'Altyazılar geç geliyor.']);
    await page.close();
  });
});

describe('the privacy page when it cannot be had', () => {
  // latin1 writes each character as one byte, giving FF and FE, which cannot occur in UTF-8.
  // Base64 carries these bytes unchanged, where a plain string would be encoded into valid text.
  const undecodable = Buffer.from('<p>Gizlilik \xff\xfe</p>', 'latin1').toString('base64');
  // The last value is how far the page's clock must advance before the failure shows; 0 means the
  // answer alone brings it about.
  it.each<[string, Fault, number]>([
    ['a status 500', { kind: 'status', status: 500, body: '<p>Sunucu hatası</p>', contentType: 'text/html; charset=utf-8' }, 0],
    ['a status 204', { kind: 'status', status: 204 }, 0],
    ['a body that is not the UTF-8 it names', { kind: 'body', body: '', bodyBase64: undecodable, contentType: 'text/html; charset=utf-8' }, 0],
    ['no answer within the time limit', { kind: 'hold' }, ANSWER_TIME_LIMIT_MS],
  ])('after %s: the lists’ failure view in place of the loading text, and Back as before', async (_, fault, limit) => {
    await serverControl.setFault(appUrl, PRIVACY_PAGE, fault);
    const page = await openHome(browser(), appUrl);
    await openSettings(page);
    await openPrivacy(page);
    if (limit > 0) {
      // Stops 200 ms short of the limit, where the loading text must still stand, then goes 300
      // further, ending 100 past it. This pins the change to the limit itself without waiting in
      // real time.
      await page.clock.runFor(limit - 200);
      expect(await page.locator('.privacy-html').innerText()).toBe('Yükleniyor ...');
      await page.clock.runFor(300);
    }
    await page.waitForSelector('.list-placeholder.message');
    await settle(page);
    expect(await page.locator('.list-placeholder-first, .list-placeholder-second').allInnerTexts()).toEqual([
      'Ters giden birşey var !',
      'Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin  !',
    ]);
    // The loading text must be gone from the document, not merely covered by the message.
    expect(await page.getByText('Yükleniyor ...').count()).toBe(0);
    // In the scroll view's place under the logo, across the panel, every line inside the stage.
    await expectPrivacyDrawn(page);
    const [panel, view] = await Promise.all(['.account-panel', '.list-placeholder'].map((s) => page.locator(s).boundingBox()));
    // Exact equality of left edge and width: the message spans the whole panel instead of
    // shrinking to its text.
    expect([view!.x, view!.width]).toEqual([panel!.x, panel!.width]);
    // Checked part by part, since a container inside the stage does not prove that its icon and
    // lines are.
    for (const part of ['.list-placeholder .fa-icon', '.list-placeholder-first', '.list-placeholder-second']) expect(await insideStage(page, part)).toBe(true);
    // Down comes first to show that a key meant for scrolling does not keep Back from working when
    // there is no text to scroll.
    await press(page, 'ArrowDown', 'Escape');
    await page.waitForSelector('.settings-header');
    await page.close();
  });
});
