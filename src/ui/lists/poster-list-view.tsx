/*
 * Binds a poster list's state to the generic list screen and supplies the genre dialog as its
 * panel. The state flows down as plain values, and taps come back through closeGenreDialog and
 * selectGenre.
 */
import type { Poster } from '../../model/poster.ts';
import { GenresDialog } from './filter-dialog.tsx';
import { ListScreenView, type ListLook } from './list-screen-view.tsx';
import type { PosterListState } from './poster-list-state.ts';

/** The movies or series list in its look, with the genre panel over it. */
export function PosterListView({ state, look }: { state: PosterListState; look: ListLook<Poster> }) {
  // The dialog is passed in even while closed; its visible flag decides whether it shows.
  return (
    <ListScreenView
      state={state}
      look={look}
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
