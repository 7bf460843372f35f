// Genres of titles, categories and countries of channels.

import type { CountryRecord, NamedRecord } from './types.ts';

export const GENRES: readonly NamedRecord[] = [
  { id: 1, title: 'Aksiyon' },
  { id: 2, title: 'Komedi' },
  { id: 3, title: 'Dram' },
  { id: 4, title: 'Bilim Kurgu' },
  { id: 5, title: 'Korku' },
  { id: 6, title: 'Animasyon' },
  { id: 7, title: 'Belgesel' },
  { id: 8, title: 'Romantik' },
];

export const CATEGORIES: readonly NamedRecord[] = [
  { id: 1, title: 'Haber' },
  { id: 2, title: 'Spor' },
  { id: 3, title: 'Eğlence' },
];

export const COUNTRIES: readonly CountryRecord[] = [
  { id: 1, title: 'Türkiye', code: 'tr' },
  { id: 2, title: 'Almanya', code: 'de' },
  { id: 3, title: 'Birleşik Krallık', code: 'gb' },
];

/**
 * Three distinct genres for the n-th title (offsets 0, 3 and 5 differ modulo 8),
 * so that every genre holds at least 12 of 32 or more titles.
 */
export function genresOfTitle(n: number): number[] {
  return [0, 3, 5].map((offset) => GENRES[(n + offset) % GENRES.length]!.id);
}
