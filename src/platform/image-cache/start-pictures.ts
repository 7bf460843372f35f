// The pictures of the first screen that a start draws with pictures (the home's first
// rows), kept in local storage. The next start loads those it has stored while its
// start-up screen plays, so the home's first frame finds them loaded instead of each
// taking a turn of the main thread after the home's answer.

import { isWebAddress } from './web-address.ts';

/** Where the addresses are kept. */
export const START_PICTURES_KEY = 'picture-cache:start';
/** More than the home's first rows ask for; bounds the work of a start-up screen. */
export const START_PICTURES_LIMIT = 40;

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;

export class StartPictures {
  /** This start's addresses, in the order first drawn; null once saved. */
  private recorded: string[] | null = [];

  /**
   * `afterPaint` runs its callback once the frame that draws the first recorded address
   * has been painted: everything that frame asked for is then recorded.
   */
  constructor(
    private readonly storage: () => Storage | null,
    private readonly afterPaint: (callback: () => void) => void,
  ) {}

  /** Notes an address that a view draws; those of the start's first screen with pictures are saved for the next start. */
  record(address: string): void {
    const list = this.recorded;
    if (list === null || list.length >= START_PICTURES_LIMIT || list.includes(address)) return;
    if (list.length === 0) this.afterPaint(() => this.save());
    list.push(address);
  }

  /** The addresses the last start saved; none when there are none or they do not read as a list of web addresses. */
  saved(): string[] {
    let value: unknown;
    try {
      value = JSON.parse(this.storage()?.getItem(START_PICTURES_KEY) ?? '[]');
    } catch {
      return [];
    }
    if (!Array.isArray(value)) return [];
    return value.filter((address): address is string => typeof address === 'string' && isWebAddress(address)).slice(0, START_PICTURES_LIMIT);
  }

  private save(): void {
    const list = this.recorded;
    this.recorded = null;
    try {
      this.storage()?.setItem(START_PICTURES_KEY, JSON.stringify(list));
    } catch {
      // Full or refused storage: the next start draws its pictures as they come.
    }
  }
}
