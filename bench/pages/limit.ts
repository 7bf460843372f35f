// The limit for a focus move: a minimal hand-written page with the same visible rows and
// cards on the same stage and the same two scroll animations, with no framework at all.
const ROWS = 40;
const CARDS = 30;
const ROW_HEIGHT = 175;
const CARD_EXTENT = 110;
const LEAD = 40;
const VIEW_ROWS = 3;
const VIEW_CARDS = 10;

const stage = document.getElementById('stage')!;
const area = document.createElement('div');
area.className = 'rows';
const strip = document.createElement('div');
strip.className = 'rows-strip';
area.appendChild(strip);
stage.appendChild(area);

const picture = (i: number) => `/media/picture/poster/${101 + (i % 36)}.svg`;
const remembered = new Array<number>(ROWS).fill(0);
const rowEls = new Map<number, { el: HTMLDivElement; strip: HTMLDivElement; cards: Map<number, HTMLDivElement> }>();
let posy = 0;
let posx = 0;

function makeCard(i: number): HTMLDivElement {
  const card = document.createElement('div');
  card.className = 'card';
  card.style.left = `${(i === 0 ? LEAD : LEAD + i * CARD_EXTENT)}px`;
  const img = document.createElement('img');
  img.src = picture(i);
  img.decoding = 'async';
  card.appendChild(img);
  // The same badges as the fixture's titles: a label on every fourth, a sublabel on every fifth.
  if (i % 4 === 0 || i % 5 === 0) {
    const tags = document.createElement('div');
    tags.className = 'tags';
    if (i % 4 === 0) tags.appendChild(Object.assign(document.createElement('span'), { className: 'label', textContent: 'Yeni' }));
    if (i % 5 === 0) tags.appendChild(Object.assign(document.createElement('span'), { className: 'sublabel', textContent: 'HD' }));
    card.appendChild(tags);
  }
  return card;
}

function rowScroll(y: number): number {
  const x = remembered[y]!;
  const wanted = LEAD + x * CARD_EXTENT - 0.04 * 960;
  return Math.max(0, Math.min(wanted, LEAD + CARDS * CARD_EXTENT - 960));
}

function syncCards(y: number): void {
  const row = rowEls.get(y);
  if (!row) return;
  const first = Math.max(0, Math.floor(rowScroll(y) / CARD_EXTENT) - 2);
  const last = Math.min(CARDS, first + VIEW_CARDS + 3);
  for (const [i, card] of row.cards) if (i < first || i >= last) (card.remove(), row.cards.delete(i));
  for (let i = first; i < last; i++) if (!row.cards.has(i)) { const c = makeCard(i); row.cards.set(i, c); row.strip.appendChild(c); }
  for (const [i, card] of row.cards) card.classList.toggle('focused', y === posy && i === posx);
  row.el.classList.toggle('focused', y === posy);
  row.strip.style.transform = `translate3d(${-rowScroll(y)}px,0,0)`;
}

function syncRows(): void {
  const first = Math.max(0, posy - 1);
  const last = Math.min(ROWS, posy + VIEW_ROWS);
  for (const [y, row] of rowEls) if (y < first || y >= last) (row.el.remove(), rowEls.delete(y));
  for (let y = first; y < last; y++) {
    if (rowEls.has(y)) continue;
    const el = document.createElement('div');
    el.className = 'row';
    el.style.top = `${y * ROW_HEIGHT}px`;
    const title = document.createElement('div');
    title.className = 'row-title';
    title.textContent = `Tür ${y + 1}`;
    const list = document.createElement('div');
    list.className = 'row-list';
    const rowStrip = document.createElement('div');
    rowStrip.className = 'row-strip';
    list.appendChild(rowStrip);
    el.append(title, list);
    strip.appendChild(el);
    rowEls.set(y, { el, strip: rowStrip, cards: new Map() });
  }
  const maxScroll = ROWS * ROW_HEIGHT - 270;
  strip.style.transform = `translate3d(0,${-Math.min(posy * ROW_HEIGHT, maxScroll)}px,0)`;
}

let previousRow = 0;
function render(): void {
  syncRows();
  syncCards(posy);
  if (previousRow !== posy) syncCards(previousRow);
  previousRow = posy;
  for (const y of rowEls.keys()) if (!rowEls.get(y)!.cards.size) syncCards(y);
}

window.addEventListener('keydown', (event) => {
  if (event.key === 'ArrowRight') posx = Math.min(posx + 1, CARDS - 1);
  else if (event.key === 'ArrowLeft') posx = Math.max(posx - 1, 0);
  else if (event.key === 'ArrowDown' && posy < ROWS - 1) (posy++, (posx = remembered[posy]!));
  else if (event.key === 'ArrowUp' && posy > 0) (posy--, (posx = remembered[posy]!));
  else return;
  remembered[posy] = posx;
  render();
});

render();
(window as unknown as { limitReady: boolean }).limitReady = true;
