// The limit page's upper half: the preview pane of the focused title and the background
// picture behind it, cross-fading to each new picture once it has loaded.
import { divWithId, element } from './limit-dom.ts';
import { decimal } from './limit-texts.ts';

/**
 * Texts go in as they stand, except that both scores pass through `decimal`; `facts` must arrive
 * as a finished line.
 */
export interface PreviewRecord {
  title: string;
  rating: number;
  imdb: number;
  facts: string;
  description: string;
  cover: string;
}

const FADE_MS = 500;

class Preview {
  private readonly title = element('div', 'preview-title');
  private readonly score = element('span', 'preview-score');
  /**
   * The filled glyph of each star, index 0 leftmost; `show` only switches their classes, so the
   * elements are built once and reused for every title.
   */
  private readonly fills: HTMLElement[] = [];
  private readonly imdb = element('span', 'preview-imdb-score');
  private readonly facts = element('div', 'preview-facts');
  private readonly description = element('div', 'preview-description');

  constructor(container: HTMLElement) {
    const rating = element('div', 'preview-rating');
    const stars = element('span', 'stars');
    for (let i = 0; i < 5; i++) {
      const star = element('span', 'star');
      const fill = element('span', 'icon star-fill', 'star');
      star.append(element('span', 'icon', 'star'), fill);
      this.fills.push(fill);
      stars.appendChild(star);
    }
    rating.append(this.score, stars, this.imdb, element('span', 'preview-imdb', 'IMDb'));
    const column = element('div', 'preview-column');
    column.append(this.title, rating, this.facts, this.description);
    const button = element('div', 'preview-button');
    button.append(element('span', 'icon button-icon', 'info_outline'), element('span', 'button-label', 'Daha fazla detay'));
    container.append(column, button);
  }

  show(record: PreviewRecord): void {
    this.title.textContent = record.title;
    this.score.textContent = `${decimal(record.rating)}/5`;
    // A star is whole above its half mark and half up to and including it: 3.5 gives three whole
    // stars and a half one, 3.6 gives four whole. Both toggles run each time, so nothing is left
    // over from the previous title.
    this.fills.forEach((fill, i) => {
      fill.classList.toggle('whole', record.rating > i + 0.5);
      fill.classList.toggle('half', record.rating > i && record.rating <= i + 0.5);
    });
    this.imdb.textContent = `  • ${decimal(record.imdb)} / 10 `;
    this.facts.textContent = record.facts;
    this.description.textContent = record.description;
  }
}

/** The background: the newest picture fades in over the newest one already seen. */
class Background {
  /**
   * In document order, the newest last; `show` leaves at most two, the newest one seen and the one
   * now loading.
   */
  private readonly layers: HTMLImageElement[] = [];

  constructor(private readonly container: HTMLElement) {}

  show(src: string): void {
    // Searches a copy, because `reverse` would reorder `layers` itself. A layer counts as seen
    // from its load on, even while it is still fading in.
    const seen = [...this.layers].reverse().find((layer) => layer.classList.contains('shown'));
    for (const layer of this.layers) if (layer !== seen) layer.remove();
    this.layers.length = 0;
    if (seen) this.layers.push(seen);
    const layer = document.createElement('img');
    layer.className = 'background-layer';
    layer.decoding = 'async';
    layer.style.transitionDuration = `${FADE_MS}ms`;
    layer.onload = () => layer.classList.add('shown');
    // The layers below go only once this one has finished fading. If a newer picture has been
    // added meanwhile, this layer must stay as its backdrop, hence the check that it is still the
    // last.
    layer.ontransitionend = () => {
      if (this.layers[this.layers.length - 1] !== layer) return;
      for (const under of this.layers.slice(0, -1)) under.remove();
      this.layers.splice(0, this.layers.length - 1);
    };
    layer.src = src;
    this.layers.push(layer);
    this.container.appendChild(layer);
  }
}

/**
 * The focused title's preview and background, drawn under what the stage already holds:
 * shown at once, or following the focus in the frame after the one that moved it, the
 * last of a run of moves winning.
 */
export class FocusPreview {
  private readonly preview: Preview;
  private readonly background: Background;
  /**
   * The id of whichever of the two nested frames is waiting, so one cancel stops the chain at
   * either stage.
   */
  private pending = 0;

  constructor() {
    const backgroundContainer = divWithId('background');
    const previewContainer = divWithId('preview');
    const arrow = element('div', 'up-arrow icon', 'keyboard_arrow_up');
    document.getElementById('stage')!.prepend(backgroundContainer, element('div', 'shade-left'), element('div', 'shade-bottom'), arrow, previewContainer);
    this.preview = new Preview(previewContainer);
    this.background = new Background(backgroundContainer);
  }

  show(record: PreviewRecord): void {
    this.preview.show(record);
    this.background.show(record.cover);
  }

  followAfterPaint(record: PreviewRecord): void {
    cancelAnimationFrame(this.pending);
    // Frame callbacks run before their frame paints, so the first lets the focus move be drawn and
    // the second does the heavier preview update.
    this.pending = requestAnimationFrame(() => {
      this.pending = requestAnimationFrame(() => this.show(record));
    });
  }
}
