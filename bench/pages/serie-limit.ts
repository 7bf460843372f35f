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
import { drawFrame, driveRows } from './detail-limit-frame.ts';
import { fitStage } from './limit-stage.ts';
import { CastRow, RelatedRow } from './movie-limit-rows.ts';
import { EpisodeRow, SeasonChips } from './serie-limit-episodes.ts';
import { serieHeader } from './serie-limit-header.ts';

const SEASONS = 1;

fitStage();

const base = location.origin;
const serie = theSerie(base);
const seasons = seasonList(base);
const rowsStrip = drawFrame(serie.cover);

const header = serieHeader(serie, seasons);
const chips = new SeasonChips(seasons);
const episodes = new EpisodeRow(seasons[0]!);
const cast = new CastRow(serieCast(base));
const related = new RelatedRow(relatedSeries(base), 'Related Series');
let selected = 0;

driveRows(rowsStrip, {
  rows: [header, chips, episodes, cast, related],
  lengths: [6, seasons.length, seasons[0]!.episodes.length, serieCast(base).length, relatedSeries(base).length],
  // The seasons row brings the header back into view above it.
  scrollAnchor: (y) => (y === SEASONS ? 0 : y),
  enter: (y, x) => {
    if (y !== SEASONS || x === selected) return;
    selected = x;
    chips.select(selected);
    episodes.show(seasons[selected]!);
  },
});
