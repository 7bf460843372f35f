import { useEffect, useMemo, useState } from 'preact/hooks';
import type { Season } from '../../model/season.ts';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { memo } from '../../platform/memo.ts';
import { ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_WIDTH } from '../../platform/stage.tsx';
import { fontPending, stageFont, textWidth } from '../../platform/text-width.ts';
import { useStableTaps } from '../kit/stable-taps.ts';
import './season-chips.css';

const FIRST_MARGIN = 50;
const MARGIN = 5;
/** Insets and border on both sides of a chip's title. */
const CHIP_CHROME = 2 * 20 + 2 * 2;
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
        renderItem={(index, offset) => (
          <SeasonChip
            key={index}
            title={seasons[index]!.title ?? ''}
            look={index === focusedIndex ? 'focused' : index === selectedIndex ? 'selected' : 'other'}
            left={offset + (index === 0 ? FIRST_MARGIN : MARGIN)}
            width={strip.widths[index]!}
            onClick={clickFor(index)}
          />
        )}
      />
    </div>
  );
});

function chipGeometry(seasons: readonly Season[]): { geometry: StripGeometry; widths: number[] } {
  const offsets: number[] = [];
  const widths: number[] = [];
  let total = 0;
  seasons.forEach((season, index) => {
    const width = Math.ceil(textWidth(season.title ?? '', TITLE_FONT)) + CHIP_CHROME;
    offsets.push(total);
    widths.push(width);
    total += (index === 0 ? FIRST_MARGIN : MARGIN) + width + MARGIN;
  });
  return {
    geometry: { count: seasons.length, offsetOf: (i) => offsets[i]!, contentExtent: total, viewportExtent: STAGE_WIDTH },
    widths,
  };
}

interface SeasonChipProps {
  title: string;
  look: 'focused' | 'selected' | 'other';
  left: number;
  width: number;
  onClick: () => void;
}

const SeasonChip = memo(function SeasonChip({ title, look, left, width, onClick }: SeasonChipProps) {
  return (
    <div class={`season-chip ${look}`} style={{ left: `${left}px`, width: `${width}px` }} onClick={onClick}>
      {title}
    </div>
  );
});
