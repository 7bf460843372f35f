// The limit for a focus move on the movie screen: a hand-written page with no framework
// that does the screen's visible work for the same records: the blurred, dimmed cover,
// the header with its buttons, the cast and related rows, their focus looks and the
// three scrolls, nothing but transforms and opacities moving.
import '../../src/platform/fonts.css';
import './limit-base.css';
import './limit-cards.css';
import './movie-limit.css';
import { castMembers, relatedPosters, theMovie } from '../movie-fixture.ts';
import { picture } from './limit-dom.ts';
import { Header } from './movie-limit-header.ts';
import { fitStage, markReady, STAGE_HEIGHT } from './limit-stage.ts';
import { EASE_IN_OUT_QUART, SCROLL_MS } from './limit-strip.ts';
import { CastRow, RelatedRow } from './movie-limit-rows.ts';


fitStage();

const base = location.origin;
const movie = theMovie(base);
const cover = picture(movie.cover);
cover.onload = () => cover.classList.add('shown');
document.getElementById('backdrop')!.appendChild(cover);

const actors = castMembers(base);
const posters = relatedPosters(base);
const header = new Header(movie);
const cast = new CastRow(actors);
const related = new RelatedRow(posters);
const rows = [header, cast, related];
const rowsStrip = document.getElementById('rows-strip')!;
rowsStrip.append(...rows.map((row) => row.element));

/** Columns of each row: the six buttons, the cast, the related titles. */
const lengths = [6, actors.length, posters.length];
let posy = 0;
let posx = 0;
let rowOffsets: number[] = [];

function focusRow(y: number, column: number): void {
  if (y === 0) header.buttons.focus(column);
  else if (y === 1) cast.focus(column);
  else related.focus(column);
}

window.addEventListener('keydown', (event) => {
  let y = posy;
  let x = posx;
  if (event.key === 'ArrowRight' && x < lengths[y]! - 1) x++;
  else if (event.key === 'ArrowLeft' && x > 0) x--;
  else if (event.key === 'ArrowDown' && y < rows.length - 1) y++;
  else if (event.key === 'ArrowUp' && y > 0) y--;
  else return;
  if (y !== posy) {
    // Up and down enter a row at its first column.
    x = 0;
    focusRow(posy, -1);
    rowsStrip.style.transition = `transform ${SCROLL_MS}ms ${EASE_IN_OUT_QUART}`;
    rowsStrip.style.transform = `translate3d(0,${-rowOffsets[y]!}px,0)`;
  }
  posy = y;
  posx = x;
  focusRow(y, x);
});

// The rows are placed by the layout once their fonts are in; only then is anything read from it.
void document.fonts.ready.then(() => {
  const extent = rowsStrip.offsetHeight;
  rowOffsets = rows.map((row) => Math.min(row.element.offsetTop, Math.max(0, extent - STAGE_HEIGHT)));
  cast.measure();
  focusRow(0, 0);
  markReady();
});
