// The layout checks of the browser tests, on small pages that show what each one catches,
// and on the app in a window twice the stage's size.

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser.ts';
import { expectFocusDrawn, expectNoSlicedText, expectSize, expectTappable, expectTextsShown, stageBoxes } from './support/geometry.ts';
import { openHome, press } from './support/home.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

/** A window of 1920 × 1200 showing `body` on a stage scaled 2× and moved 60 down, as the app's stage is. */
async function stagePage(body: string): Promise<Page> {
  // The test that calls this closes the page's context when it is done, since a context of its own
  // is opened here for each page. The window is set on that context, so the stage, 1920 × 1080
  // once scaled, has 60 pixels free above and below it.
  const context = await browser().newContext({ viewport: { width: 1920, height: 1200 } });
  const page = await context.newPage();
  // The translation is written before the scale, so its 60 pixels are window pixels and are not
  // doubled. Rows do not wrap their text and do not clip it either, so a case that needs wrapping
  // or clipping adds it in its own style. The stage clips whatever reaches past 960 × 540. Only an
  // item with both focused and drawn gets a background.
  await page.setContent(`<style>
    body { margin: 0; font: 14px sans-serif; }
    .stage { position: absolute; width: 960px; height: 540px; overflow: hidden; transform-origin: 0 0; transform: translate(0, 60px) scale(2); }
    .row { position: absolute; left: 100px; top: 100px; width: 300px; height: 40px; white-space: nowrap; }
    .item { width: 80px; height: 30px; }
    .item.focused.drawn { background: #fff; }
    .ring { position: absolute; left: 0; top: 0; width: 80px; height: 30px; border: 2px solid purple; box-sizing: border-box; }
  </style><div class="stage">${body}</div>`);
  return page;
}

describe('layout checks', () => {
  it('measure in stage pixels, whatever the stage’s scale and place in the window', async () => {
    const page = await stagePage('<div class="row">Satır</div>');
    // In the window this row starts at (200, 260) and measures 600 × 80. Taking off the 60 pixels
    // of the move and halving gives back the 100, 100, 300 and 40 of the style sheet.
    expect(await stageBoxes(page, '.row')).toEqual([{ x: 100, y: 100, width: 300, height: 40 }]);
    await expectSize(page, '.row', { width: 300, height: 40 });
    // A size may name the width alone. A selector that matches nothing has to fail as well, or a
    // renamed class would let a size check pass without measuring anything.
    await expect(expectSize(page, '.row', { width: 600 })).rejects.toThrow(/is 300 × 40/);
    await expect(expectSize(page, '.no-such-row', { width: 300 })).rejects.toThrow(/elements matching/);
    await page.context().close();
  });

  // The last member of a case is the message the check must fail with, or null where it must pass.
  // The 12 pixel cases share one width and differ in overflow: without clipping the text spills
  // out, with clipping it is cut. An ellipsis is accepted at 60 pixels, where letters remain
  // before it, and refused at 12.
  it.each([
    ['inside its box', 'width: 300px', null],
    ['cut by an ellipsis that leaves letters', 'width: 60px; overflow: hidden; text-overflow: ellipsis', null],
    ['spilling out of its box', 'width: 12px', /stands outside its box/],
    ['clipped by its box', 'width: 12px; overflow: hidden', /is cut to/],
    ['cut by an ellipsis that leaves none', 'width: 12px; overflow: hidden; text-overflow: ellipsis', /is cut to/],
    ['cut in height', 'height: 6px; overflow: hidden', /is cut in height/],
    ['below the stage', 'top: 600px', /clipped away or off the stage/],
    ['transparent', 'opacity: 0', /is not painted/],
  ])('see a text %s', async (_case, rowStyle, fault) => {
    const page = await stagePage(`<div class="row" style="${rowStyle}">Uzun bir satır metni</div>`);
    const check = expectTextsShown(page, '.row');
    // The check is already running when this line is reached, and the expectation is attached to
    // it at once, so a failure is caught here. Without the await the test could end before the
    // check has answered.
    await (fault ? expect(check).rejects.toThrow(fault) : expect(check).resolves.toBeUndefined());
    await page.context().close();
  });

  // The style sheet has no rule for the class shown, so a ring without it is painted like the
  // others and has to be told apart by the class. The item at left 900 ends at 980, 20 pixels past
  // the stage. The ring at left 120 starts 40 pixels after its card ends. The ring under its card
  // differs from the good case just in coming first in the markup.
  it.each([
    ['a focused item with a look of its own', '<div class="row"><div class="item focused drawn"></div></div>', '.item.focused', null],
    ['a focused item that looks as the others do', '<div class="row"><div class="item focused"></div></div>', '.item.focused', /looks as it does without/],
    ['a focused item off the stage', '<div class="row" style="left: 900px"><div class="item focused drawn"></div></div>', '.item.focused', /not all in view/],
    ['a ring over a card', '<div class="row"><div class="item"></div><div class="ring focus-ring shown"></div></div>', '.row', null],
    ['a ring that is not shown', '<div class="row"><div class="item"></div><div class="ring focus-ring"></div></div>', '.row', /rings shown/],
    ['a ring beside the cards', '<div class="row"><div class="item"></div><div class="ring focus-ring shown" style="left: 120px"></div></div>', '.row', /card under the focus ring/],
    ['a ring faded out', '<div class="row"><div class="item"></div><div class="ring focus-ring shown" style="opacity: 0"></div></div>', '.row', /is not painted/],
    ['a ring under its card', '<div class="row"><div class="ring focus-ring shown"></div><div class="item"></div></div>', '.row', /card under the focus ring/],
    ['a ring cut by its row', '<div class="row" style="width: 40px; overflow: hidden"><div class="item"></div><div class="ring focus-ring shown"></div></div>', '.row', /not all in view/],
  ])('see the focus look of %s', async (_case, body, selector, fault) => {
    const page = await stagePage(body);
    const check = expectFocusDrawn(page, selector);
    await (fault ? expect(check).rejects.toThrow(fault) : expect(check).resolves.toBeUndefined());
    await page.context().close();
  });

  // The button covers 100 to 400 across and 100 to 140 down, and the points named in the messages
  // lie 2 pixels inside its edges. (250, 138) falls in the first cover, which spans 120 to 220
  // down. (398, 120) falls in the second, which its transform puts at 390 to 430 across. The
  // button at left 800 has 160 of its 300 pixels in view.
  it.each([
    ['a button on its own', '<div class="row" role="button"></div>', null],
    ['a button whose label takes the tap', '<div class="row" role="button"><span class="item">Aç</span></div>', null],
    ['a button under a box that lets taps through', '<div class="row" role="button"></div><div class="row" style="pointer-events: none"></div>', null],
    ['a button under an empty box', '<div class="row" role="button"></div><div class="cover" style="position: absolute; left: 0; top: 120px; width: 960px; height: 100px"></div>', /at \(250\.0, 138\.0\) reaches div\.cover/],
    ['a button under a box moved over it', '<div class="row" role="button"></div><div class="cover" style="position: absolute; left: 380px; top: 0; width: 40px; height: 540px; transform: translateX(10px)"></div>', /at \(398\.0, 120\.0\) reaches div\.cover/],
    ['a button only half in view', '<div class="row" role="button" style="left: 800px"></div>', /painted in view/],
    ['a button faded out', '<div class="row" role="button" style="opacity: 0"></div>', /painted in view/],
  ])('tap %s', async (_case, body, fault) => {
    const page = await stagePage(body);
    const check = expectTappable(page, '[role="button"]');
    await (fault ? expect(check).rejects.toThrow(fault) : expect(check).resolves.toBeUndefined());
    await page.context().close();
  });

  // A cut made by the text's own box counts, one made by the stage's edge does not. At top 530 a
  // box 10 high ends exactly at 540, the foot of the stage, and passes; at top 520 a box 8 high
  // ends at 528 and fails. A wrapped line that is hidden entirely is no slice, as no part of its
  // letters is left showing.
  it.each([
    ['inside its box', 'width: 300px', null],
    ['cut in height by its box', 'height: 8px; overflow: clip', /"Uzun bir satır metni" in div\.row at \(100\.0, 100\.0\) is cut in height/],
    ['with its second line wholly hidden', 'width: 90px; white-space: normal; line-height: 20px; height: 20px; overflow: clip', null],
    ['cut sideways by an ellipsis', 'width: 60px; overflow: hidden; text-overflow: ellipsis', null],
    ['cut sideways by its box', 'width: 60px; overflow: clip', /is cut sideways \(60\.0 of/],
    ['running on past a side of the stage', 'left: 900px', null],
    ['running on past the foot of the stage', 'top: 532px', null],
    ['cut by its box at the foot of the stage', 'top: 530px; height: 10px; overflow: clip', null],
    ['cut in height by its box above the foot of the stage', 'top: 520px; height: 8px; overflow: clip', /is cut in height/],
    ['cut by a box but not painted', 'height: 8px; overflow: clip; opacity: 0', null],
  ])('see whether a text is sliced: a line %s', async (_case, rowStyle, fault) => {
    const page = await stagePage(`<div class="row" style="${rowStyle}">Uzun bir satır metni</div>`);
    const check = expectNoSlicedText(page);
    await (fault ? expect(check).rejects.toThrow(fault) : expect(check).resolves.toBeUndefined());
    await page.context().close();
  });

  it.each([
    ['named as a view that scrolls a text', '.scroller', null],
    ['not named so', undefined, /is cut in height/],
  ])('see whether a text at the edge of a scrolled view is sliced: the view %s', async (_case, textScrollers, fault) => {
    // The view spans 100 to 150 and its content is moved up by 10, so the line of 20 runs from 90
    // to 110 and loses its upper half. The two cases draw the same page; the option alone decides
    // whether that cut is accepted.
    const page = await stagePage(
      '<div class="scroller" style="position: absolute; top: 100px; height: 50px; width: 300px; overflow: clip">' +
        '<div style="transform: translateY(-10px); line-height: 20px">Uzun bir satır metni</div></div>',
    );
    const check = expectNoSlicedText(page, { textScrollers });
    await (fault ? expect(check).rejects.toThrow(fault) : expect(check).resolves.toBeUndefined());
    await page.context().close();
  });

  it('give the home’s rows their sizes in a window twice the stage’s', async () => {
    // The third argument is left undefined so that the fourth can set the window.
    const page = await openHome(browser(), appUrl, undefined, { viewport: { width: 1920, height: 1080 } });
    // The three presses go from the bar to the carousel, the channel row and the first title row,
    // so a title row has the focus that the last two checks look for.
    await press(page, 'ArrowDown', 'ArrowDown', 'ArrowDown');
    // These are stage pixels: at twice the size the title row takes 1920 × 350 of the window.
    await expectSize(page, '.movies-row', { width: 960, height: 175 });
    await expectSize(page, '.channels-row', { width: 960, height: 100 });
    await expectTextsShown(page, '.card-row-title.focused');
    await expectFocusDrawn(page, '.home-row');
    await page.close();
  });
});
