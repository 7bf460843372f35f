import { useCallback, useEffect, useMemo, useState } from 'preact/hooks';
import type { Actor } from '../../../model/actor.ts';
import type { IndexScrollController } from '../../../platform/index-scroll.ts';
import { memo } from '../../../platform/memo.ts';
import { geometryOfExtents, ScrollStrip, type StripGeometry } from '../../../platform/scroll-strip.tsx';
import { STAGE_WIDTH } from '../../../platform/stage.tsx';
import { fontPending } from '../../../platform/text-width.ts';
import type { FocusGrid } from '../focused-row.ts';
import { useStableTaps } from '../stable-taps.ts';
import { castCardExtent, castCardWidth, CastWidget, NAME_FONT, ROLE_FONT } from './cast-widget.tsx';
import './cast-row.css';

interface CastRowProps {
  actors: readonly Actor[];
  /** The screen's focus, which each card watches. */
  grid: FocusGrid;
  /** This row's index on its screen. */
  rowIndex: number;
  controller: IndexScrollController;
  onTap: (index: number) => void;
}

/** The cast row's band: the cards of `actors`, scrolled by the screen through `controller`. */
export function CastRow({ actors, grid, rowIndex, controller, onTap }: CastRowProps) {
  return (
    <div class="cast-row">
      <CastStrip actors={actors} count={actors.length} grid={grid} rowIndex={rowIndex} controller={controller} onTap={onTap} />
    </div>
  );
}

interface CastStripProps {
  actors: readonly Actor[];
  /** Redraws a list that grew in place. */
  count: number;
  grid: FocusGrid;
  rowIndex: number;
  controller: IndexScrollController;
  onTap: (index: number) => void;
}

/**
 * Cards kept in the document on each side of the view. A title's cast is a short list,
 * so a row of up to this many cards is drawn whole: a focus move then adds no card
 * (no picture loaded again, no second frame for the margin) and only moves the strip.
 */
const CAST_OVERSCAN = 40;

/**
 * The cards are as wide as their texts: their widths and offsets come from the font's
 * metrics, so the strip scrolls by one transform, with no layout read, and the cards
 * stand one after another in its flow. Redrawn only when its list changes: the cards
 * watch the focus themselves, and the strip redraws itself for a scroll.
 */
const CastStrip = memo(function CastStrip({ actors, count, grid, rowIndex, controller, onTap }: CastStripProps) {
  const [fontsLoaded, setFontsLoaded] = useState(0);
  const { geometry, widths } = useMemo(() => castGeometry(actors, count), [actors, count, fontsLoaded]);
  // Widths measured before the row's fonts arrived are measured again once they have.
  useEffect(() => {
    const texts = actors.slice(0, count).flatMap((actor) => [actor.name ?? '', actor.role ?? '']);
    const pending = [fontPending(NAME_FONT, texts), fontPending(ROLE_FONT, texts)].filter((font) => font !== null);
    let live = true;
    if (pending.length > 0) void Promise.all(pending).then(() => live && setFontsLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, [actors, count]);
  const clickFor = useStableTaps(onTap);
  const renderItem = useCallback(
    (index: number) => (
      <CastWidget key={index} index={index} grid={grid} rowIndex={rowIndex} actor={actors[index]!} width={widths[index]!} onClick={clickFor(index)} />
    ),
    [grid, rowIndex, actors, widths, clickFor],
  );
  return <ScrollStrip controller={controller} geometry={geometry} axis="x" overscan={CAST_OVERSCAN} renderItem={renderItem} inFlow />;
});

function castGeometry(actors: readonly Actor[], count: number): { geometry: StripGeometry; widths: number[] } {
  const widths = actors.slice(0, count).map(castCardWidth);
  return { geometry: geometryOfExtents(widths.map(castCardExtent), STAGE_WIDTH), widths };
}
