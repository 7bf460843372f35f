// The limit for a focus move on the series screen: a hand-written page with no framework
// that does the screen's visible work for the same records: the blurred, dimmed cover,
// the header with its buttons, the season chips, the episode cards of the selected
// season, the cast and related rows, their focus looks and their scrolls, nothing but
// transforms and opacities moving.
import '../../src/platform/fonts.css';
import './limit-base.css';
import './limit-cards.css';
import './movie-limit.css';
import './serie-limit.css';
import { relatedSeries, seasons as seasonList, serieCast, theSerie } from '../serie-fixture.ts';
import { picture } from './limit-dom.ts';
import { fitStage, markReady, STAGE_HEIGHT } from './limit-stage.ts';
import { EASE_IN_OUT_QUART, SCROLL_MS } from './limit-strip.ts';
import { CastRow, RelatedRow } from './movie-limit-rows.ts';
import { EpisodeRow, SeasonChips } from './serie-limit-episodes.ts';
import { SerieHeader } from './serie-limit-header.ts';

const SEASONS = 1;

fitStage();

const base = location.origin;
const serie = theSerie(base);
const seasons = seasonList(base);
const cover = picture(serie.cover);
cover.onload = () => cover.classList.add('shown');
document.getElementById('backdrop')!.appendChild(cover);

const header = new SerieHeader(serie, seasons);
const chips = new SeasonChips(seasons);
const episodes = new EpisodeRow(seasons[0]!);
const cast = new CastRow(serieCast(base));
const related = new RelatedRow(relatedSeries(base), 'Related Series');
const rows = [header, chips, episodes, cast, related];
const rowsStrip = document.getElementById('rows-strip')!;
rowsStrip.append(...rows.map((row) => row.element));

const lengths = [6, seasons.length, seasons[0]!.episodes.length, serieCast(base).length, relatedSeries(base).length];
let posy = 0;
let posx = 0;
let selected = 0;
let rowOffsets: number[] = [];

function focusRow(y: number, column: number): void {
  if (y === 0) header.buttons.focus(column);
  else if (y === 1) chips.focus(column);
  else if (y === 2) episodes.focus(column);
  else if (y === 3) cast.focus(column);
  else related.focus(column);
}

window.addEventListener('keydown', (event) => {
  if (event.key === 'Enter') {
    if (posy === SEASONS && posx !== selected) {
      selected = posx;
      chips.select(selected);
      episodes.show(seasons[selected]!);
    }
    return;
  }
  let y = posy;
  let x = posx;
  if (event.key === 'ArrowRight' && x < lengths[y]! - 1) x++;
  else if (event.key === 'ArrowLeft' && x > 0) x--;
  else if (event.key === 'ArrowDown' && y < rows.length - 1) (y++, (x = 0));
  else if (event.key === 'ArrowUp' && y > 0) (y--, (x = 0));
  else return;
  if (y !== posy) {
    focusRow(posy, -1);
    // The seasons row brings the header back into view above it.
    const item = y === SEASONS ? 0 : y;
    rowsStrip.style.transition = `transform ${SCROLL_MS}ms ${EASE_IN_OUT_QUART}`;
    rowsStrip.style.transform = `translate3d(0,${-rowOffsets[item]!}px,0)`;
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
