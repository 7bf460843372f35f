// The one DOM helper of the movie limit page.

export function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

export function picture(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.decoding = 'async';
  img.src = src;
  return img;
}
