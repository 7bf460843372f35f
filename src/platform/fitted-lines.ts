import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** Float noise in the measured heights, in lines. */
const SLACK_LINES = 0.01;

/**
 * How many lines of `block` (at most `maxLines`) leave `column`, of which it is a part,
 * within the height of the column's parent; the column is as high as its parts. Read
 * from the drawn layout: what else stands in the column is whatever height its texts
 * wrapped to. Null while the parent is not laid out.
 */
function measureFittedLines(column: HTMLElement, block: HTMLElement, maxLines: number): number | null {
  const box = column.parentElement;
  const lineHeight = parseFloat(getComputedStyle(block).lineHeight);
  if (!box || box.offsetHeight === 0 || !(lineHeight > 0)) return null;
  const room = box.getBoundingClientRect().height;
  // Rectangles are in window pixels, the line height in the stage's own.
  const scale = room / box.offsetHeight;
  const others = column.getBoundingClientRect().height - block.getBoundingClientRect().height;
  const lines = Math.floor((room - others) / (lineHeight * scale) + SLACK_LINES);
  return Math.min(Math.max(lines, 0), maxLines);
}

/** Draws `block` with `lines` lines, the clamp ending it with an ellipsis; none hides it. */
function clamp(block: HTMLElement, lines: number): void {
  block.style.display = lines === 0 ? 'none' : '';
  if (lines > 0) block.style.webkitLineClamp = String(lines);
}

/**
 * Clamps a text block (drawn with `-webkit-line-clamp`) to the whole lines that fit: the
 * block stands in `column`, which must end within its parent's height, so the parent
 * never cuts a line through its letters, and the text ends with an ellipsis at the last
 * line that fits, or at `maxLines`. The lines are counted once per `content`, just after
 * it is drawn (never in a key handler), and again if a font was still loading then.
 * Counts kept in `known` are taken as they are, so a view drawn again for content it has
 * shown before (a carousel's page) reads no layout.
 */
export function useFittedLines(
  column: RefObject<HTMLElement>,
  block: RefObject<HTMLElement>,
  maxLines: number,
  content: object | null | undefined,
  known?: WeakMap<object, number>,
): void {
  useLayoutEffect(() => {
    if (!content) return;
    const stored = known?.get(content);
    if (stored !== undefined) {
      if (block.current) clamp(block.current, stored);
      return;
    }
    let live = true;
    const fit = () => {
      const columnElement = column.current;
      const blockElement = block.current;
      if (!live || !columnElement || !blockElement) return;
      clamp(blockElement, maxLines);
      const lines = measureFittedLines(columnElement, blockElement, maxLines);
      if (lines === null) return;
      clamp(blockElement, lines);
      // Drawn in a font still on its way, the texts may wrap otherwise once it has come.
      if (document.fonts.status === 'loading') void document.fonts.ready.then(fit);
      else known?.set(content, lines);
    };
    fit();
    return () => {
      live = false;
    };
  }, [content, maxLines]);
}
