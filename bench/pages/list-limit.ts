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
import type { PosterCard } from './limit-dom.ts';
import { FocusPreview, type PreviewRecord } from './limit-preview.ts';
import { fitStage, markReady } from './limit-stage.ts';
import { factsLine } from './limit-texts.ts';
import { Grid } from './list-limit-grid.ts';

fitStage();

const posters = Array.from({ length: LIST_SIZE.pages * LIST_SIZE.perPage }, (_, i) => listPoster(i, location.origin));
const rows: PosterCard[][] = [];
for (let i = 0; i < posters.length; i += LIST_COLUMNS) {
  rows.push(posters.slice(i, i + LIST_COLUMNS).map((p) => ({ picture: p.image, label: p.label, sublabel: p.sublabel })));
}

function recordAt(y: number, x: number): PreviewRecord {
  const p = posters[y * LIST_COLUMNS + x]!;
  return { title: p.title, rating: p.rating, imdb: p.imdb, facts: factsLine(p), description: p.description, cover: p.cover };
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
const preview = new FocusPreview();
const grid = new Grid(document.getElementById('grid')!, rows, { row: posy, column: posx });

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
  preview.followAfterPaint(recordAt(y, x));
});

preview.show(recordAt(posy, posx));
markReady();
