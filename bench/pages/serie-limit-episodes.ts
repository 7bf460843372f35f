// The series limit page's season chips (all in view: the focused and selected looks
// change at once) and the episode cards of the selected season (only those in view in
// the document, one focus ring after them, faded by opacity and moved by transform).
import type { FixtureSeason } from '../serie-fixture.ts';
import { STAGE_WIDTH } from './limit-stage.ts';
import { EASE_IN_OUT_QUART, Strip } from './limit-strip.ts';
import { element, picture } from './limit-dom.ts';


export class SeasonChips {
  readonly element = element('div', 'chips');
  private readonly chips: HTMLElement[];
  private focused = -1;
  private selected = 0;

  constructor(seasons: readonly FixtureSeason[]) {
    this.chips = seasons.map((season, i) => element('div', i === 0 ? 'chip selected' : 'chip', season.title));
    this.element.append(...this.chips);
  }

  /** The focused chip (-1: the row has no focus). */
  focus(column: number): void {
    if (this.focused >= 0) this.chips[this.focused]!.classList.remove('focused');
    if (column >= 0) this.chips[column]!.classList.add('focused');
    this.focused = column;
  }

  select(index: number): void {
    this.chips[this.selected]!.classList.remove('selected');
    this.chips[index]!.classList.add('selected');
    this.selected = index;
  }
}

const FIRST_MARGIN = 50;
const MARGIN = 5;
const CARD_WIDTH = 250;
const cardLeft = (i: number) => (i === 0 ? FIRST_MARGIN : FIRST_MARGIN + CARD_WIDTH + 2 * MARGIN + (i - 1) * (CARD_WIDTH + 2 * MARGIN));
/** Scrolling counts each card's left margin as part of it. */
const offsetOf = (i: number) => (i === 0 ? 0 : cardLeft(i) - MARGIN);

type FixtureEpisode = FixtureSeason['episodes'][number];

/** Fills a card's parts with an episode's picture and texts. */
function fill(card: HTMLElement, episode: FixtureEpisode): void {
  (card.querySelector('img') as HTMLImageElement).src = episode.image;
  card.querySelector('.episode-title')!.textContent = episode.title;
  card.querySelector('.episode-duration')!.textContent = episode.duration;
  card.querySelector('.episode-description')!.textContent = episode.description;
}

function episodeCard(episode: FixtureEpisode, i: number): HTMLElement {
  const card = element('div', 'episode');
  card.style.left = `${cardLeft(i)}px`;
  const line = element('div', 'episode-line');
  line.append(element('span', 'episode-title'), element('span', 'episode-duration'));
  const texts = element('div', 'episode-texts');
  texts.append(line, element('div', 'episode-description'));
  card.append(picture(episode.image), element('div', 'episode-veil'), texts);
  fill(card, episode);
  return card;
}

export class EpisodeRow {
  readonly element = element('div', 'episodes');
  private readonly ring = element('div', 'episode-ring');
  private readonly strip: Strip;
  private readonly content: number;
  private episodes: readonly FixtureEpisode[];

  constructor(season: FixtureSeason) {
    this.episodes = season.episodes;
    const count = this.episodes.length;
    const stripElement = element('div', 'episodes-strip');
    stripElement.appendChild(this.ring);
    this.element.appendChild(stripElement);
    this.content = cardLeft(count - 1) + CARD_WIDTH + MARGIN;
    const offsets = this.episodes.map((_, i) => offsetOf(i));
    this.strip = new Strip(stripElement, 'x', EASE_IN_OUT_QUART, { offsets, viewport: STAGE_WIDTH, make: (i) => episodeCard(this.episodes[i]!, i) }, 0, this.ring);
    this.ring.style.transform = `translateX(${cardLeft(0)}px)`;
  }

  /** Shows another season's episodes in the cards drawn, where they stand (every season has as many). */
  show(season: FixtureSeason): void {
    this.episodes = season.episodes;
    for (const [i, card] of this.strip.items) fill(card, this.episodes[i]!);
  }

  /** The focused card (-1: the row has no focus); a row without the focus fades its ring out where it stands. */
  focus(column: number): void {
    this.ring.classList.toggle('shown', column >= 0);
    if (column < 0) return;
    this.ring.style.transform = `translateX(${cardLeft(column)}px)`;
    const target = Math.min(Math.max(offsetOf(column) - 0.05 * STAGE_WIDTH, 0), Math.max(0, this.content - STAGE_WIDTH));
    this.strip.scrollTo(target);
  }
}
