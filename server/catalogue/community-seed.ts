// The reviews and comments that every title and channel starts with: a few of
// each, varied by the record's position (some have none).

import { encodeText } from './text-base64.ts';
import type { CommentRecord, ReviewRecord } from './types.ts';

const AUTHORS = ['Ahmet Yılmaz', 'Jane Cooper', 'Gülşen Aydın', 'Mark Evans', 'Şule Işık', 'Oğuz Çınar'];

const REVIEW_TEXTS: readonly (string | null)[] = [
  'Görüntüler çok güzel, müzikler harika. Kesinlikle tavsiye ederim!',
  'Solid story, a bit slow in the middle.',
  null,
  'Oyunculuklar etkileyiciydi; finali ise beklenmedikti.',
  'Not my kind of thing, but well made.',
];

const REVIEW_RATINGS = [4, 3.5, 5, 2, 4.5];

const COMMENT_TEXTS: readonly string[] = [
  'Çok güzel bir yapım, ikinci kez izliyorum.',
  'Müzikleri nereden bulabilirim? Şarkı listesi var mı?',
  'İlk bölümden sonra bırakamadım!\nHerkese öneririm.',
  'Great pacing and a beautiful ending.',
  'Ağlatan sahneler için mendil hazırlayın; özellikle son yarım saat çok duygusal, öğretici ve şaşırtıcı.',
];

/** Standard Base64 broken into lines of 40 characters, as some writers send it. */
function wrapped(base64: string): string {
  // Puts a newline after each run of 40 characters. The lookahead demands one more character, so a
  // text of exactly 80 characters gets one break in the middle and none at its end. `decodeText`
  // removes these newlines before it checks the length.
  return base64.replace(/(.{40})(?=.)/g, '$1\n');
}

/**
 * Derives a fixed date from `n`, so the seed is the same on every run. The day stays within 1 to
 * 28 and so exists in every month. Dates do not rise with `n`: 11 gives 2024-12-22 07:23, but 12
 * gives 2024-01-01 12:36.
 */
function dateText(n: number): string {
  const month = String(1 + (n % 12)).padStart(2, '0');
  const day = String(1 + ((n * 7) % 28)).padStart(2, '0');
  const hour = String((n * 5) % 24).padStart(2, '0');
  return `2024-${month}-${day} ${hour}:${String((n * 13) % 60).padStart(2, '0')}`;
}

function avatarOf(author: number): string {
  return `/media/picture/avatar/${100 + author}.svg`;
}

/**
 * Makes `n % 5` reviews, so positions 0, 5, 10 and so on have none. The text can be null: at `n` =
 * 2 the first review takes entry 2 of `REVIEW_TEXTS`, a rating without words.
 */
export function seedReviews(n: number, nextId: () => number): ReviewRecord[] {
  return Array.from({ length: n % 5 }, (_, k) => {
    const author = (n + k) % AUTHORS.length;
    return {
      id: nextId(),
      userName: AUTHORS[author]!,
      avatar: avatarOf(author),
      content: REVIEW_TEXTS[(n + k * 2) % REVIEW_TEXTS.length]!,
      created: dateText(n + k),
      rating: REVIEW_RATINGS[(n + k) % REVIEW_RATINGS.length]!,
    };
  });
}

export function seedComments(n: number, nextId: () => number): CommentRecord[] {
  return Array.from({ length: (n + 2) % 4 }, (_, k) => {
    const author = (n * 2 + k) % AUTHORS.length;
    const base64 = encodeText(COMMENT_TEXTS[(n + k) % COMMENT_TEXTS.length]!);
    // Drawn before the record is built because `enabled` depends on it: ids divisible by 7 start
    // disabled. The second and fourth comment of a target would carry wrapped Base64, the others a
    // single line.
    const id = nextId();
    return {
      id,
      userName: AUTHORS[author]!,
      avatar: avatarOf(author),
      created: dateText(n * 3 + k),
      enabled: id % 7 !== 0,
      content: k % 2 === 1 ? wrapped(base64) : base64,
    };
  });
}
