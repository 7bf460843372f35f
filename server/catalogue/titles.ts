// Names of the sample titles, Turkish and English mixed. Some are chosen for
// search cases: a slash (AC/DC), dotted and dotless I (İ, I, ı), and ş ç ğ ö ü.

export const MOVIE_TITLES: readonly string[] = [
  'Kırmızı Şehir', 'The Silent Harbor', 'AC/DC: Gök Gürültüsü', 'İstanbul Rüyası',
  'Iron Valley', 'Işıklar Sönmeden', 'Çılgın Yaz', 'Northern Lights Run',
  'Gölgeler Ülkesi', 'The Last Orchard', 'Ağaçların Sesi', 'Paper Moon Motel',
  'Sessiz Dağlar', 'Golden Hour', 'Öğretmenin Defteri', 'Storm Over Kars',
  'Üçüncü Perde', 'Glass Garden', 'Deniz Feneri', 'The Quiet Engine',
  'Şafak Operasyonu', 'Blue Frequency', 'Yağmurdan Önce', 'Copper Lake',
  'Ege Rüzgârı', 'Velvet Signal', 'Ölümsüz Kervan', 'Crimson Archive',
  'Güneşin Oğlu', 'Hollow Coast', 'Karanlık Oda', 'Little Comet',
  'Zaman Makinesi', 'Winter Alphabet', 'Yıldız Tozu', 'Empty Reel',
];

/**
 * Sits apart from the film names, so an index into one list means nothing in the other: this one
 * has 32 entries, the film list 36.
 */
export const SERIES_TITLES: readonly string[] = [
  'Kuzey Yıldızı', 'Harbor Street', 'Mahalle Günlükleri', 'The Long Winter',
  'Büyük Aile', 'Station Nine', 'Kayıp Şehir', 'Signal and Noise',
  'Çarşı', 'Deep Orbit', 'Ada', 'Night Shift Diaries',
  'Öğrenci Evi', 'The Copper Crown', 'Sınır Hattı', 'Lighthouse Keepers',
  'Gece Yarısı Kahvesi', 'Parallel Lines', 'İkinci Şans', 'Red Meridian',
  'Dağ Evi', 'Open Water', 'Şehrin Kalbi', 'The Orchard House',
  'Yeşil Vadi', 'Quiet Hours', 'Zeytin Bahçesi', 'Silver Ridge',
  'Uzak Diyarlar', 'Backstage', 'Eski Dostlar', 'Frostbite Inn',
];

/**
 * Turkish and English alternate here, Turkish at the even indexes. The text made by describe
 * relies on this order to mix the languages, so a new sentence should keep the alternation.
 */
const OPENINGS: readonly string[] = [
  'Küçük bir kasabada geçen bu hikâye, geçmişiyle yüzleşmek zorunda kalan bir ailenin öyküsünü anlatıyor.',
  'A retired engineer is pulled back into one last job when an old friend goes missing.',
  'İki yabancının yolu, fırtınalı bir gecede terk edilmiş bir istasyonda kesişir.',
  'A young musician travels across the country to find the song her grandfather never finished.',
  'Şehrin ışıkları söndüğünde, gizli bir yeraltı dünyası uyanır.',
  'When the power fails for a whole winter, a village learns to live by candlelight.',
];

/**
 * Also alternates, Turkish first. With four entries against six openings, the pairs repeat only
 * after 12 titles.
 */
const CLOSINGS: readonly string[] = [
  'Dostluk, cesaret ve ikinci şanslar üzerine sıcak bir yapım.',
  'A story about courage, loss and the stubbornness of hope.',
  'Gerilim dolu sahneler ve unutulmaz müziklerle.',
  'Filmed on location with a cast of newcomers.',
];

/** A two-sentence description, different for neighbouring titles. */
export function describe(n: number): string {
  // The factor 3 and the added 1 give the closing index the opposite parity to n, so each
  // description joins one Turkish and one English sentence. For n = 2 the opening is 2 (Turkish)
  // and the closing is 7 % 4 = 3 (English). n must be a non-negative integer, since a negative
  // remainder would put the word "undefined" in the text.
  return `${OPENINGS[n % OPENINGS.length]} ${CLOSINGS[(n * 3 + 1) % CLOSINGS.length]}`;
}
