import { useEffect, useMemo, useState } from 'preact/hooks';
import type { Season } from '../../model/season.ts';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { memo } from '../../platform/memo.ts';
import { geometryOfExtents, ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_WIDTH } from '../../platform/stage.tsx';
import { fontPending, stageFont, textWidth } from '../../platform/text-width.ts';
import { useStableTaps } from '../kit/stable-taps.ts';
import './season-chips.css';

// The chips' margins, as the stylesheet sets them: 50 before the first chip, 5 on each side of every chip.
const FIRST_MARGIN = 50;
const MARGIN = 5;
/** Insets and border on both sides of a chip's title. */
const CHIP_CHROME = 2 * 20 + 2 * 2;
/** The widest a chip grows, a quarter of the stage: a longer title is cut with an ellipsis, so a chip always fits the stage. */
const MOST_WIDTH = STAGE_WIDTH / 4;
const TITLE_FONT = stageFont(900, 14);

interface SeasonChipsProps {
  seasons: readonly Season[];
  /** The focused chip, or -1 while the focus is on another row. */
  focusedIndex: number;
  selectedIndex: number;
  controller: IndexScrollController;
  onTap: (index: number) => void;
}

/** The chips of a series' seasons, as wide as their titles; only those in view are in the document. */
export const SeasonChips = memo(function SeasonChips({ seasons, focusedIndex, selectedIndex, controller, onTap }: SeasonChipsProps) {
  const [fontsLoaded, setFontsLoaded] = useState(0);
  const strip = useMemo(() => chipGeometry(seasons), [seasons, fontsLoaded]);
  // Widths measured before the font arrived are measured again once it has.
  useEffect(() => {
    const pending = fontPending(TITLE_FONT, seasons.map((season) => season.title ?? ''));
    let live = true;
    if (pending) void pending.then(() => live && setFontsLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, [seasons]);
  const clickFor = useStableTaps(onTap);
  return (
    <div class="season-chips">
      <ScrollStrip
        controller={controller}
        geometry={strip.geometry}
        axis="x"
        renderItem={(index) => (
          <SeasonChip
            key={index}
            title={seasons[index]!.title ?? ''}
            look={index === focusedIndex ? 'focused' : index === selectedIndex ? 'selected' : 'other'}
            first={index === 0}
            width={strip.widths[index]!}
            onClick={clickFor(index)}
          />
        )}
        inFlow
      />
    </div>
  );
});

function chipGeometry(seasons: readonly Season[]): { geometry: StripGeometry; widths: number[] } {
  const widths = seasons.map((season) => Math.min(MOST_WIDTH, Math.ceil(textWidth(season.title ?? '', TITLE_FONT)) + CHIP_CHROME));
  const extents = widths.map((width, index) => (index === 0 ? FIRST_MARGIN : MARGIN) + width + MARGIN);
  return { geometry: geometryOfExtents(extents, STAGE_WIDTH), widths };
}

interface SeasonChipProps {
  title: string;
  look: 'focused' | 'selected' | 'other';
  /** The first chip stands further from the screen's edge. */
  first: boolean;
  width: number;
  onClick: () => void;
}

/** One chip, standing after the one before it in the strip's flow, its margins those of the geometry. */
const SeasonChip = memo(function SeasonChip({ title, look, first, width, onClick }: SeasonChipProps) {
  return (
    <div class={`season-chip ${look}${first ? ' first' : ''}`} style={{ width: `${width}px` }} onClick={onClick}>
      <span class="season-chip-title">{title}</span>
    </div>
  );
});
