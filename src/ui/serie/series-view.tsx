import { GenresDialog } from '../dialogs/filter-dialog.tsx';
import { ListScreenView } from '../list/list-screen-view.tsx';
import { posterListLook } from '../list/poster-list-look.tsx';
import { SERIES_SECTION } from '../widget/navigation-sections.ts';
import type { _SeriesState } from './series.ts';

const SERIES_LOOK = posterListLook(SERIES_SECTION, 'series-grid-row', 150, 'Tekrar deneyin');

export function SeriesView({ state }: { state: _SeriesState }) {
  return (
    <ListScreenView
      state={state}
      look={SERIES_LOOK}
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
