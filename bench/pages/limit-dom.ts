// The DOM helpers of the limit pages: elements, pictures and the poster card their rows share.

export function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

export function divWithId(id: string): HTMLElement {
  const div = document.createElement('div');
  div.id = id;
  return div;
}

export function picture(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.decoding = 'async';
  img.src = src;
  return img;
}

export interface PosterCard {
  picture: string;
  label?: string | null;
  sublabel?: string | null;
}

/** A poster card placed at `left` in its strip, with its picture and its tags. */
export function posterCard(card: PosterCard, left: number, className = 'card'): HTMLElement {
  const frame = element('div', className);
  frame.style.left = `${left}px`;
  frame.appendChild(picture(card.picture));
  if (card.label || card.sublabel) {
    const tags = element('div', 'tags');
    if (card.label) tags.appendChild(element('span', 'label', card.label));
    if (card.sublabel) tags.appendChild(element('span', 'sublabel', card.sublabel));
    frame.appendChild(tags);
  }
  return frame;
}
