/*
 * Draws a film's detail screen from its state object and keeps no state of its own. Focus comes
 * from the state's posy and posx, which focusedColumnOf turns into one column number for the
 * button row, the cast row and the related row. Button and cast taps go back through the state's
 * own handlers. The header is split so that moving the focus redraws the buttons but not the
 * texts.
 */
import { useMemo } from 'preact/hooks';
import { memo } from '../../platform/memo.ts';
import { BUTTON_ROW, type DetailFrameState } from './detail-frame-state.ts';
import { DetailButtonRow, type DetailButton } from './detail-buttons.tsx';
import { DetailDescription, DetailFacts, DetailGap, DetailHeader, DetailTitle, RatingLine } from './detail-header.tsx';
import { DetailLayers } from './detail-layers.tsx';
import { CastSection, RelatedSection } from './detail-rows.tsx';
import { infoLine } from './info-line.ts';
import type { _MovieState } from './movie.ts';

const SOLID = 'FontAwesomeSolid';
const REGULAR = 'FontAwesomeRegular';

/** The my-list button's label and icon for the state it shows. */
export function myListButton(state: Pick<DetailFrameState, 'myListLoading' | 'inMyList'>): DetailButton {
  // Loading is tested first, so it wins over inMyList: while the list is loading, the button shows
  // neither add nor remove, and has no icon.
  if (state.myListLoading) return { label: 'Yükleniyor ...', icon: null };
  if (state.inMyList) return { label: 'Listemden Kaldır', icon: { family: SOLID, codePoint: 0xf057 } };
  return { label: 'Listeme Ekle', icon: { family: SOLID, codePoint: 0xf055 } };
}

/** The focused column of row `row`, or -1 while the focus is elsewhere. */
export function focusedColumnOf(state: DetailFrameState, row: number): number {
  // With posy 1 and posx 3, row 1 gets 3 and row 2 gets -1, so at most one row shows a focused
  // column.
  return state.posy === row ? state.posx : -1;
}

const PLAY: DetailButton = { label: 'Filmi Oynat', icon: { family: SOLID, codePoint: 0xf04b } };
const TRAILER: DetailButton = { label: 'Fragmanı Oynat', icon: { family: SOLID, codePoint: 0xf0a1 } };
const RATE: DetailButton = { label: 'Filmi Oyla', icon: { family: SOLID, codePoint: 0xf5c0 } };
const COMMENTS = { label: 'Yorumlar', icon: { family: REGULAR, codePoint: 0xf086 }, wideWidth: 98 } as const;
const REVIEWS = { label: 'İncelemeler', icon: { family: REGULAR, codePoint: 0xf005 }, wideWidth: 88 } as const;
/**
 * Built once at module level, so the row receives the same array on each draw.
 */
const RIGHT_BUTTONS = [COMMENTS, REVIEWS] as const;

export function MovieView({ state }: { state: _MovieState }) {
  const { movie, widget } = state;
  // The layout key joins both loading flags, so it changes when either row finishes: cast loaded
  // with related films still loading gives "falsetrue".
  return (
    <DetailLayers state={state} background={movie.cover} layoutKey={`${state.castLoading}${state.relatedLoading}`}>
      <MovieHeader state={state} facts={infoLine(movie, widget.genreLine)} />
      <CastSection
        loading={state.castLoading}
        actors={state.castList}
        focusedColumn={focusedColumnOf(state, 1)}
        rowIndex={1}
        controller={state.castController}
        onTap={state.tapCast}
      />
      <RelatedSection
        loading={state.relatedLoading}
        title="Benzer Filmler"
        posters={state.relatedList}
        focusedColumn={focusedColumnOf(state, 2)}
        rowIndex={2}
        controller={state.relatedController}
      />
    </DetailLayers>
  );
}

function MovieHeader({ state, facts }: { state: _MovieState; facts: string }) {
  const { movie } = state;
  const myList = myListButton(state);
  // myListButton returns a new object on each call, so the memo depends on the label instead. This
  // works because its three states have three different labels; two states sharing a label but not
  // an icon would leave an old icon in the array.
  const left = useMemo(() => [PLAY, TRAILER, myList, RATE], [myList.label]);
  return (
    <DetailHeader picture={movie.image}>
      <HeaderTexts title={movie.title} rating={movie.rating} imdb={movie.imdb} facts={facts} description={movie.description} />
      <DetailGap height={10} />
      <DetailButtonRow
        left={left}
        right={RIGHT_BUTTONS}
        focused={focusedColumnOf(state, BUTTON_ROW)}
        onTap={state.tapButton}
      />
    </DetailHeader>
  );
}

/**
 * Strings and numbers compare by value, which lets memo skip a redraw. An object or function built
 * during the parent's draw would differ each time and defeat it.
 */
interface HeaderTextsProps {
  title: string | undefined;
  rating: number;
  imdb: number;
  facts: string;
  description: string | undefined;
}

/** The header's texts, drawn again only when they change (never for a focus move). */
const HeaderTexts = memo(function HeaderTexts({ title, rating, imdb, facts, description }: HeaderTextsProps) {
  return (
    <>
      <DetailTitle text={title} />
      <DetailGap height={15} />
      <RatingLine rating={rating} imdb={imdb} />
      <DetailGap height={10} />
      <DetailFacts text={facts} />
      <DetailGap height={10} />
      <DetailDescription text={description} />
    </>
  );
});
