// The pages of the home carousel: titles, a channel, and one page leading to both.

import type { SlideRecord } from './types.ts';

export const SLIDES: readonly SlideRecord[] = [
  { id: 1, title: 'Haftanın Filmi: Kırmızı Şehir', type: 'poster', posterId: 101, channelId: null, genreId: null },
  { id: 2, title: 'Yeni Sezon: Kuzey Yıldızı', type: 'poster', posterId: 201, channelId: null, genreId: null },
  { id: 3, title: 'Şimdi Canlı: Canlı Haber 24', type: 'channel', posterId: null, channelId: 301, genreId: null },
  { id: 4, title: 'İstanbul Rüyası ve Anadolu Spor', type: 'poster', posterId: 104, channelId: 302, genreId: 4 },
  { id: 5, title: 'Binge-watch: Büyük Aile', type: 'poster', posterId: 205, channelId: null, genreId: null },
];
