import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { geometryOfExtents, ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT, STAGE_WIDTH } from '../../platform/stage.tsx';
import { fontPending, stageFont } from '../../platform/text-width.ts';
import { wrappedTextHeights } from '../../platform/text-height.ts';

/** The band: 80 above its 20-high content, 10 below. */
const BAND_EXTENT = 110;
/** A row stands 5 from its neighbours and from the list's sides. */
const ROW_MARGIN = 5;
const BORDER = 1;
/** Inside the border, above and beside the picture and the texts. */
const INNER_SPACE = 5;
/** The picture with the 5 left free below it and right of it. */
const PICTURE_EXTENT = 25 + 5;
const TEXT_ABOVE = 5;
const TEXT_BELOW = 10;
/** The texts' column: the panel's third of the stage less the row's margins, border, space and picture. */
const TEXT_WIDTH = STAGE_WIDTH / 3 - 2 * (ROW_MARGIN + BORDER + INNER_SPACE) - PICTURE_EXTENT;
/** The font of the rows' texts, as review-widget.css and comment-widget.css set it. */
const TEXT_FONT = stageFont(400, 8);

interface CommunityListProps<T> {
  records: readonly T[];
  controller: IndexScrollController;
  /** Height of a row's top line (the name and what stands beside or under it). */
  topLine: number;
  /** The classes of a row's text, which set its font and wrapping. */
  textClass: string;
  /** The text a record's row shows under its top line; null when the row has no text. */
  textOf: (record: T) => string | null;
  renderRow: (record: T, index: number) => ComponentChild;
}

/**
 * The rows of a reviews or comments list, each as high as what it shows (the top line
 * over its text, or the picture when that is lower); only those in view are in the
 * document. The texts' heights are read once when the records arrive, and again once
 * their font has loaded.
 */
export function CommunityList<T>({ records, controller, topLine, textClass, textOf, renderRow }: CommunityListProps<T>) {
  const [fontsLoaded, setFontsLoaded] = useState(0);
  const texts = useMemo(() => records.map(textOf), [records, textOf]);
  const geometry = useMemo(() => listGeometry(texts, topLine, textClass), [texts, topLine, textClass, fontsLoaded]);
  useEffect(() => {
    const pending = fontPending(TEXT_FONT, texts.filter((text) => text !== null));
    let live = true;
    if (pending) void pending.then(() => live && setFontsLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, [texts]);
  const renderItem = (index: number, offset: number) => (
    <div key={index} class="community-row" style={{ transform: `translateY(${offset}px)`, height: `${geometry.extentOf(index)}px` }}>
      {renderRow(records[index]!, index)}
    </div>
  );
  return (
    <div class="community-list">
      <ScrollStrip controller={controller} geometry={geometry} axis="y" renderItem={renderItem} />
    </div>
  );
}

function listGeometry(texts: readonly (string | null)[], topLine: number, textClass: string): StripGeometry & { extentOf(index: number): number } {
  const written = texts.filter((text) => text !== null);
  const heights = wrappedTextHeights(written, textClass, TEXT_WIDTH);
  let next = 0;
  const extents = texts.map((text) => {
    const content = text === null ? topLine : topLine + TEXT_ABOVE + heights[next++]! + TEXT_BELOW;
    return 2 * (ROW_MARGIN + BORDER) + INNER_SPACE + Math.max(PICTURE_EXTENT, content);
  });
  return { ...geometryOfExtents(extents, STAGE_HEIGHT - BAND_EXTENT), extentOf: (index) => extents[index]! };
}
