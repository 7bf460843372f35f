// The series limit page's header: the portrait, the texts (the title as stored) and the
// six buttons, the play button naming the first season's first episode, the two at the
// right end widening by transform and opacity while focused.
import type { FixtureMovie } from '../movie-fixture.ts';
import type { FixtureSeason } from '../serie-fixture.ts';
import { element, picture } from './limit-dom.ts';
import { stars, WideButton } from './movie-limit-header.ts';

const NARROW_WIDTH = 35.6;
const WIDE_GAP = 5;

const decimal = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

function texts(serie: FixtureMovie): HTMLElement[] {
  const line = element('div', 'line');
  line.append(
    element('span', 'score', `${decimal(serie.rating)}/5`),
    stars(serie.rating),
    element('span', 'small-bold', ` •  ${decimal(serie.imdb)} / 10 `),
    element('span', 'imdb', 'IMDb'),
  );
  const facts = `${serie.year} • ${serie.classification} • ${serie.duration} ${serie.genres.map((g) => ` • ${g.title}`).join('')}`;
  return [element('div', 'title', serie.title), line, element('div', 'facts', facts), element('div', 'description', serie.description)];
}

/** A left button: its icon in a box of `box` (a Material ligature or a Font Awesome code point), corner radius 5 unless `plain`. */
interface LeftLook {
  label: string;
  icon: { material: string } | { codePoint: number };
  box: number;
  plain?: boolean;
}

function leftButton(look: LeftLook): HTMLElement {
  const button = element('div', look.plain ? 'button' : 'button rounded');
  const box = element('span', 'button-icon');
  box.style.width = box.style.height = `${look.box}px`;
  box.appendChild('material' in look.icon ? element('span', 'icon play', look.icon.material) : element('span', 'fa', String.fromCodePoint(look.icon.codePoint)));
  button.append(box, element('span', 'button-label', look.label));
  return button;
}

const RIGHT = [
  { label: 'Yorumlar', codePoint: 0xf086, regular: true, wideWidth: 98 },
  { label: 'Değerlendirmeler', codePoint: 0xf005, regular: true, wideWidth: 88 },
] as const;

class Buttons {
  readonly element = element('div', 'buttons');
  private readonly left: HTMLElement[];
  private readonly right: [WideButton, WideButton];
  private focused = -1;

  constructor(playLabel: string) {
    const looks: LeftLook[] = [
      { label: playLabel, icon: { material: 'play_arrow' }, box: 35 },
      { label: 'Fragmanı izle', icon: { codePoint: 0xf0a1 }, box: 35 },
      { label: 'Listeme Ekle', icon: { codePoint: 0xf055 }, box: 28, plain: true },
      { label: 'Diziyi Oyla', icon: { codePoint: 0xf5c0 }, box: 35 },
    ];
    this.left = looks.map(leftButton);
    this.right = [new WideButton(RIGHT[0], NARROW_WIDTH + WIDE_GAP), new WideButton(RIGHT[1], 0)];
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
    this.right[0].shift(column === 5 ? RIGHT[1].wideWidth - NARROW_WIDTH : 0);
    this.focused = column;
  }
}

export class SerieHeader {
  readonly element = element('div', 'header');
  private readonly buttons: Buttons;

  constructor(serie: FixtureMovie, seasons: readonly FixtureSeason[]) {
    const first = seasons[0]!;
    this.buttons = new Buttons(`${first.title} | ${first.episodes[0]!.title}`);
    const portrait = element('div', 'portrait');
    portrait.appendChild(picture(serie.image));
    const column = element('div', 'column');
    column.append(...texts(serie), this.buttons.element);
    this.element.append(portrait, column);
  }

  /** `column` 0 to 5, or -1 for none. */
  focus(column: number): void {
    this.buttons.focus(column);
  }
}
