// The limit for a focus move on the movie screen: a hand-written page with no framework
// that does the screen's visible work for the same records: the blurred, dimmed cover,
// the header with its buttons, the cast and related rows, their focus looks and the
// three scrolls, nothing but transforms and opacities moving.
import '../../src/platform/fonts.css';
import './limit-base.css';
import './limit-cards.css';
import './movie-limit.css';
import { castMembers, relatedPosters, theMovie } from '../movie-fixture.ts';
import { drawFrame, driveRows } from './detail-limit-frame.ts';
import { fitStage } from './limit-stage.ts';
import { movieHeader } from './movie-limit-header.ts';
import { CastRow, RelatedRow } from './movie-limit-rows.ts';

fitStage();

const base = location.origin;
const movie = theMovie(base);
const rowsStrip = drawFrame(movie.cover);

const actors = castMembers(base);
const posters = relatedPosters(base);
// Columns of each row: the six buttons, the cast, the related titles.
driveRows(rowsStrip, { rows: [movieHeader(movie), new CastRow(actors), new RelatedRow(posters)], lengths: [6, actors.length, posters.length] });
