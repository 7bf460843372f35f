import { GenresDialog } from '../dialogs/filter-dialog.tsx';
import { ListScreenView } from '../list/list-screen-view.tsx';
import { posterListLook } from '../list/poster-list-look.tsx';
import { MOVIES_SECTION } from '../widget/navigation-sections.ts';
import type { _MoviesState } from './movies.ts';

const MOVIES_LOOK = posterListLook(MOVIES_SECTION, 'movies-grid-row', 220, 'Tekrar Deneyin');

export function MoviesView({ state }: { state: _MoviesState }) {
  return (
    <ListScreenView
      state={state}
      look={MOVIES_LOOK}
      panels={
        <GenresDialog
          items={state.genres}
          visible={state.genresVisible}
          focusedIndex={state.focusedGenre}
          appliedIndex={state.appliedGenre}
          scrollController={state.genresController}
          onClose={state.closeGenreDialog}
          onSelect={state.selectGenre}
        />
      }
    />
  );
}
