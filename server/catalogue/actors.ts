// Cast members of the sample titles and who plays whom; the last one, 421,
// plays in no title.

import type { ActorRecord, CastEntry } from './types.ts';

const PEOPLE: readonly [name: string, born: string, height: string][] = [
  ['Elif Yıldırım', '12 Mart 1984, İzmir', '1.68 m'],
  ['Can Öztürk', '3 Ocak 1979, Ankara', '1.82 m'],
  ['Hannah Brooks', '21 July 1990, Leeds', '1.70 m'],
  ['Mert Şahin', '9 Eylül 1988, Bursa', '1.79 m'],
  ['Oliver Grant', '14 May 1975, Bristol', '1.85 m'],
  ['Zeynep Çelik', '30 Haziran 1992, İstanbul', '1.65 m'],
  ['Lukas Weber', '2 February 1983, Köln', '1.88 m'],
  ['Ayşe Güneş', '17 Nisan 1970, Eskişehir', '1.62 m'],
  ['Daniel Reyes', '8 November 1986, Madrid', '1.77 m'],
  ['İlker Aksoy', '25 Aralık 1981, Trabzon', '1.80 m'],
  ['Sophie Turner-Hall', '11 October 1994, York', '1.72 m'],
  ['Burak Doğan', '6 Ağustos 1977, Adana', '1.84 m'],
  ['Emma Lindqvist', '19 January 1989, Uppsala', '1.74 m'],
  ['Selin Kaya', '28 Şubat 1995, Antalya', '1.66 m'],
  ['Thomas Keller', '1 June 1972, Zürich', '1.81 m'],
  ['Gökhan Erdem', '13 Temmuz 1985, Konya', '1.78 m'],
  ['Naomi Clarke', '5 March 1991, Cardiff', '1.69 m'],
  ['Deniz Uçar', '22 Kasım 1987, Mersin', '1.75 m'],
  ['Marco Bellini', '16 September 1980, Torino', '1.83 m'],
  ['Işıl Ünal', '4 Mayıs 1993, Samsun', '1.64 m'],
  ['Nil Karaca', '7 Ekim 1998, Denizli', '1.70 m'],
];

/** The cast members who share the roles of the titles; the ones after them play in none. */
const CASTING_POOL = 20;

const ROLES: readonly string[] = [
  'Dr. Aras', 'Kaptan Selim', 'Mira', 'The Stranger', 'Komiser Nur', 'Jonah', 'Leyla', 'Ada Hanım',
  'Professor Hale', 'Kerem', 'Ruth', 'Yusuf Usta',
];

export const FIRST_ACTOR_ID = 401;

export const ACTORS: readonly ActorRecord[] = PEOPLE.map(([name, born, height], i) => ({
  id: FIRST_ACTOR_ID + i,
  name,
  type: i % 5 === 0 ? 'Yönetmen & Oyuncu' : 'Oyuncu',
  born,
  height,
  bio:
    `${name}, ${born.split(', ')[1]} doğumludur. Tiyatro sahnesinde başladığı kariyerine sinema ve dizilerle devam etti. ` +
    `Known for quiet, precise performances, ${name.split(' ')[0]} has worked on more than ${10 + i * 3} productions.`,
}));

/** Four distinct cast members for the n-th title (offsets 0, 3, 6, 9 differ modulo 20). */
export function castOfTitle(n: number): CastEntry[] {
  return [0, 3, 6, 9].map((offset, j) => ({
    actorId: FIRST_ACTOR_ID + ((n * 7 + offset) % CASTING_POOL),
    role: ROLES[(n + j * 5) % ROLES.length]!,
  }));
}
