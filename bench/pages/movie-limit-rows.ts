// The movie limit page's two rows: the cast cards (as wide as their texts, so placed by
// the layout once and then only moved) and the related posters (only those in view in
// the document, one focus ring after them).
import type { FixtureActor } from '../movie-fixture.ts';
import type { TitleRecord } from '../title-records.ts';
import { element, picture, posterCard } from './limit-dom.ts';
import { STAGE_WIDTH } from './limit-stage.ts';
import { EASE_IN_OUT_QUART, SCROLL_MS, Strip } from './limit-strip.ts';


/** Where a row scrolls to put the item at `offset` at `alignment` of the stage's width, clamped to its content. */
const scrollOf = (offset: number, alignment: number, content: number) =>
  Math.min(Math.max(offset - alignment * STAGE_WIDTH, 0), Math.max(0, content - STAGE_WIDTH));

export class CastRow {
  readonly element = element('div', 'cast-row');
  private readonly title = element('div', 'row-title', 'Tam Oyuncular ve Ekip');
  private readonly strip = element('div', 'cast-strip');
  private readonly cards: HTMLElement[];
  private offsets: number[] = [];
  private content = 0;
  private focused = -1;

  constructor(actors: readonly FixtureActor[]) {
    this.cards = actors.map((actor, i) => {
      const card = element('div', i === 0 ? 'cast first' : 'cast');
      const ring = element('div', 'cast-ring');
      ring.appendChild(picture(actor.image));
      const frame = element('div', 'cast-picture');
      frame.appendChild(ring);
      card.append(frame, element('div', 'cast-name', actor.name), element('div', 'cast-role', actor.role));
      return card;
    });
    this.strip.append(...this.cards);
    const band = element('div', 'cast-band');
    band.appendChild(this.strip);
    this.element.append(this.title, band);
  }

  /** Reads where the cards stand once they are laid out with their fonts. */
  measure(): void {
    this.offsets = this.cards.map((card, i) => (i === 0 ? 0 : card.offsetLeft));
    const last = this.cards[this.cards.length - 1]!;
    this.content = last.offsetLeft + last.offsetWidth + 10;
  }

  /** The focused card (-1: the row has no focus); the look changes at once. */
  focus(column: number): void {
    this.title.classList.toggle('focused', column >= 0);
    if (this.focused >= 0) this.cards[this.focused]!.classList.remove('focused');
    if (column >= 0) {
      this.cards[column]!.classList.add('focused');
      this.strip.style.transition = `transform ${SCROLL_MS}ms ${EASE_IN_OUT_QUART}`;
      this.strip.style.transform = `translate3d(${-scrollOf(this.offsets[column]!, 0.05, this.content)}px,0,0)`;
    }
    this.focused = column;
  }
}

const LEAD = 40;
const CARD_EXTENT = 110;
const cardLeft = (i: number) => LEAD + i * CARD_EXTENT;

const relatedCard = ({ image, label, sublabel }: TitleRecord, i: number) => posterCard({ picture: image, label, sublabel }, cardLeft(i) + 5);

export class RelatedRow {
  readonly element = element('div', 'related');
  private readonly title: HTMLElement;
  private readonly ring = element('div', 'ring');
  private readonly strip: Strip;
  private readonly content: number;

  constructor(posters: readonly TitleRecord[], title = 'Benzer Filmler') {
    this.title = element('div', 'row-title', title);
    const list = element('div', 'related-list');
    const stripElement = element('div', 'related-strip');
    stripElement.appendChild(this.ring);
    list.appendChild(stripElement);
    this.element.append(this.title, list);
    this.content = LEAD + posters.length * CARD_EXTENT;
    const offsets = posters.map((_, i) => (i === 0 ? 0 : cardLeft(i)));
    this.strip = new Strip(stripElement, 'x', EASE_IN_OUT_QUART, { offsets, viewport: STAGE_WIDTH, make: (i) => relatedCard(posters[i]!, i) }, 0, this.ring);
    this.ring.style.transform = `translateX(${cardLeft(0)}px)`;
  }

  /** The focused card (-1: the row has no focus); a row without the focus fades its ring out where it stands. */
  focus(column: number): void {
    this.title.classList.toggle('focused', column >= 0);
    this.ring.classList.toggle('shown', column >= 0);
    if (column < 0) return;
    this.ring.style.transform = `translateX(${cardLeft(column)}px)`;
    this.strip.scrollTo(scrollOf(column === 0 ? 0 : cardLeft(column), 0.04, this.content));
  }
}
