/*
 * Draws the series list by passing its state and a fixed look to the shared poster list view.
 */
import { posterListLook } from './poster-list-look.tsx';
import { PosterListView } from './poster-list-view.tsx';
import { SERIES_SECTION } from '../kit/navigation-bar/navigation-sections.ts';
import type { SeriesState } from './series.ts';

/**
 * Built once at module load; its rows are 150 high, against 220 for movies.
 */
const SERIES_LOOK = posterListLook(SERIES_SECTION, 'series-grid-row', 150, 'Tekrar deneyin');

export function SeriesView({ state }: { state: SeriesState }) {
  return <PosterListView state={state} look={SERIES_LOOK} />;
}
