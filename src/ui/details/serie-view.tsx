/*
 * Draws the series screen from its state: the header with its buttons, then the rows of seasons,
 * episodes, cast and related titles. SerieView reads the loaded lists and flags and passes them
 * down with the scroll controllers and tap handlers. Focus takes a separate path: rows get the
 * state as their grid and watch it themselves, or sit in a FocusedRow that hands them their
 * focused column. The row numbers come from serie-rows.ts and must agree with those the state
 * uses.
 */
import { useMemo } from 'preact/hooks';
import type { Poster } from '../../model/poster.ts';
import { memo } from '../../platform/memo.ts';
import { DetailButtonRow, REGULAR, SOLID, useMyListButton, type DetailButton } from '../kit/detail-frame/detail-buttons.tsx';
import { DetailGap, DetailHeader, TitleHeaderTexts } from '../kit/detail-frame/detail-header.tsx';
import { DetailLayers } from '../kit/detail-frame/detail-layers.tsx';
import { FocusedRow, type FocusGrid } from '../kit/focused-row.ts';
import { CastSection, RelatedSection } from '../kit/detail-frame/detail-rows.tsx';
import { infoLine } from '../kit/preview/info-line.ts';
import { SeasonLoadingWidget } from '../kit/placeholders/detail-loading-widgets.tsx';
import { EpisodeRow } from './episode-row.tsx';
import { SeasonChips } from './season-chips.tsx';
import { CAST_ROW, EPISODES_ROW, RELATED_ROW, SEASONS_ROW } from './serie-rows.ts';
import type { SerieState } from './serie.ts';
import './serie-view.css';

const TRAILER: DetailButton = { label: 'Fragmanı izle', icon: { family: SOLID, codePoint: 0xf0a1 }, iconBox: 35, radius: 5 };
const RATE: DetailButton = { label: 'Diziyi Oyla', icon: { family: SOLID, codePoint: 0xf5c0 }, iconBox: 35, radius: 5 };
const COMMENTS = { label: 'Yorumlar', icon: { family: REGULAR, codePoint: 0xf086 }, wideWidth: 98, radius: 5 } as const;
const REVIEWS = { label: 'Değerlendirmeler', icon: { family: REGULAR, codePoint: 0xf005 }, wideWidth: 88, radius: 5 } as const;
/**
 * Built once outside the component, so the button row receives the same array at each draw.
 */
const RIGHT_BUTTONS = [COMMENTS, REVIEWS] as const;

/** "<season> | <episode>": the play button's label, naming the selected season's first episode. */
export function playLabel(state: SerieState): string | null {
  // An empty list or a position outside it gives undefined here, which the optional access below
  // carries on to a null label.
  const season = state.seasonList[state.selectedSeason];
  const episode = season?.episodes[0];
  // Null means no play button. With season "Sezon 2" and first episode "Bölüm 21" the label is
  // "Sezon 2 | Bölüm 21". A missing title leaves its side blank but keeps the button.
  return season && episode ? `${season.title ?? ''} | ${episode.title ?? ''}` : null;
}

export function SerieView({ state }: { state: SerieState }) {
  const { serie, widget } = state;
  // The four flags run together into one string, such as "falsetruefalsefalse" once all is loaded
  // and there are seasons. It changes when a load ends, that is, when a placeholder gives way to a
  // row.
  const layoutKey = `${state.seasonsLoading}${state.seasonList.length > 0}${state.castLoading}${state.relatedLoading}`;
  return (
    <DetailLayers state={state} background={serie.cover} blur={5} layoutKey={layoutKey}>
      <SerieHeader
        serie={serie}
        facts={infoLine(serie, widget.genreLine)}
        playLabel={playLabel(state)}
        myListLoading={state.myListLoading}
        inMyList={state.inMyList}
        grid={state}
        onTap={state.tapButton}
      />
      <FocusedRow grid={state} row={SEASONS_ROW}>
        {(focused) => <SeasonsRow state={state} focused={focused} />}
      </FocusedRow>
      <EpisodesRow state={state} />
      <CastSection
        loading={state.castLoading}
        actors={state.castList}
        grid={state}
        rowIndex={CAST_ROW}
        controller={state.castController}
        onTap={state.tapCast}
        titleDimming={0.7}
      />
      <RelatedSection
        loading={state.relatedLoading}
        title="Related Series"
        posters={state.relatedList}
        grid={state}
        rowIndex={RELATED_ROW}
        controller={state.relatedController}
      />
    </DetailLayers>
  );
}

/**
 * The facts come as a finished string and the grid is the state itself. An object built anew at
 * each draw would look like a change to the memo around the header.
 */
interface SerieHeaderProps {
  serie: Poster;
  facts: string;
  /** The play button's label, or null while there is no play button. */
  playLabel: string | null;
  myListLoading: boolean;
  inMyList: boolean;
  grid: FocusGrid;
  onTap: (column: number) => void;
}

/** The header, drawn again only when the play button or the my-list state changes: its buttons' row watches the focus itself. */
const SerieHeader = memo(function SerieHeader({ serie, facts, playLabel: label, myListLoading, inMyList, grid, onTap }: SerieHeaderProps) {
  const myList = useMyListButton({ myListLoading, inMyList });
  const left = useMemo(() => {
    const play: DetailButton | null =
      label === null ? null : { label, icon: { material: 'play_arrow', size: 18 }, iconBox: 35, radius: 5, cutToFit: true };
    // The play button's place is kept even when it is null, so the trailer remains at column 1, my
    // list at 2 and rating at 3, as the state's key handling counts them.
    return [play, TRAILER, myList, RATE];
  }, [label, myList]);
  return (
    <DetailHeader picture={serie.image}>
      <TitleHeaderTexts variant="serie" title={serie.title} rating={serie.rating} imdb={serie.imdb} facts={facts} description={serie.description} />
      <DetailGap height={10} />
      <DetailButtonRow left={left} right={RIGHT_BUTTONS} grid={grid} onTap={onTap} />
    </DetailHeader>
  );
});

/** "Sezon Yok" and "Bölüm Yok": white while their row has the focus. */
function EmptyRowText({ text, focused }: { text: string; focused: boolean }) {
  // The row can hold the focus although it has nothing to choose, so the text itself has to show
  // it.
  return <div class={focused ? 'serie-empty-row focused' : 'serie-empty-row'}>{text}</div>;
}

interface RowProps {
  state: SerieState;
  /** The row's focused column, or -1. */
  focused: number;
}

function SeasonsRow({ state, focused }: RowProps) {
  // Tested before the length: a list still empty because it is loading must not be shown as a
  // series without seasons.
  if (state.seasonsLoading) return <SeasonLoadingWidget />;
  // Column 0 is a focused column too, so the test is against -1 and not for a truthy value.
  if (state.seasonList.length === 0) return <EmptyRowText text="Sezon Yok" focused={focused >= 0} />;
  return (
    <SeasonChips
      seasons={state.seasonList}
      focusedIndex={focused}
      selectedIndex={state.selectedSeason}
      controller={state.seasonsController}
      onTap={state.tapSeason}
    />
  );
}

/** Nothing while the seasons load (their placeholder stands for both rows). */
function EpisodesRow({ state }: { state: SerieState }) {
  if (state.seasonsLoading) return <div />;
  // The test is on the seasons, not the episodes. A series whose selected season has no episodes
  // goes on to EpisodeRow with the list it has.
  if (state.seasonList.length === 0) {
    // The plain text knows nothing of the grid, so it needs the FocusedRow around it. EpisodeRow
    // below is given the grid and its row number instead.
    return <FocusedRow grid={state} row={EPISODES_ROW}>{(focused) => <EmptyRowText text="Bölüm Yok" focused={focused >= 0} />}</FocusedRow>;
  }
  return <EpisodeRow episodes={state.episodes} grid={state} rowIndex={EPISODES_ROW} controller={state.episodesController} onTap={state.tapEpisode} />;
}
