import type { ComponentChild } from 'preact';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { IndexScrollController } from '../../../platform/index-scroll.ts';
import { memo } from '../../../platform/memo.ts';
import type { Page } from '../../../platform/page.ts';
import { usePageContext } from '../../../platform/page-context.tsx';
import { ScrollStrip, type StripGeometry } from '../../../platform/scroll-strip.tsx';
import { useWatched } from '../../../platform/redraw.ts';
import { STAGE_WIDTH } from '../../../platform/stage.tsx';
import { WatchedFocusRing } from '../focus-ring.tsx';
import type { FocusGrid } from '../focused-row.ts';
import { useStableTaps } from '../stable-taps.ts';
import './card-row.css';

/** Space before the first card of a row. */
const LEADING_SPACE = 40;
const TAP_DELAY_MS = 250;
/** A card's frame stands this far inside the card's place. */
const FRAME_INSET = 5;

/** Where a card stands in its row's strip and what a tap on it does; both stay the same between redraws. */
export interface CardPlacement {
  key: number;
  left: number;
  onClick: () => void;
}

/** What sets a row of posters apart from a row of channels. */
export interface CardRowKind<T> {
  /** Sizes the row, its title box and its list box. */
  readonly className: string;
  /** Width of one card with its insets. */
  readonly cardExtent: number;
  /** The card of `record`, placed in the row at `placement.left` (see `CardPlacement`); it draws no focus look. */
  card(record: T, placement: CardPlacement): ComponentChild;
  /** The detail page of a record, or null when there is none to open. */
  detailPage(record: T): Page | null;
}

interface CardRowProps<T> {
  kind: CardRowKind<T>;
  title: string;
  titleSize: number;
  records: readonly T[];
  /** The screen's focus, which the row's title and ring watch for themselves. */
  grid: FocusGrid;
  rowIndex: number;
  rowController: IndexScrollController;
}

/**
 * A titled row of cards. Its title and its ring follow the screen's focus by themselves,
 * so a move along the row draws only the ring and the strip. A tap highlights the
 * tapped card in the row's own copy of the focus until the screen's state next changes,
 * and opens the card's detail page a moment later.
 */
export function CardRow<T>({ kind, title, titleSize, records, grid, rowIndex, rowController }: CardRowProps<T>) {
  const ctx = usePageContext();
  const rowFocused = useWatched(grid, (focus) => focus.posy === rowIndex);
  const [tapped, setTapped] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (tapped === null) return;
    return grid.watch(() => setTapped(null));
  }, [grid, tapped]);
  const shownRecords = useRef(records);
  shownRecords.current = records;

  const onTap = useCallback(
    (index: number) => {
      const record = shownRecords.current[index];
      setTapped(index);
      ctx.taps.schedule(TAP_DELAY_MS, () => {
        const page = kind.detailPage(record);
        if (page) ctx.navigator.push(page);
      });
    },
    [kind, ctx],
  );
  const renderCard = useCallback((index: number, placement: CardPlacement) => kind.card(records[index]!, placement), [kind, records]);
  const focus = useMemo(() => ({ grid, row: rowIndex, tapped }), [grid, rowIndex, tapped]);

  return (
    <div class={`card-row ${kind.className}`}>
      <div class={rowFocused || tapped !== null ? 'card-row-title focused' : 'card-row-title'} style={`font-size: ${titleSize}px`}>
        {title}
      </div>
      <CardStrip
        count={records.length}
        cardExtent={kind.cardExtent}
        focus={focus}
        controller={rowController}
        renderCard={renderCard}
        onTap={onTap}
      />
    </div>
  );
}

/** The row's place in its screen's focus grid, whose focus the row's ring watches by itself. */
interface GridRowFocus {
  grid: FocusGrid;
  row: number;
  /** A card that the ring shows in place of the grid's focus. */
  tapped?: number | null;
}

interface CardStripProps {
  count: number;
  cardExtent: number;
  /** Where the ring finds its focus: a focus move draws the ring again, not the strip. */
  focus: GridRowFocus;
  controller: IndexScrollController;
  renderCard: (index: number, placement: CardPlacement) => ComponentChild;
  onTap: (index: number) => void;
}

/** The cards of a row, only those in view in the document, and the row's focus ring after them. */
export const CardStrip = memo(function CardStrip({ count, cardExtent, focus, controller, renderCard, onTap }: CardStripProps) {
  const geometry = useMemo(() => rowGeometry(count, cardExtent), [count, cardExtent]);
  const clickFor = useStableTaps(onTap);
  const renderItem = useCallback(
    (index: number) => renderCard(index, { key: index, left: cardLeft(index, cardExtent), onClick: clickFor(index) }),
    [renderCard, cardExtent, clickFor],
  );
  const ring = (
    <WatchedFocusRing
      class="card-ring"
      grid={focus.grid}
      row={focus.row}
      tapped={focus.tapped}
      count={count}
      leftOf={(index) => cardLeft(index, cardExtent) + FRAME_INSET}
    />
  );
  return (
    <ScrollStrip class="card-row-list" controller={controller} geometry={geometry} axis="x" renderItem={renderItem} after={ring} />
  );
});

/** Where card `index` stands in the strip: the first after the row's leading space, the others one extent apart. */
function cardLeft(index: number, cardExtent: number): number {
  return LEADING_SPACE + index * cardExtent;
}

/** Scrolling treats the leading space as part of the first card. */
function rowGeometry(count: number, cardExtent: number): StripGeometry {
  return {
    count,
    offsetOf: (index) => (index === 0 ? 0 : cardLeft(index, cardExtent)),
    contentExtent: count === 0 ? 0 : LEADING_SPACE + count * cardExtent,
    viewportExtent: STAGE_WIDTH,
  };
}
