/*
 * Draws the series page by handing its state to the shared poster list view, with one look built
 * at module load.
 */
import { posterListLook } from '../list/poster-list-look.tsx';
import { PosterListView } from '../list/poster-list-view.tsx';
import { SERIES_SECTION } from '../widget/navigation-sections.ts';
import type { _SeriesState } from './series.ts';

const SERIES_LOOK = posterListLook(SERIES_SECTION, 'series-grid-row', 150, 'Tekrar deneyin');

export function SeriesView({ state }: { state: _SeriesState }) {
  return <PosterListView state={state} look={SERIES_LOOK} />;
}
