// The shared scroll strip on its own in Chromium: a bare host page draws one strip of
// fixed-size items, and the test changes the items' count while the strip is drawn.

import type { Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { ScrollStrip } from '../../src/platform/scroll-strip.tsx';
import type { IndexScrollController } from '../../src/platform/index-scroll.ts';
import type { ComponentChild, h, render } from 'preact';
import { useBrowser } from './support/browser.ts';
import { settle } from './support/home.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

declare global {
  interface Window {
    stripKit: { h: typeof h; render: typeof render; ScrollStrip: typeof ScrollStrip; IndexScrollController: typeof IndexScrollController };
    /** Draws the strip with `count` items named `${generation}${index}`, and gives what is then drawn. */
    showStrip(generation: string, count: number): DrawnStrip;
    /** What the strip draws now. */
    drawnStrip(): DrawnStrip;
    /** Takes the strip out of the page, and draws a new one scrolled to `index`; gives what its first frame draws. */
    remountStrip(generation: string, count: number, index: number): DrawnStrip;
    /** Draws the strip again with the same items and render function, and `after` reading `label`. */
    redrawAfter(label: string): void;
    /** Scrolls the strip at once so that item `index` stands at its start. */
    scrollStripTo(index: number): void;
    /** How many times an item has been rendered. */
    itemRenders: number;
  }
}

interface DrawnItem {
  index: number;
  text: string;
  /** Leading edge and size along the strip, and size across it, relative to the strip's window. */
  start: number;
  length: number;
  across: number;
}

interface DrawnStrip {
  items: DrawnItem[];
  /** The window's size across the strip. */
  across: number;
}

const HOST = '\0strip-host';
const ORIGIN = 'http://strip.test';
const ITEM = 100;
const WINDOW = 300;

let hostCode = '';

beforeAll(async () => {
  const root = process.cwd();
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    plugins: [
      {
        name: 'strip-host',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith('strip-host') ? HOST : null),
        load: (id) =>
          id === HOST
            ? [
                `export { h, render } from 'preact';`,
                `export { ScrollStrip } from ${JSON.stringify(`${root}/src/platform/scroll-strip.tsx`)};`,
                `export { IndexScrollController } from ${JSON.stringify(`${root}/src/platform/index-scroll.ts`)};`,
              ].join('\n')
            : null,
      },
    ],
    build: { write: false, target: 'es2020', minify: false, lib: { entry: 'strip-host', formats: ['es'], fileName: 'strip' } },
  })) as Rolldown.RolldownOutput[];
  hostCode = output[0]!.output[0].code;
});

/**
 * A page with the strip's kit on `window.stripKit`, its clock installed and paused; the
 * items stand at their offsets, or one after another in the strip's flow (`inFlow`).
 */
async function openHost(axis: 'x' | 'y', inFlow = false): Promise<{ page: Page; errors: string[] }> {
  const page = await (await browser().newContext({ viewport: { width: 960, height: 540 } })).newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(0);
  await page.route(`${ORIGIN}/**`, (route) => {
    const script = route.request().url().endsWith('.js');
    return route.fulfill({
      contentType: script ? 'text/javascript' : 'text/html',
      body: script ? hostCode : `<!doctype html><body style="margin:0"><div id="root"></div><script type="module">import * as kit from './strip.js'; window.stripKit = kit;</script></body>`,
    });
  });
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => window.stripKit !== undefined);
  await page.evaluate(
    ({ axis, inFlow, item, size }) => {
      const { h, render, ScrollStrip, IndexScrollController } = window.stripKit;
      const root = document.getElementById('root')!;
      const controller = new IndexScrollController();
      const horizontal = axis === 'x';
      window.drawnStrip = () => {
        const frame = root.querySelector('.strip-window')!.getBoundingClientRect();
        const items = [...root.querySelectorAll<HTMLElement>('.strip-item')].map((element) => {
          const box = element.getBoundingClientRect();
          return {
            index: Number(element.dataset.index),
            text: element.textContent ?? '',
            start: horizontal ? box.left - frame.left : box.top - frame.top,
            length: horizontal ? box.width : box.height,
            across: horizontal ? box.height : box.width,
          };
        });
        return { items, across: horizontal ? frame.height : frame.width };
      };
      window.itemRenders = 0;
      window.scrollStripTo = (index) => controller.scrollTo(index, { durationMs: 0, curve: 'linear' });
      let draw: (after: ComponentChild) => void = () => {};
      window.redrawAfter = (label) => draw(h('div', { class: 'strip-after' }, label));
      window.showStrip = (generation, count) => {
        // Items read their record, as the screens' rows do: an index past the list has none.
        const records = Array.from({ length: count }, (_, i) => ({ name: `${generation}${i}` }));
        const geometry = { count, offsetOf: (i: number) => i * item, contentExtent: count * item, viewportExtent: size };
        const renderItem = (index: number, offset: number) => {
          window.itemRenders++;
          return h(
            'div',
            {
              key: index,
              class: 'strip-item',
              'data-index': index,
              style: inFlow
                ? { flex: 'none', [horizontal ? 'width' : 'height']: `${item}px`, [horizontal ? 'height' : 'width']: '100%' }
                : horizontal
                  ? { position: 'absolute', left: `${offset}px`, width: `${item}px`, height: '100%' }
                  : { position: 'absolute', top: `${offset}px`, height: `${item}px`, width: '100%' },
            },
            records[index]!.name,
          );
        };
        const box = horizontal ? { width: `${size}px`, height: '80px' } : { width: '80px', height: `${size}px` };
        draw = (after) => render(h('div', { style: box }, h(ScrollStrip, { class: 'strip-window', controller, geometry, axis, renderItem, after, inFlow })), root);
        draw(null);
        return window.drawnStrip();
      };
      window.remountStrip = (generation, count, index) => {
        render(null, root);
        controller.scrollTo(index, { durationMs: 0, curve: 'linear' });
        return window.showStrip(generation, count);
      };
      window.showStrip('a', 8);
      controller.scrollTo(7, { durationMs: 0, curve: 'linear' });
    },
    { axis, inFlow, item: ITEM, size: WINDOW },
  );
  await settle(page);
  return { page, errors };
}

/**
 * The items drawn are items of the list of `generation` with `count` items, each at its
 * place and as large across as the window, and together they fill the window.
 */
function expectShows(drawn: DrawnStrip, generation: string, count: number): void {
  const items = [...drawn.items].sort((a, b) => a.start - b.start);
  for (const item of items) {
    expect(item.index).toBeLessThan(count);
    expect(item.text).toBe(`${generation}${item.index}`);
    expect([item.length, item.across]).toEqual([ITEM, drawn.across]);
  }
  items.slice(1).forEach((item, i) => {
    expect(item.index).toBe(items[i]!.index + 1);
    expect(item.start).toBeCloseTo(items[i]!.start + ITEM, 3);
  });
  const inView = items.filter((item) => item.start < WINDOW && item.start + item.length > 0);
  const covered = inView.reduce((sum, item) => sum + Math.min(item.start + item.length, WINDOW) - Math.max(item.start, 0), 0);
  expect(covered).toBeCloseTo(Math.min(WINDOW, count * ITEM), 3);
}

describe('scroll strip', () => {
  const layouts = [
    ['x', 'at their offsets', false],
    ['y', 'at their offsets', false],
    ['x', 'in its flow', true],
    ['y', 'in its flow', true],
  ] as const;

  it.each(layouts)(
    'along %s, items %s, drawn scrolled to its end, shows exactly the new items at once when its count shrinks or grows',
    async (axis, _layout, inFlow) => {
      const { page, errors } = await openHost(axis, inFlow);
      expectShows(await page.evaluate(() => window.drawnStrip()), 'a', 8);
      for (const [generation, count] of [
        ['b', 3],
        ['c', 0],
        ['d', 5],
        ['e', 2],
        ['f', 8],
      ] as const) {
        expectShows(await page.evaluate(([g, c]) => window.showStrip(g, c), [generation, count] as const), generation, count);
        await settle(page);
        expectShows(await page.evaluate(() => window.drawnStrip()), generation, count);
      }
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each(layouts)('along %s, items %s, draws only the items in view in its first frame, and those just beyond each side after it', async (axis, _layout, inFlow) => {
    const { page, errors } = await openHost(axis, inFlow);
    const first = await page.evaluate(() => window.remountStrip('g', 8, 3));
    expectShows(first, 'g', 8);
    expect(first.items.every((item) => item.start + item.length > 0 && item.start <= WINDOW)).toBe(true);
    await settle(page);
    const settled = await page.evaluate(() => window.drawnStrip());
    expectShows(settled, 'g', 8);
    expect(settled.items.some((item) => item.start + item.length <= 0)).toBe(true);
    expect(settled.items.some((item) => item.start > WINDOW)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('renders no item again when a redraw keeps its window and render function and changes only what follows the items', async () => {
    const { page, errors } = await openHost('x');
    const before = await page.evaluate(() => window.itemRenders);
    await page.evaluate(() => window.redrawAfter('one'));
    await page.evaluate(() => window.redrawAfter('two'));
    await settle(page);
    expect(await page.evaluate(() => [window.itemRenders, document.querySelector('.strip-after')?.textContent])).toEqual([before, 'two']);
    expectShows(await page.evaluate(() => window.drawnStrip()), 'a', 8);
    // New items (a new render function) are rendered at once.
    expectShows(await page.evaluate(() => window.showStrip('b', 8)), 'b', 8);
    expect(await page.evaluate(() => window.itemRenders)).toBeGreaterThan(before);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('renders, when it scrolls by one item, only the item that comes into its margin, and keeps the others as they were drawn', async () => {
    const { page, errors } = await openHost('x');
    // At its end the strip holds items 4 to 7 (5 to 7 in view); at item 4 it holds 3 to 7.
    const kept = await page.locator('.strip-item[data-index="4"]').elementHandle();
    const before = await page.evaluate(() => window.itemRenders);
    await page.evaluate(() => window.scrollStripTo(4));
    await settle(page);
    const drawn = await page.evaluate(() => window.drawnStrip());
    expectShows(drawn, 'a', 8);
    expect(drawn.items.map((item) => item.index).sort()).toEqual([3, 4, 5, 6, 7]);
    expect(drawn.items.find((item) => item.index === 4)!.start).toBe(0);
    expect(await page.evaluate(() => window.itemRenders)).toBe(before + 1);
    expect(await kept!.evaluate((element) => element.isConnected)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
