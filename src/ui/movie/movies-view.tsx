/*
 * Draws the films list by passing its state to the shared poster list view, with a look built once
 * at load.
 */
import { posterListLook } from '../list/poster-list-look.tsx';
import { PosterListView } from '../list/poster-list-view.tsx';
import { MOVIES_SECTION } from '../widget/navigation-sections.ts';
import type { _MoviesState } from './movies.ts';

const MOVIES_LOOK = posterListLook(MOVIES_SECTION, 'movies-grid-row', 220, 'Tekrar Deneyin');

export function MoviesView({ state }: { state: _MoviesState }) {
  return <PosterListView state={state} look={MOVIES_LOOK} />;
}
