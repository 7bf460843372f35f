/*
 * Draws the channels screen by handing the shared list screen a fixed look and two filter panels.
 * All changing values are read from the state during render, and panel taps go back through the
 * state's callbacks. The state's module imports this view, so ChannelsState comes in as a type
 * only, which leaves no import cycle at run time.
 */
import type { Channel } from '../../model/channel.ts';
import { CategoriesDialog, CountriesDialog } from './filter-dialog.tsx';
import { ListScreenView, type ListLook } from './list-screen-view.tsx';
import { MovieShortDetailWidget } from '../kit/preview/movie-short-detail-widget.tsx';
import { ChannelLoadingWidget } from './list-loading-widgets.tsx';
import { CHANNELS_SECTION } from '../kit/navigation-bar/navigation-sections.ts';
import { ChannelWidget } from '../kit/cards/channel-widget.tsx';
import type { ChannelsState } from './channels.ts';

function ChannelPreview({ record }: { record: Channel }) {
  return <MovieShortDetailWidget channel={record} />;
}

/**
 * Built once at module level, so every render passes the same look object; nothing that depends on
 * the state belongs here.
 */
const CHANNELS_LOOK: ListLook<Channel> = {
  section: CHANNELS_SECTION,
  className: 'channels',
  grid: {
    rowClass: 'channels-grid-row',
    rowHeight: 75,
    cardExtent: 146,
    card: (channel, { key, left, onClick }) => <ChannelWidget key={key} channel={channel} left={left} onClick={onClick} />,
  },
  // A channel without an image gives null, not undefined.
  background: (channel) => channel.image ?? null,
  preview: ChannelPreview,
  skeleton: ChannelLoadingWidget,
  tryAgain: {
    title: 'Ters giden birşey mi var !',
    text: 'Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin !',
  },
};

/**
 * Both panels are rendered at all times and shown by their visible flag. The focused index is the
 * highlighted row, the applied index the one the list is filtered by; they differ while the user
 * moves through an open panel.
 */
export function ChannelsView({ state }: { state: ChannelsState }) {
  return (
    <ListScreenView
      state={state}
      look={CHANNELS_LOOK}
      panels={
        <>
          <CategoriesDialog
            items={state.categories}
            visible={state.categoriesVisible}
            focusedIndex={state.focusedCategory}
            appliedIndex={state.appliedCategory}
            scrollController={state.categoriesController}
            onClose={state.closCategoriesDialog}
            onSelect={state.selectCategory}
          />
          <CountriesDialog
            items={state.countries}
            visible={state.countriesVisible}
            focusedIndex={state.focusedCountry}
            appliedIndex={state.appliedCountry}
            scrollController={state.countriesController}
            onClose={state.closCountriesDialog}
            onSelect={state.selectCountry}
          />
        </>
      }
    />
  );
}
