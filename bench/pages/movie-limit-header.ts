// The movie limit page's header: the title in capitals and the movie's six buttons.
import type { TitleRecord } from '../title-records.ts';
import { DetailHeader, faIcon, leftButton, type WideLook } from './detail-limit-header.ts';

/**
 * These four and the two in RIGHT make the header's six columns, in the order they stand here.
 * movie-limit.ts passes that 6 to driveRows as a literal, so a button added or removed here has to
 * be counted there too.
 */
const LEFT: ReadonlyArray<{ label: string; codePoint: number }> = [
  { label: 'Filmi Oynat', codePoint: 0xf04b },
  { label: 'Fragmanı Oynat', codePoint: 0xf0a1 },
  { label: 'Listeme Ekle', codePoint: 0xf055 },
  { label: 'Filmi Oyla', codePoint: 0xf5c0 },
];
const RIGHT: readonly [WideLook, WideLook] = [
  { label: 'Yorumlar', codePoint: 0xf086, wideWidth: 98 },
  { label: 'İncelemeler', codePoint: 0xf005, wideWidth: 88 },
];

export const movieHeader = (movie: TitleRecord) =>
  new DetailHeader(movie, movie.title.toUpperCase(), LEFT.map((look) => leftButton(look.label, faIcon(look.codePoint))), RIGHT);
