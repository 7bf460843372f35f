// The limit for a focus move on the movies list: a hand-written page with no framework that
// does the list screen's visible work for the same records: the grid rows in view, the
// vertical scroll, the focus ring, the filter bar, and after the key's frame the preview
// text and the background picture.
import '../../src/platform/fonts.css';
import './limit-base.css';
import './limit-preview.css';
import './limit-cards.css';
import './list-limit.css';
import { LIST_COLUMNS, LIST_SIZE, LIST_START, listPoster } from '../list-fixture.ts';
import { Background, Preview, type PreviewRecord } from './limit-preview.ts';
import type { PosterCard } from './limit-dom.ts';
import { Grid } from './list-limit-grid.ts';

const stage = document.getElementById('stage')!;
const scale = Math.min(innerWidth / 960, innerHeight / 540);
stage.style.transform = `translate(${(innerWidth - 960 * scale) / 2}px, ${(innerHeight - 540 * scale) / 2}px) scale(${scale})`;

const posters = Array.from({ length: LIST_SIZE.pages * LIST_SIZE.perPage }, (_, i) => listPoster(i, location.origin));
const rows: PosterCard[][] = [];
for (let i = 0; i < posters.length; i += LIST_COLUMNS) {
  rows.push(posters.slice(i, i + LIST_COLUMNS).map((p) => ({ picture: p.image, label: p.label, sublabel: p.sublabel })));
}

function recordAt(y: number, x: number): PreviewRecord {
  const p = posters[y * LIST_COLUMNS + x]!;
  const facts = `${p.year} • ${p.classification} • ${p.duration} ${p.genres.map((g) => ` • ${g.title}`).join('')}`;
  return { title: p.title, rating: p.rating, imdb: p.imdb, facts, description: p.description, cover: p.cover };
}

/** The filter bar as the list shows it over the grid: drawn once, it does not change while the focus is in the grid. */
function drawFilterBar(container: HTMLElement): void {
  const dropdown = document.createElement('div');
  dropdown.className = 'dropdown';
  dropdown.innerHTML = '<span>Türler</span><span class="icon">arrow_drop_down</span>';
  const options = document.createElement('div');
  options.className = 'options';
  const labels: Array<[string, string]> = [
    ['access_time', 'En Yeni'],
    ['remove_red_eye', 'İzlenme'],
    ['star_half', 'Değerlendirme'],
    ['grade', 'Imdb Puanı'],
    ['text_fields', 'Adına Göre'],
    ['date_range', 'Yılına Göre'],
  ];
  labels.forEach(([icon, label], i) => {
    const option = document.createElement('div');
    option.className = i === 0 ? 'option lit' : 'option';
    option.innerHTML = `<span class="icon">${icon}</span><span>${label}</span>`;
    options.appendChild(option);
  });
  container.append(dropdown, options);
}

let { row: posy, column: posx } = LIST_START;
drawFilterBar(document.getElementById('filter-bar')!);
const preview = new Preview(document.getElementById('preview')!);
const background = new Background(document.getElementById('background')!);
const grid = new Grid(document.getElementById('grid')!, rows, { row: posy, column: posx });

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
  let x = posx;
  if (event.key === 'ArrowRight') x = Math.min(x + 1, rows[y]!.length - 1);
  else if (event.key === 'ArrowLeft') x = Math.max(x - 1, 0);
  else if (event.key === 'ArrowDown') y = Math.min(y + 1, rows.length - 1);
  else if (event.key === 'ArrowUp') y = Math.max(y - 1, 0);
  else return;
  x = Math.min(x, rows[y]!.length - 1);
  if (y === posy && x === posx) return;
  posy = y;
  posx = x;
  grid.focus(y, x);
  followAfterPaint(recordAt(y, x));
});

const first = recordAt(posy, posx);
preview.show(first);
background.show(first.cover);
(window as unknown as { limitReady: boolean }).limitReady = true;
