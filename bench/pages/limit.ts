// The limit for a home focus move: a hand-written page with no framework that does the
// home's visible work for the same records: the rows and cards in view, the two scrolls,
// the focus ring, and after the key's frame the preview text and the background picture.
import '../../src/platform/fonts.css';
import './limit-base.css';
import './limit-preview.css';
import './limit-cards.css';
import './limit.css';
import { HOME_SIZE, homeData } from '../home-fixture.ts';
import { HOME_START } from '../home-path.ts';
import { Background, Preview, type PreviewRecord } from './limit-preview.ts';
import { Rows, type LimitRow } from './limit-rows.ts';

const stage = document.getElementById('stage')!;
const scale = Math.min(innerWidth / 960, innerHeight / 540);
stage.style.transform = `translate(${(innerWidth - 960 * scale) / 2}px, ${(innerHeight - 540 * scale) / 2}px) scale(${scale})`;

const data = homeData(HOME_SIZE.genres, HOME_SIZE.titles, location.origin);
const rows: LimitRow[] = [
  { title: 'TV Kanalları', channels: true, cards: data.channels.map((c) => ({ picture: c.image })) },
  ...data.genres.map((g) => ({
    title: g.title,
    channels: false,
    cards: g.posters.map((p) => ({ picture: p.image, label: p.label, sublabel: p.sublabel })),
  })),
];

function recordAt(y: number, x: number): PreviewRecord {
  if (y === 0) {
    const c = data.channels[x]!;
    return { title: c.title, rating: c.rating, imdb: 0, facts: ` ${c.classification}  Haber`, description: c.description, cover: c.image };
  }
  const p = data.genres[y - 1]!.posters[x]!;
  const facts = `${p.year} • ${p.classification} • ${p.duration} ${p.genres.map((g) => ` • ${g.title}`).join('')}`;
  return { title: p.title, rating: p.rating, imdb: p.imdb, facts, description: p.description, cover: p.cover };
}

const columns = rows.map(() => 0);
let posy = HOME_START.row;
columns[posy] = HOME_START.column;
const preview = new Preview(document.getElementById('preview')!);
const background = new Background(document.getElementById('background')!);
const rowsView = new Rows(document.getElementById('rows')!, rows, columns, posy);

/** The preview and the background follow the focus in the frame after the one that moved it; the last of a run wins. */
let pending = 0;
function followAfterPaint(record: PreviewRecord): void {
  cancelAnimationFrame(pending);
  pending = requestAnimationFrame(() => {
    pending = requestAnimationFrame(() => {
      preview.show(record);
      background.show(record.cover);
    });
  });
}

window.addEventListener('keydown', (event) => {
  let y = posy;
  let x = columns[posy]!;
  if (event.key === 'ArrowRight') x = Math.min(x + 1, rows[y]!.cards.length - 1);
  else if (event.key === 'ArrowLeft') x = Math.max(x - 1, 0);
  else if (event.key === 'ArrowDown') x = columns[(y = Math.min(y + 1, rows.length - 1))]!;
  else if (event.key === 'ArrowUp') x = columns[(y = Math.max(y - 1, 0))]!;
  else return;
  if (y === posy && x === columns[posy]) return;
  posy = y;
  rowsView.focus(y, x);
  followAfterPaint(recordAt(y, x));
});

const first = recordAt(posy, columns[posy]!);
preview.show(first);
background.show(first.cover);
(window as unknown as { limitReady: boolean }).limitReady = true;
