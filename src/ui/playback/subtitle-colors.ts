// The subtitle colour tables: "subtitle_color" indexes `textColors` and
// "subtitle_background" indexes `backgroundColors`, which is the transparent
// entry followed by the text colours in the same order. The colours are written
// as ARGB words, as the stored indexes were first defined, and read as CSS.

const TEXT_ARGB: readonly number[] = [
  0xff000000, // black
  0xffffffff, // white
  0xfff44336, // red
  0xff4caf50, // green
  0xff2196f3, // blue
  0xffffeb3b, // yellow
  0xffff9800, // orange
  0xff795548, // brown
  0xff9c27b0, // purple
  0xffe91e63, // pink
  0xff009688, // teal
];

const TRANSPARENT_ARGB = 0x00000000;

/** An ARGB word as a CSS colour. */
function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

export const textColors: readonly string[] = TEXT_ARGB.map(argbToCss);

export const backgroundColors: readonly string[] = [TRANSPARENT_ARGB, ...TEXT_ARGB].map(argbToCss);
