// The header of the movie and series limit pages: the portrait, the texts and the six
// buttons, the two at the right end widening by transform and opacity while focused.
import type { TitleRecord } from '../title-records.ts';
import { element, picture } from './limit-dom.ts';
import { decimal, factsLine } from './limit-texts.ts';

const NARROW_WIDTH = 35.6;
const WIDE_GAP = 5;

function stars(rating: number): HTMLElement {
  const bar = element('span', 'stars');
  for (let i = 0; i < 5; i++) {
    const star = element('span', 'star');
    star.appendChild(element('span', 'icon', 'star'));
    if (rating > i) star.appendChild(element('span', rating > i + 0.5 ? 'icon star-fill' : 'icon star-fill half', 'star'));
    bar.appendChild(star);
  }
  return bar;
}

function texts(record: TitleRecord, title: string): HTMLElement[] {
  const line = element('div', 'line');
  line.append(
    element('span', 'score', `${decimal(record.rating)}/5`),
    stars(record.rating),
    element('span', 'small-bold', ` •  ${decimal(record.imdb)} / 10 `),
    element('span', 'imdb', 'IMDb'),
  );
  return [element('div', 'title', title), line, element('div', 'facts', factsLine(record)), element('div', 'description', record.description)];
}

/** A Font Awesome icon: solid, or the regular face. */
export const faIcon = (codePoint: number, regular = false) => element('span', regular ? 'fa regular' : 'fa', String.fromCodePoint(codePoint));

/** A left button: its icon in a box of `box` (the style sheet's size if not given), with rounded corners if `rounded`. */
export function leftButton(label: string, icon: HTMLElement, options: { box?: number; rounded?: boolean } = {}): HTMLElement {
  const button = element('div', options.rounded ? 'button rounded' : 'button');
  const box = element('span', 'button-icon');
  if (options.box !== undefined) box.style.width = box.style.height = `${options.box}px`;
  box.appendChild(icon);
  button.append(box, element('span', 'button-label', label));
  return button;
}

/** A right-end button: its label, its regular-face icon and its width while focused. */
export interface WideLook {
  label: string;
  codePoint: number;
  wideWidth: number;
}

class WideButton {
  readonly element = element('div', 'wide');
  private readonly box = element('div', 'wide-box');
  private readonly icon = element('span', 'wide-icon');

  constructor(private readonly look: WideLook, right: number) {
    this.element.style.right = `${right}px`;
    this.element.style.width = `${look.wideWidth}px`;
    this.icon.appendChild(faIcon(look.codePoint, true));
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
  private readonly right: [WideButton, WideButton];
  private focused = -1;

  constructor(
    private readonly left: readonly HTMLElement[],
    private readonly rightLooks: readonly [WideLook, WideLook],
  ) {
    this.right = [new WideButton(rightLooks[0], NARROW_WIDTH + WIDE_GAP), new WideButton(rightLooks[1], 0)];
    this.element.append(...left, ...this.right.map((b) => b.element));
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
    this.right[0].shift(column === 5 ? this.rightLooks[1].wideWidth - NARROW_WIDTH : 0);
    this.focused = column;
  }
}

export class DetailHeader {
  readonly element = element('div', 'header');
  private readonly buttons: Buttons;

  /** `title` as the screen writes it; the four `left` buttons, then the two right-end ones. */
  constructor(record: TitleRecord, title: string, left: readonly HTMLElement[], right: readonly [WideLook, WideLook]) {
    this.buttons = new Buttons(left, right);
    const portrait = element('div', 'portrait');
    portrait.appendChild(picture(record.image));
    const column = element('div', 'column');
    column.append(...texts(record, title), this.buttons.element);
    this.element.append(portrait, column);
  }

  /** `column` 0 to 5, or -1 for none. */
  focus(column: number): void {
    this.buttons.focus(column);
  }
}
