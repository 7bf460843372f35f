/*
 * Draws the movies list by passing its state and a fixed look to the shared poster list view.
 */
import { posterListLook } from './poster-list-look.tsx';
import { PosterListView } from './poster-list-view.tsx';
import { MOVIES_SECTION } from '../kit/navigation-bar/navigation-sections.ts';
import type { MoviesState } from './movies.ts';

/**
 * Built once at module load, so redraws receive the same look object.
 */
const MOVIES_LOOK = posterListLook(MOVIES_SECTION, 'movies-grid-row', 220, 'Tekrar Deneyin');

export function MoviesView({ state }: { state: MoviesState }) {
  return <PosterListView state={state} look={MOVIES_LOOK} />;
}
