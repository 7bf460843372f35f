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
import { FocusPreview, type PreviewRecord } from './limit-preview.ts';
import { Rows, type LimitRow } from './limit-rows.ts';
import { fitStage, markReady } from './limit-stage.ts';
import { factsLine } from './limit-texts.ts';

fitStage();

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
  return { title: p.title, rating: p.rating, imdb: p.imdb, facts: factsLine(p), description: p.description, cover: p.cover };
}

const columns = rows.map(() => 0);
let posy = HOME_START.row;
columns[posy] = HOME_START.column;
const preview = new FocusPreview();
const rowsView = new Rows(document.getElementById('rows')!, rows, columns, posy);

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
  preview.followAfterPaint(recordAt(y, x));
});

preview.show(recordAt(posy, columns[posy]!));
markReady();
