// Sorting, paging and searching of titles and channels.

export const PAGE_SIZE = 20;

export interface Sortable {
  title: string;
  created: number;
  views: number;
  rating: number;
  year?: number;
  imdb?: number;
}

const collator = new Intl.Collator('tr');

/** Orders for the list screens; an unknown order sorts as "created" (newest first). */
export function sortBy<T extends Sortable>(items: readonly T[], order: string): T[] {
  const sorted = [...items];
  switch (order) {
    case 'title':
      return sorted.sort((a, b) => collator.compare(a.title, b.title));
    case 'views':
      return sorted.sort((a, b) => b.views - a.views);
    case 'rating':
      return sorted.sort((a, b) => b.rating - a.rating || b.created - a.created);
    case 'imdb':
      return sorted.sort((a, b) => (b.imdb ?? 0) - (a.imdb ?? 0) || b.created - a.created);
    case 'year':
      return sorted.sort((a, b) => (b.year ?? 0) - (a.year ?? 0) || b.created - a.created);
    default:
      return sorted.sort((a, b) => b.created - a.created);
  }
}

/** Page `page` (from 0) of `PAGE_SIZE` items; past the end an empty page. */
export function pageOf<T>(items: readonly T[], page: number): T[] {
  return items.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
}

/**
 * Folds a text for search: case-insensitive with the Turkish letters, where
 * I, İ, ı and i all count as the same letter, so "istanbul", "ISTANBUL" and
 * "İstanbul" find each other and an English "iron" still finds "Iron".
 */
export function searchFold(text: string): string {
  return text.replace(/[Iİı]/g, 'i').toLocaleLowerCase('tr');
}

export function matchesQuery(title: string, query: string): boolean {
  const folded = searchFold(query.trim());
  return folded !== '' && searchFold(title).includes(folded);
}
