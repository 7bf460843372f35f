import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { finishTransitions } from './browser.ts';

/** A box in stage pixels: the 960 × 540 stage the app draws on, whatever the window's size. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One line of a text as drawn: its box, and the part of it that no clipping box cuts away and the stage shows. */
interface DrawnLine {
  box: Box;
  visible: Box | null;
  /** The box that cuts it sideways ends it with an ellipsis. */
  ellipsis: boolean;
}

interface DrawnText {
  text: string;
  /** Font size in stage pixels. */
  fontSize: number;
  opacity: number;
  visibility: string;
  lines: DrawnLine[];
}

interface DrawnElement {
  name: string;
  box: Box;
  /** The part of the box that no clipping box cuts away and the stage shows. */
  visible: Box | null;
  /** Its opacity times that of every box around it. */
  opacity: number;
  visibility: string;
  texts: DrawnText[];
}

/** Where the focus look of a row stands: its ring, and the element whose box it covers (null: none). */
interface DrawnRing {
  ring: DrawnElement;
  covered: (DrawnElement & { picture: string | null }) | null;
}

/** The focused element, and whether its focus class changes how it looks. */
interface DrawnLook {
  element: DrawnElement;
  lookChanges: boolean;
}

/** What a tap test found: how many controls it tapped, and each tap that another element took. */
interface TapsRead {
  tapped: number;
  misses: string[];
}

interface ReadRequest {
  selector: string;
  /**
   * 'elements': the matched elements; 'rings': the focus rings shown in them (null when
   * they hold no ring at all); 'look': the one matched element and its focus class;
   * 'taps': where taps on the matched controls land; 'sliced': the lines of text in the
   * matched elements that a clipping box cuts through.
   */
  what: 'elements' | 'rings' | 'look' | 'taps' | 'sliced';
  focusClass?: string;
}

/**
 * Runs in the page: measures what `selector` matches in stage pixels. Self-contained,
 * since Playwright sends it to the page as its source.
 */
function readInPage({ selector, what, focusClass = 'focused' }: ReadRequest): DrawnElement[] | DrawnRing[] | null | DrawnLook | TapsRead | string[] {
  const stageElement = document.querySelector('.stage');
  const stageRect = stageElement ? stageElement.getBoundingClientRect() : new DOMRect(0, 0, innerWidth, innerHeight);
  const scale = stageElement ? stageRect.width / 960 : 1;
  type Rect = { left: number; top: number; right: number; bottom: number };
  const toBox = (r: Rect): Box => ({
    x: (r.left - stageRect.left) / scale,
    y: (r.top - stageRect.top) / scale,
    width: (r.right - r.left) / scale,
    height: (r.bottom - r.top) / scale,
  });
  const meet = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r: Rect) => r.right - r.left <= 0.01 || r.bottom - r.top <= 0.01;
  const style = (e: Element) => getComputedStyle(e);
  const containsAny = (value: string, words: string[]) => words.some((w) => value.split(' ').includes(w));
  const clips = (s: CSSStyleDeclaration) =>
    s.overflowX !== 'visible' || s.overflowY !== 'visible' || containsAny(s.contain, ['paint', 'strict', 'content']);
  const holdsFixed = (s: CSSStyleDeclaration) =>
    s.transform !== 'none' || s.filter !== 'none' || containsAny(s.contain, ['layout', 'paint', 'strict', 'content']) || s.willChange.includes('transform');
  const holdsAbsolute = (s: CSSStyleDeclaration) => s.position !== 'static' || holdsFixed(s);

  /**
   * The part of `rect` that the stage and the boxes clipping what lies in `start` leave
   * to be seen: `start`'s own clip counts for its content (`inside`), not for its own box.
   */
  const visiblePart = (start: Element, rect: Rect, inside: boolean): { visible: Rect | null; cutBy: Element | null } => {
    let visible: Rect = meet(rect, stageRect);
    let cutBy: Element | null = null;
    // An absolutely placed box escapes the clips of the boxes between it and its containing block.
    let looking: 'any' | 'absolute' | 'fixed' = 'any';
    for (let e: Element | null = start; e && e !== document.documentElement; e = e.parentElement) {
      const s = style(e);
      const holds = looking === 'any' || (looking === 'absolute' ? holdsAbsolute(s) : holdsFixed(s));
      if (holds && (inside || e !== start) && clips(s)) {
        const outer = e.getBoundingClientRect();
        const inner = {
          left: outer.left + e.clientLeft * scale,
          top: outer.top + e.clientTop * scale,
          right: outer.left + (e.clientLeft + e.clientWidth) * scale,
          bottom: outer.top + (e.clientTop + e.clientHeight) * scale,
        };
        const before = visible;
        visible = meet(visible, inner);
        if (cutBy === null && (visible.left > before.left + 0.5 || visible.right < before.right - 0.5)) cutBy = e;
      }
      if (holds) looking = 'any';
      if (s.position === 'absolute' && looking === 'any') looking = 'absolute';
      if (s.position === 'fixed') looking = 'fixed';
    }
    return { visible: empty(visible) ? null : visible, cutBy };
  };
  const opacityOf = (start: Element) => {
    let opacity = 1;
    for (let e: Element | null = start; e; e = e.parentElement) opacity *= Number(style(e).opacity);
    return opacity;
  };
  const textsOf = (element: Element): DrawnText[] => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const texts: DrawnText[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!text.trim() || !parent) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()]
        .filter((r) => r.width > 0 || r.height > 0)
        .map((r) => {
          const { visible, cutBy } = visiblePart(parent, r, true);
          return { box: toBox(r), visible: visible && toBox(visible), ellipsis: cutBy !== null && style(cutBy).textOverflow === 'ellipsis' };
        });
      const s = style(parent);
      texts.push({ text: text.trim(), fontSize: parseFloat(s.fontSize), opacity: opacityOf(parent), visibility: s.visibility, lines });
    }
    return texts;
  };
  const nameOf = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`;
  const drawn = (e: Element): DrawnElement => {
    const rect = e.getBoundingClientRect();
    const { visible } = visiblePart(e, rect, false);
    return { name: nameOf(e), box: toBox(rect), visible: visible && toBox(visible), opacity: opacityOf(e), visibility: style(e).visibility, texts: textsOf(e) };
  };

  const painted = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const within = (inner: Rect, outer: Rect) =>
    inner.left >= outer.left - 0.5 * scale && inner.top >= outer.top - 0.5 * scale && inner.right <= outer.right + 0.5 * scale && inner.bottom <= outer.bottom + 0.5 * scale;
  const described = (e: Element) => {
    const named = e.classList.length > 0 ? null : e.parentElement?.closest('[class]');
    return named ? `${nameOf(e)} in ${nameOf(named)}` : nameOf(e);
  };
  const at = (x: number, y: number) => `(${((x - stageRect.left) / scale).toFixed(1)}, ${((y - stageRect.top) / scale).toFixed(1)})`;

  const matched = [...document.querySelectorAll(selector)];
  if (what === 'elements') return matched.map(drawn);

  if (what === 'taps') {
    // Only the controls painted wholly in view: a card half out of its row is tapped where it shows, but not checked here.
    const shown = matched.filter((e) => {
      const rect = e.getBoundingClientRect();
      const { visible } = visiblePart(e, rect, false);
      return painted(e) && visible !== null && within(rect, visible);
    });
    const inset = 2 * scale;
    const misses = shown.flatMap((e) => {
      const r = e.getBoundingClientRect();
      const [midX, midY] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
      const points = [[midX, midY]];
      if (r.width > 3 * inset) points.push([r.left + inset, midY], [r.right - inset, midY]);
      if (r.height > 3 * inset) points.push([midX, r.top + inset], [midX, r.bottom - inset]);
      const missed = points.flatMap(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        return hit && (hit === e || e.contains(hit)) ? [] : [`at ${at(x!, y!)} reaches ${hit ? described(hit) : 'nothing'}`];
      });
      return missed.length > 0 ? [`a tap on ${described(e)} ${missed.join(', ')}`] : [];
    });
    return { tapped: shown.length, misses };
  }

  if (what === 'sliced') {
    const sliced: string[] = [];
    for (const scope of matched) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!node.textContent?.trim() || !parent || !painted(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (r.width <= 0 || r.height <= 0) continue;
          const { visible, cutBy } = visiblePart(parent, r, true);
          // A line clipped wholly away is not drawn at all.
          if (!visible) continue;
          const line = toBox(r);
          const shows = toBox(visible);
          // The strips and lists run on past the stage's edges: a line that an edge of the stage cuts is on its way into view.
          const cut = (shownEdge: number, lineEdge: number, stageEdge: number, inward: 1 | -1) =>
            inward * (shownEdge - lineEdge) > scale && inward * (shownEdge - stageEdge) > 0.5 * scale;
          const cutInHeight = cut(visible.top, r.top, stageRect.top, 1) || cut(visible.bottom, r.bottom, stageRect.bottom, -1);
          const cutSideways = cut(visible.left, r.left, stageRect.left, 1) || cut(visible.right, r.right, stageRect.right, -1);
          const ellipsis = cutBy !== null && style(cutBy).textOverflow === 'ellipsis';
          const how = cutInHeight
            ? `cut in height (${shows.height.toFixed(1)} of ${line.height.toFixed(1)} shown)`
            : cutSideways && !ellipsis
              ? `cut sideways (${shows.width.toFixed(1)} of ${line.width.toFixed(1)} shown)`
              : null;
          if (how) sliced.push(`"${node.textContent.trim().slice(0, 40)}" in ${described(parent)} at ${at(r.left, r.top)} is ${how}`);
        }
      }
    }
    return sliced;
  }

  if (what === 'rings') {
    if (!matched.some((e) => e.querySelector('.focus-ring'))) return null;
    const rings = matched.flatMap((e) => [...e.querySelectorAll('.focus-ring.shown')].map((ring) => ({ row: e, ring })));
    return rings.map(({ row, ring }) => {
      const r = ring.getBoundingClientRect();
      // A card before the ring in the document, so the ring paints over it.
      const covered = [...row.querySelectorAll('*')].find((other) => {
        if (other === ring || other.contains(ring) || !(other.compareDocumentPosition(ring) & Node.DOCUMENT_POSITION_FOLLOWING)) return false;
        const b = other.getBoundingClientRect();
        return [b.left - r.left, b.top - r.top, b.width - r.width, b.height - r.height].every((d) => Math.abs(d) < 0.5 * scale);
      });
      const picture = covered && (covered.matches('img') ? covered : covered.querySelector('img'));
      return { ring: drawn(ring), covered: covered ? { ...drawn(covered), picture: picture?.getAttribute('src') ?? null } : null };
    });
  }
  const [element] = matched;
  if (!element || matched.length > 1) throw new Error(`${matched.length} elements match ${selector}, not one`);
  // The look the focus class gives: the paint of the element and what it holds, with the
  // class and without it, compared with transitions off (read at once, nothing is painted).
  const paint = () =>
    [element, ...element.querySelectorAll('*')]
      .map((e) => {
        const s = style(e);
        return [s.backgroundColor, s.borderTopColor, s.borderTopWidth, s.borderLeftColor, s.borderLeftWidth, s.boxShadow, s.color, s.opacity, s.outline, s.visibility].join(' ');
      })
      .join('\n');
  const still = document.createElement('style');
  still.textContent = '*, *::before, *::after { transition: none !important; }';
  document.head.append(still);
  const classes = element.getAttribute('class') ?? '';
  const focusedPaint = paint();
  element.classList.remove(focusClass);
  const plainPaint = paint();
  element.setAttribute('class', classes);
  paint();
  still.remove();
  return { element: drawn(element), lookChanges: focusedPaint !== plainPaint };
}

/** What `readInPage` gives for `request`. */
function readFromPage<T>(page: Page, request: ReadRequest): Promise<T> {
  return page.evaluate(readInPage, request) as Promise<T>;
}

/** What `selector` matches (at least one element), measured once the transitions have run. */
async function read(page: Page, selector: string): Promise<DrawnElement[]> {
  await finishTransitions(page);
  const found = await readFromPage<DrawnElement[]>(page, { selector, what: 'elements' });
  expect(found.length, `elements matching ${selector}`).toBeGreaterThan(0);
  return found;
}

/** The boxes of what `selector` matches, in stage pixels. */
export async function stageBoxes(page: Page, selector: string): Promise<Box[]> {
  return (await read(page, selector)).map((e) => e.box);
}

/** The parts of what `selector` matches that the stage shows, cut by every box that clips them, in stage pixels (null: none). */
export async function shownBoxes(page: Page, selector: string): Promise<Array<Box | null>> {
  return (await read(page, selector)).map((e) => e.visible);
}

/** What `selector` matches stands in one line, left to right, each `gap` stage pixels after the one before it. */
export async function expectSpacedInRow(page: Page, selector: string, gap: number): Promise<void> {
  const boxes = await stageBoxes(page, selector);
  boxes.slice(1).forEach((box, i) => {
    const before = boxes[i]!;
    expect(box.x - (before.x + before.width), `${selector} ${i + 1}: space after ${selector} ${i}`).toBeCloseTo(gap, 1);
    expect(box.y, `${selector} ${i + 1}: top`).toBeCloseTo(before.y, 1);
  });
}

/** Every element `selector` matches (at least one) is this wide and high, within a pixel. */
export async function expectSize(page: Page, selector: string, size: { width?: number; height?: number }): Promise<void> {
  for (const { name, box } of await read(page, selector)) {
    const drawn = { width: size.width === undefined ? undefined : box.width, height: size.height === undefined ? undefined : box.height };
    const close = (a: number | undefined, b: number | undefined) => a === b || (a !== undefined && b !== undefined && Math.abs(a - b) <= 1);
    expect(close(drawn.width, size.width) && close(drawn.height, size.height), `${selector} (${name}) is ${box.width} × ${box.height}`).toBe(true);
  }
}

/** Why a text of `element` cannot be read where it stands, or null when it can. */
function textFault(element: DrawnElement, text: DrawnText): string | null {
  const [first, ...rest] = text.lines;
  if (!first) return 'is not laid out';
  if (text.visibility !== 'visible' || text.opacity <= 0) return `is not painted (visibility ${text.visibility}, opacity ${text.opacity})`;
  if (first.box.width <= 0 || first.box.height <= 0) return 'has no size';
  if (!first.visible) return `is clipped away or off the stage (at ${JSON.stringify(first.box)})`;
  if (first.visible.height < first.box.height - 1) return `is cut in height (${first.visible.height} of ${first.box.height})`;
  // A line cut sideways must end in an ellipsis and still show a few letters.
  const cut = first.visible.width < first.box.width - 1;
  if (cut && (!first.ellipsis || first.visible.width < Math.min(first.box.width, 2 * text.fontSize))) {
    return `is cut to ${first.visible.width} of its ${first.box.width} wide`;
  }
  const outside = [first, ...rest].find(({ visible }) => visible && !inside(visible, element.box));
  if (outside) return `stands outside its box ${JSON.stringify(element.box)} (at ${JSON.stringify(outside.visible)})`;
  return null;
}

function inside(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;
}

/**
 * In every element `selector` matches (at least one), every text is drawn where the
 * viewer sees it: inside the element's box and the stage, not clipped away or cut in
 * height, and a line cut sideways only by an ellipsis that leaves some letters. With
 * `inView`, only the elements wholly in view count: on the stage and clipped by nothing
 * (the cards of a row in view).
 */
export async function expectTextsShown(page: Page, selector: string, { inView = false } = {}): Promise<void> {
  const elements = (await read(page, selector)).filter((e) => !inView || (e.visible !== null && inside(e.box, e.visible)));
  expect(elements.length, `elements matching ${selector} on the stage`).toBeGreaterThan(0);
  const faults = elements.flatMap((element) =>
    element.texts.flatMap((text) => {
      const fault = textFault(element, text);
      return fault ? [`"${text.text}" in ${element.name} ${fault}`] : [];
    }),
  );
  if (faults.length > 0) throw new Error(`texts of ${selector} the viewer cannot read:\n${faults.join('\n')}`);
}

/** Why the focus look is not seen, or null when it is. */
function lookFault(element: DrawnElement): string | null {
  if (element.visibility !== 'visible' || element.opacity <= 0) return `is not painted (visibility ${element.visibility}, opacity ${element.opacity})`;
  if (element.box.width <= 0 || element.box.height <= 0) return 'has no size';
  if (!element.visible || !inside(element.box, element.visible)) return `is not all in view (at ${JSON.stringify(element.box)})`;
  return null;
}

/**
 * The focus look is drawn once its transitions have run. `selector` matches either the
 * focused element, whose `focusClass` must change how it looks and which must be painted
 * all in view (on the stage, clipped by nothing), or rows that draw their focus with a
 * ring: then the one ring shown must be painted all in view, over the box of a card
 * that comes before it.
 */
export async function expectFocusDrawn(page: Page, selector: string, focusClass = 'focused'): Promise<void> {
  await finishTransitions(page);
  const rings = await readFromPage<DrawnRing[] | null>(page, { selector, what: 'rings' });
  if (rings === null) {
    const look = await readFromPage<DrawnLook>(page, { selector, what: 'look', focusClass });
    expect(lookFault(look.element), `the focused ${selector}`).toBeNull();
    expect(look.lookChanges, `${selector} looks as it does without ".${focusClass}"`).toBe(true);
    return;
  }
  expect(rings.length, `rings shown in ${selector}`).toBe(1);
  const [{ ring, covered }] = rings as [DrawnRing];
  expect(lookFault(ring), `the focus ring of ${selector}`).toBeNull();
  expect(covered, `the card under the focus ring of ${selector}`).not.toBeNull();
}

/**
 * Where the focus look stands once its transitions have run: for each row (matched by
 * `rowSelector`) whose ring is shown, the picture of the card whose frame the ring
 * covers (null when it covers none).
 */
export async function ringedPictures(page: Page, rowSelector: string): Promise<Array<string | null>> {
  await finishTransitions(page);
  const rings = await readFromPage<DrawnRing[] | null>(page, { selector: rowSelector, what: 'rings' });
  return (rings ?? []).map(({ covered }) => covered?.picture ?? null);
}

/**
 * Every control `selector` matches that is painted wholly in view (at least one, unless
 * `orNone`) takes a tap at its centre and just inside the middle of each of its edges: no
 * box over it takes the tap instead, not even one that draws nothing there.
 */
export async function expectTappable(page: Page, selector: string, { orNone = false } = {}): Promise<void> {
  await finishTransitions(page);
  const { tapped, misses } = await readFromPage<TapsRead>(page, { selector, what: 'taps' });
  if (!orNone) expect(tapped, `controls matching ${selector} painted in view`).toBeGreaterThan(0);
  if (misses.length > 0) throw new Error(`taps on ${selector} that miss it:\n${misses.join('\n')}`);
}

/**
 * No text the stage paints is cut through its letters by a box that clips it: not in
 * height, and not sideways unless the cut ends in an ellipsis. A line clipped wholly
 * away is fine, and so is one that an edge of the stage cuts, past which its list or
 * strip runs on.
 */
export async function expectNoSlicedText(page: Page): Promise<void> {
  await finishTransitions(page);
  const sliced = await readFromPage<string[]>(page, { selector: '.stage', what: 'sliced' });
  if (sliced.length > 0) throw new Error(`texts sliced by a clipping box:\n${sliced.join('\n')}`);
}

/** What a text fills of the stage: its element's visible box and the visible boxes of its lines. */
function filledBoxes(element: DrawnElement): Box[] {
  const lines = element.texts.flatMap((text) => text.lines.flatMap(({ visible }) => (visible ? [visible] : [])));
  return element.visible ? [element.visible, ...lines] : lines;
}

/** Overlap of more than a stage pixel each way. */
function overlap(a: Box, b: Box): boolean {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 1 && down > 1;
}

/**
 * However long the texts that a screen draws: every element `controls` matches and the
 * one element `focused` matches are painted all in view (on the stage, clipped by
 * nothing), and no two of the elements that the selectors of `apart` match overlap by
 * more than a stage pixel, each counted with the lines of text drawn in it (so a text
 * that runs out of its box counts where it runs). `apart` names elements of which none
 * holds another.
 */
export async function expectControlsKept(
  page: Page,
  { controls, focused, apart }: { controls: string; focused: string; apart: readonly string[] },
): Promise<void> {
  const focusedElements = await read(page, focused);
  expect(focusedElements.length, `elements matching ${focused}`).toBe(1);
  const faults = [...(await read(page, controls)), ...focusedElements].flatMap((element) => {
    const fault = lookFault(element);
    return fault ? [`${element.name} ${fault}`] : [];
  });
  const elements = (await Promise.all(apart.map((selector) => read(page, selector)))).flat();
  elements.forEach((one, i) => {
    for (const other of elements.slice(i + 1)) {
      const meeting = filledBoxes(one).find((a) => filledBoxes(other).some((b) => overlap(a, b)));
      if (meeting) faults.push(`${one.name} overlaps ${other.name} (at ${JSON.stringify(meeting)})`);
    }
  });
  if (faults.length > 0) throw new Error(`what the viewer works with is not kept on the stage:\n${faults.join('\n')}`);
}
