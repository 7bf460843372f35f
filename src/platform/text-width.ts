// Widths of single-line texts from the font's metrics, for lists whose items are as
// wide as their text: their offsets are known before anything is laid out, so they
// can be scrolled and windowed like fixed-size items.

/** The stage's text family, as base.css sets it. */
const FAMILY = "Roboto, 'Noto Sans', 'DejaVu Sans', Arial, sans-serif";

let context: CanvasRenderingContext2D | null = null;

/** The CSS font of the stage's text at `weight` and `size` (px). */
export function stageFont(weight: number, size: number): string {
  return `${weight} ${size}px ${FAMILY}`;
}

/** Width in px of `text` on one line in `font` (see `stageFont`). */
export function textWidth(text: string, font: string): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
}

/**
 * Null when `font` is loaded for every character of `texts`; else a promise that
 * settles once it is, after which the widths are worth measuring again.
 */
export function fontPending(font: string, texts: readonly string[]): Promise<unknown> | null {
  const sample = texts.join('');
  if (document.fonts.check(font, sample)) return null;
  return document.fonts.load(font, sample);
}
