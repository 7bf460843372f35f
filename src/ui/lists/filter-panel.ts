import type { TimerHandle } from '../../platform/clock.ts';
import type { HttpAnswer } from '../../platform/http.ts';
import { EASE_IN_OUT_QUART, IndexScrollController } from '../../platform/index-scroll.ts';

/** What a filter panel lists: a genre, a category or a country; id 0 stands for all. */
export interface FilterEntry {
  readonly id?: number;
  readonly title?: string;
}

/** Where a filter's entries come from and what stands first among them. */
export interface FilterSource<E extends FilterEntry> {
  /** The local entry that stands for all ("Türler", "Tüm Kategoriler", "Tüm Ülkeler"). */
  readonly allEntry: E;
  request(): Promise<HttpAnswer | null>;
  read(json: unknown): E;
}

const PANEL_SCROLL = { durationMs: 500, curve: EASE_IN_OUT_QUART, alignment: 0.43 };

/**
 * One filter of a list screen and its side panel: the entries (the all-entry first),
 * the highlighted row, the applied row, whether the panel shows, its list controller
 * and a row tap's pending apply. The list state moves it; the panel view only draws it.
 */
export class FilterPanel<E extends FilterEntry> {
  entries: readonly E[];
  focusedIndex = 0;
  appliedIndex = 0;
  visible = false;
  readonly controller = new IndexScrollController();
  /** The apply that a row tap scheduled, until it runs or the panel closes. */
  pendingApply: TimerHandle | null = null;

  constructor(readonly source: FilterSource<E>) {
    this.entries = [source.allEntry];
  }

  /** The entry used as filter. */
  get applied(): E {
    return this.entries[this.appliedIndex] ?? this.source.allEntry;
  }

  /** The id sent in a list request. */
  get appliedId(): number {
    return this.applied.id ?? 0;
  }

  /** Moves the highlight by one row; false at either end. */
  moveFocus(step: -1 | 1): boolean {
    const index = this.focusedIndex + step;
    if (index < 0 || index >= this.entries.length) return false;
    this.focusedIndex = index;
    return true;
  }

  scrollTo(index: number): void {
    this.controller.scrollTo(index, PANEL_SCROLL);
  }
}
