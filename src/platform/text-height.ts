// Heights of texts that wrap over several lines, for lists whose items are as high as
// their text: the texts are laid out once, together, in a hidden box off the stage (when
// a list's records arrive, never in a key handler), so the items' offsets are known
// before they are drawn and the list can be windowed like one of fixed-size items.

/** The height in px of each of `texts` in a block of class `className`, `width` px wide. */
export function wrappedTextHeights(texts: readonly string[], className: string, width: number): number[] {
  if (texts.length === 0) return [];
  const box = document.createElement('div');
  box.style.cssText = `position:absolute;left:0;top:0;width:${width}px;visibility:hidden;pointer-events:none`;
  for (const text of texts) {
    const block = document.createElement('div');
    block.className = className;
    block.textContent = text;
    box.append(block);
  }
  document.body.append(box);
  const heights = Array.from(box.children, (block) => block.getBoundingClientRect().height);
  box.remove();
  return heights;
}
