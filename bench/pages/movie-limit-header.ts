// The movie limit page's header: the portrait, the texts and the six buttons, the two at
// the right end widening by transform and opacity while focused.
import type { FixtureMovie } from '../movie-fixture.ts';
import { element, picture } from './limit-dom.ts';

const NARROW_WIDTH = 35.6;
const WIDE_GAP = 5;

const decimal = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

export function stars(rating: number): HTMLElement {
  const bar = element('span', 'stars');
  for (let i = 0; i < 5; i++) {
    const star = element('span', 'star');
    star.appendChild(element('span', 'icon', 'star'));
    if (rating > i) star.appendChild(element('span', rating > i + 0.5 ? 'icon star-fill' : 'icon star-fill half', 'star'));
    bar.appendChild(star);
  }
  return bar;
}

function texts(movie: FixtureMovie): HTMLElement[] {
  const line = element('div', 'line');
  line.append(
    element('span', 'score', `${decimal(movie.rating)}/5`),
    stars(movie.rating),
    element('span', 'small-bold', ` •  ${decimal(movie.imdb)} / 10 `),
    element('span', 'imdb', 'IMDb'),
  );
  const facts = `${movie.year} • ${movie.classification} • ${movie.duration} ${movie.genres.map((g) => ` • ${g.title}`).join('')}`;
  return [element('div', 'title', movie.title.toUpperCase()), line, element('div', 'facts', facts), element('div', 'description', movie.description)];
}

interface ButtonLook {
  label: string;
  codePoint: number;
  regular?: boolean;
}

const LEFT: readonly ButtonLook[] = [
  { label: 'Filmi Oynat', codePoint: 0xf04b },
  { label: 'Fragmanı Oynat', codePoint: 0xf0a1 },
  { label: 'Listeme Ekle', codePoint: 0xf055 },
  { label: 'Filmi Oyla', codePoint: 0xf5c0 },
];
const RIGHT: ReadonlyArray<ButtonLook & { wideWidth: number }> = [
  { label: 'Yorumlar', codePoint: 0xf086, regular: true, wideWidth: 98 },
  { label: 'İncelemeler', codePoint: 0xf005, regular: true, wideWidth: 88 },
];

const icon = (look: ButtonLook) => element('span', look.regular ? 'fa regular' : 'fa', String.fromCodePoint(look.codePoint));

export class WideButton {
  readonly element = element('div', 'wide');
  private readonly box = element('div', 'wide-box');
  private readonly icon = element('span', 'wide-icon');

  constructor(private readonly look: ButtonLook & { wideWidth: number }, right: number) {
    this.element.style.right = `${right}px`;
    this.element.style.width = `${look.wideWidth}px`;
    this.icon.appendChild(icon(look));
    this.element.append(this.box, this.icon, element('span', 'wide-label', look.label));
    this.focus(false);
  }

  focus(focused: boolean): void {
    const width = this.look.wideWidth;
    this.element.classList.toggle('focused', focused);
    this.box.style.transform = `scaleX(${focused ? 1 : NARROW_WIDTH / width})`;
    this.icon.style.transform = `translateX(${focused ? 0 : width - NARROW_WIDTH}px)`;
  }

  shift(by: number): void {
    this.element.style.transform = `translateX(${-by}px)`;
  }
}

class Buttons {
  readonly element = element('div', 'buttons');
  private readonly left: HTMLElement[];
  private readonly right: [WideButton, WideButton];
  private focused = -1;

  constructor() {
    this.left = LEFT.map((look) => {
      const button = element('div', 'button');
      const box = element('span', 'button-icon');
      box.appendChild(icon(look));
      button.append(box, element('span', 'button-label', look.label));
      return button;
    });
    this.right = [new WideButton(RIGHT[0]!, NARROW_WIDTH + WIDE_GAP), new WideButton(RIGHT[1]!, 0)];
    this.element.append(...this.left, ...this.right.map((b) => b.element));
  }

  /** `column` 0 to 5, or -1 for none. */
  focus(column: number): void {
    if (column === this.focused) return;
    for (const at of [this.focused, column]) {
      const on = at === column;
      if (at >= 0 && at < 4) this.left[at]!.classList.toggle('focused', on);
      else if (at >= 4) this.right[at - 4]!.focus(on);
    }
    // Button 4 stands left of button 5, so it moves left while button 5 is wide.
    this.right[0].shift(column === 5 ? RIGHT[1]!.wideWidth - NARROW_WIDTH : 0);
    this.focused = column;
  }
}

export class Header {
  readonly element = element('div', 'header');
  private readonly buttons = new Buttons();

  constructor(movie: FixtureMovie) {
    const portrait = element('div', 'portrait');
    portrait.appendChild(picture(movie.image));
    const column = element('div', 'column');
    column.append(...texts(movie), this.buttons.element);
    this.element.append(portrait, column);
  }

  /** `column` 0 to 5, or -1 for none. */
  focus(column: number): void {
    this.buttons.focus(column);
  }
}
