import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { finishTransitions } from './browser.ts';
import { expectFocusDrawn, expectSize, expectTextsShown, stageBoxes, type Box } from './geometry.ts';

// What the screens draw, checked the same way wherever a test stands on them: the rows
// in the sizes the screens are made to, their texts where the viewer reads them, the
// focus look over the focused element.

const CARD_ROWS = {
  movies: { row: { width: 960, height: 175 }, card: '.movie-card', cardSize: { width: 110, height: 150 }, frame: { width: 100, height: 140 } },
  channels: { row: { width: 960, height: 100 }, card: '.channel-card', cardSize: { width: 146, height: 75 }, frame: { width: 136, height: 65 } },
} as const;

/**
 * A titled row of poster or channel cards in view (`row` matches its `.card-row`): its
 * size and its cards', its title and the texts of its cards on the stage.
 */
export async function expectCardRowDrawn(page: Page, row: string, kind: keyof typeof CARD_ROWS): Promise<void> {
  const look = CARD_ROWS[kind];
  await expectSize(page, row, look.row);
  await expectSize(page, `${row} ${look.card}`, look.cardSize);
  await expectSize(page, `${row} ${look.card} .card-frame`, look.frame);
  await expectTextsShown(page, `${row} > .card-row-title`);
  await expectTextsShown(page, `${row} ${look.card}`, { inView: true });
}

/** Every row of cards of a home, search or my-list screen has its size; the focused one is drawn in full with its focus look. */
export async function expectCatalogueRowsDrawn(page: Page): Promise<void> {
  const rows = page.locator('.catalogue-row .card-row');
  for (const kind of ['movies', 'channels'] as const) {
    if ((await rows.and(page.locator(`.${kind}-row`)).count()) > 0) await expectSize(page, `.catalogue-row .${kind}-row`, CARD_ROWS[kind].row);
  }
  const focused = '.catalogue-row .card-row:has(> .card-row-title.focused)';
  if ((await page.locator(focused).count()) === 0) return;
  await expectCardRowDrawn(page, focused, (await page.locator(`${focused}.movies-row`).count()) > 0 ? 'movies' : 'channels');
  await expectFocusDrawn(page, focused);
}

/** How a description ends in its box: the lines drawn, and whether the text goes on past them. */
export interface DescriptionEnd {
  lines: number;
  cut: boolean;
}

/**
 * In each of `boxes` (a slide's card, a preview pane) that lays out a `description`, the
 * description ends at a whole line inside the box: its own box and every line it draws
 * stand within the box, and a text cut short is cut by its line clamp, which ends it with
 * an ellipsis. Gives how each one ends.
 */
export async function expectDescriptionsWhole(page: Page, boxes: Locator, description: string): Promise<DescriptionEnd[]> {
  await finishTransitions(page);
  const found = await boxes.evaluateAll(
    (elements, description) => {
      const stage = document.querySelector('.stage');
      const scale = stage ? stage.getBoundingClientRect().width / 960 : 1;
      return elements.flatMap((element) => {
        const block = element.querySelector(description);
        const outer = element.getBoundingClientRect();
        if (!block || outer.height === 0 || getComputedStyle(block).display === 'none') return [];
        const inner = block.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(block);
        // One box per line (the clamp parts its last line in two: the text drawn and the text after the ellipsis).
        const lines = [...range.getClientRects()].filter((line, i, all) => i === 0 || Math.abs(line.top - all[i - 1]!.top) > 0.5);
        // The lines past the clamp are laid out below the description's box, not drawn.
        const drawn = lines.filter((line) => line.top < inner.bottom - 0.5);
        const inBox = (top: number, bottom: number) => ({ top: (top - outer.top) / scale, bottom: (bottom - outer.top) / scale });
        return [
          {
            height: outer.height / scale,
            block: inBox(inner.top, inner.bottom),
            drawn: drawn.map((line) => inBox(line.top, line.bottom)),
            cut: drawn.length < lines.length,
            clamp: getComputedStyle(block).webkitLineClamp,
          },
        ];
      });
    },
    description,
  );
  for (const [i, end] of found.entries()) {
    const name = `${description} in ${boxes} ${i}`;
    for (const part of [end.block, ...end.drawn]) {
      expect(part.top, `${name}: top`).toBeGreaterThanOrEqual(-0.5);
      expect(part.bottom, `${name}: bottom`).toBeLessThanOrEqual(end.height + 0.5);
    }
    if (end.cut) expect(end.clamp, `${name}: clamp of a text cut after ${end.drawn.length} lines`).toBe(String(end.drawn.length));
  }
  return found.map((end) => ({ lines: end.drawn.length, cut: end.cut }));
}

/** The preview of the focused title or channel above the rows (the list screens' compact one too), 50 in from each side. */
export async function expectPreviewDrawn(page: Page): Promise<void> {
  await expectSize(page, '.short-detail, .short-detail-mini', { width: 860 });
  await expectTextsShown(page, '.short-detail-column, .short-detail-mini-content');
  await expectDescriptionsWhole(page, page.locator('.short-detail, .short-detail-mini-content'), '.short-detail-description');
  await expectSize(page, '.short-detail-button', { width: 140, height: 35 });
  await expectTextsShown(page, '.short-detail-button');
}

/** The home's carousel: the slide in view, 50 in from each side, with its texts, its description ending whole, and its 130 by 40 button. */
export async function expectSlideDrawn(page: Page): Promise<void> {
  await expectSize(page, '.slide-item', { width: 860 });
  await expectTextsShown(page, '.slide-item', { inView: true });
  await expectDescriptionsWhole(page, page.locator('.slide-item'), '.slide-item-description');
  await expectSize(page, '.slide-item-watch', { width: 130, height: 40 });
}

const GRID_ROWS = {
  movies: { row: { width: 960, height: 220 }, card: '.movie-card', frame: { width: 100, height: 170 } },
  series: { row: { width: 960, height: 150 }, card: '.movie-card', frame: { width: 100, height: 140 } },
  channels: { row: { width: 960, height: 75 }, card: '.channel-card', frame: { width: 136, height: 65 } },
} as const;

/**
 * A list screen's filter bar and grid: the bar's texts, the grid's rows and cards in
 * their sizes, the cards in view with their texts, and the focus look where the focus is.
 */
export async function expectListDrawn(page: Page, kind: keyof typeof GRID_ROWS): Promise<void> {
  const look = GRID_ROWS[kind];
  await expectSize(page, '.filter-bar', { height: 50 });
  await expectSize(page, '.filter-dropdown, .sort-options', { height: 50 });
  await expectTextsShown(page, '.filter-dropdown, .sort-option');
  await expectSize(page, '.list-grid-row', look.row);
  await expectSize(page, `.list-grid-row ${look.card} .card-frame`, look.frame);
  await expectTextsShown(page, `.list-grid-row ${look.card}`, { inView: true });
  const focusedRow = '.list-grid-row:has(.card-ring.shown)';
  if ((await page.locator(focusedRow).count()) > 0) await expectFocusDrawn(page, focusedRow);
  else if ((await page.locator('.filter-dropdown.focused').count()) > 0) await expectFocusDrawn(page, '.filter-dropdown.focused');
}

/** The navigation bar in view, 50 high between margins of 50, with the focus look on its focused item when it has the focus. */
export async function expectNavigationBarDrawn(page: Page): Promise<void> {
  await expectSize(page, '.nav-content', { width: 860, height: 50 });
  await expectSize(page, '.nav-settings, .nav-avatar', { width: 50, height: 50 });
  await expectTextsShown(page, '.nav-pill');
  const focused = '.nav-pill.focused, .nav-settings-box.focused, .nav-avatar-border.focused';
  if ((await page.locator(focused).count()) > 0) await expectFocusDrawn(page, focused);
}

/**
 * A detail screen's header: its picture in a sixth of the width (a channel's logo in a
 * fifth), its texts and its buttons, 35 high.
 */
export async function expectDetailHeaderDrawn(page: Page): Promise<void> {
  if ((await page.locator('.channel-detail-logo').count()) > 0) await expectSize(page, '.channel-detail-logo', { width: 860 / 5 });
  else await expectSize(page, '.detail-header-picture', { width: 860 / 6 });
  await expectTextsShown(page, '.detail-title, .channel-detail-title, .detail-line, .detail-facts, .detail-description');
  // The actor screen's header has no buttons.
  if ((await page.locator('.detail-buttons').count()) === 0) return;
  await expectSize(page, '.detail-button, .detail-wide-button', { height: 35 });
  await expectTextsShown(page, '.detail-button');
  if ((await page.locator('.detail-wide-button.focused').count()) > 0) await expectTextsShown(page, '.detail-wide-button.focused');
  // The two buttons at the right end: narrow, one widened while focused.
  await expectSize(page, '.detail-wide-button:not(.focused) > .detail-wide-button-box', { width: 35.6 });
}

/** A panel of the side (sources, subtitles, filters): its heading and its rows of `size`, the focused one drawn so. */
export async function expectSidePanelDrawn(page: Page, panel: string, row: string, size: { width: number; height: number }): Promise<void> {
  await expectTextsShown(page, `${panel} .side-panel-header`);
  await expectSize(page, `${panel} ${row}`, size);
  await expectTextsShown(page, `${panel} ${row}`, { inView: true });
  await expectFocusDrawn(page, `${panel} ${row}.focused`);
}

const bottomOf = (box: Box) => box.y + box.height;

/** The one element `selector` matches, in stage pixels. */
async function stageBox(page: Page, selector: string): Promise<Box> {
  const boxes = await stageBoxes(page, selector);
  expect(boxes, `elements matching ${selector}`).toHaveLength(1);
  return boxes[0]!;
}

/** The error box keeps 5 free above and below it. */
const FORM_ERROR_MARGIN = 5;

/**
 * An account form's panel (login, registration, name, password, contact): its fields and
 * button in the panel's width, the focused one drawn so. The error box, while shown, is
 * as wide and stands 5 under the fields (the registration form: its acceptance row) with
 * 5 free under it; the button stands 15 (the registration form: 10) under what is above it.
 */
export async function expectFormDrawn(page: Page): Promise<void> {
  await expectTextsShown(page, '.account-heading');
  await expectSize(page, '.form-field', { width: 284 });
  await expectTextsShown(page, '.form-field-label');
  await expectSize(page, '.form-button', { width: 284, height: 45 });
  await expectTextsShown(page, '.form-button');
  const registration = (await page.locator('.register-accept').count()) > 0;
  let above = bottomOf(await stageBox(page, registration ? '.register-accept' : '.form-fields'));
  if ((await page.locator('.form-error').count()) > 0) {
    await expectSize(page, '.form-error', { width: 284 });
    await expectTextsShown(page, '.form-error');
    const error = await stageBox(page, '.form-error');
    expect(error.y - above, 'space above the error box').toBeCloseTo(FORM_ERROR_MARGIN, 0);
    above = bottomOf(error) + FORM_ERROR_MARGIN;
  }
  const button = await stageBox(page, '.form-button');
  expect(button.y - above, 'space above the button').toBeCloseTo(registration ? 10 : 15, 0);
  const focused = '.form-field.focused, .form-button.focused, .form-privacy.focused, .register-accept.focused';
  if ((await page.locator(focused).count()) > 0) await expectFocusDrawn(page, focused);
}

/**
 * The subscription history: its band's texts, its rows the panel's width with their texts
 * where in view, and the focused one all on the stage with its focus look. With `atEnd`
 * (the last of more rows than fit focused), the list stops with that row on the stage's
 * bottom edge.
 */
export async function expectSubscriptionsDrawn(page: Page, { atEnd = false } = {}): Promise<void> {
  await expectTextsShown(page, '.subscriptions-band');
  await expectSize(page, '.subscription-item', { width: 384 });
  await expectTextsShown(page, '.subscription-item', { inView: true });
  await expectFocusDrawn(page, '.subscription-item.focused');
  if (atEnd) expect(bottomOf(await stageBox(page, '.subscription-item.focused')), 'bottom of the last row').toBeCloseTo(540, 0);
}

/** A toast's text at the bottom of the stage. */
export async function expectToastDrawn(page: Page, text: string): Promise<void> {
  await page.locator('.toast', { hasText: text }).waitFor();
  await expectTextsShown(page, '.toast');
}

/**
 * A reviews or comments list: the heading beside the panel, the panel's band, and its
 * rows as wide as the panel less 5 on each side, the focused one drawn so.
 */
export async function expectCommunityListDrawn(page: Page): Promise<void> {
  await expectTextsShown(page, '.community-heading');
  await expectTextsShown(page, '.community-band');
  await expectSize(page, '.review-widget', { width: 310 });
  await expectTextsShown(page, '.review-widget', { inView: true });
  if ((await page.locator('.review-widget.focused').count()) > 0) await expectFocusDrawn(page, '.review-widget.focused');
}

/** The review and comment forms' panel reaches 5 above the stage; its margin is 50. */
const COMMUNITY_FORM_CONTENT_TOP = -5 + 50;

/**
 * A review or comment form: the heading beside the panel; in the panel, 80 below its
 * margin the review form's rating row with the text field 10 under it, or 100 below it the
 * comment form's text field; the send button or the progress box 40 high, the panel's width
 * less its margins.
 */
export async function expectCommunityFormDrawn(page: Page): Promise<void> {
  await expectTextsShown(page, '.community-heading');
  const text = await stageBox(page, '.community-text-box');
  if ((await page.locator('.community-rating-row').count()) > 0) {
    const rating = await stageBox(page, '.community-rating-row');
    expect(rating.y, 'top of the rating row').toBeCloseTo(COMMUNITY_FORM_CONTENT_TOP + 80, 0);
    expect(text.y - bottomOf(rating), 'space above the text field').toBeCloseTo(10, 0);
  } else {
    expect(text.y, 'top of the text field').toBeCloseTo(COMMUNITY_FORM_CONTENT_TOP + 100, 0);
  }
  if ((await page.locator('.community-send').count()) === 0) return;
  await expectSize(page, '.community-send', { width: 284, height: 40 });
  await expectTextsShown(page, '.community-send');
  if ((await page.locator('.community-send.focused').count()) > 0) await expectFocusDrawn(page, '.community-send.focused');
}

/**
 * The privacy page: its panel the stage's height and a 2.5th of its width, the logo 40
 * high 50 below the panel's top, and the text's scroll view from 20 below the logo to the
 * panel's bottom.
 */
export async function expectPrivacyDrawn(page: Page): Promise<void> {
  const panel = await stageBox(page, '.account-panel');
  expect(panel.y, 'top of the panel').toBeCloseTo(0, 0);
  await expectSize(page, '.account-panel', { width: 384, height: 540 });
  const logo = await stageBox(page, '.account-logo');
  expect(logo.y - panel.y, 'space above the logo').toBeCloseTo(50, 0);
  await expectSize(page, '.account-logo', { height: 40 });
  const view = await stageBox(page, '.privacy-viewport, .privacy-failure');
  expect(view.y - bottomOf(logo), 'space above the scroll view').toBeCloseTo(20, 0);
  expect(bottomOf(view), 'bottom of the scroll view').toBeCloseTo(bottomOf(panel), 0);
}

/** A try-again view with the focus on its button: its texts and its 250 by 40 button, drawn focused. */
export async function expectTryAgainDrawn(page: Page): Promise<void> {
  await expectTextsShown(page, '.try-again-title, .try-again-text');
  await expectSize(page, '.try-again-button', { width: 250, height: 40 });
  await expectTextsShown(page, '.try-again-button');
  await expectFocusDrawn(page, '.try-again-button.focused');
}

/** The subscribe overlay: its full-width panel's texts, the divider 2 by 200 and the QR code drawn 100 by 100. */
export async function expectSubscribeDrawn(page: Page): Promise<void> {
  await expectSize(page, '.subscribe-dialog-panel', { width: 960 });
  await expectTextsShown(page, '.subscribe-dialog-panel');
  await expectSize(page, '.subscribe-dialog-divider', { width: 2, height: 200 });
  await expectSize(page, '.subscribe-dialog-qr img', { width: 100, height: 100 });
}
