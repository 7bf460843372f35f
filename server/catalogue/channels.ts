// The sample live channels, ids 301 to 312, in three categories and three
// countries, and the channels added for cases of their own after them.
// Channel 301 plays the sliding live playlist.

import { embedSource, hlsSource, liveSource, mp4Source, youtubeSource, clipOf } from './sources.ts';
import type { ChannelRecord, SourceRecord } from './types.ts';

export const LIVE_CHANNEL_ID = 301;

const LINEUP: readonly [title: string, categoryIds: number[], countryIds: number[]][] = [
  ['Canlı Haber 24', [1], [1]],
  ['Anadolu Spor', [2], [1]],
  ['Gece Eğlence', [3], [1]],
  ['Ekonomi Masası', [1], [1]],
  ['Berlin Nachrichten', [1], [2]],
  ['Rhein Sport', [2], [2]],
  ['Kino Welle', [3], [2]],
  ['Boğaziçi Kültür', [3, 1], [2, 1]],
  ['London Newsroom', [1], [3]],
  ['Thames Sports', [2], [3]],
  ['Comedy Lane', [3], [3]],
  ['Çocuk Dünyası', [3], [1]],
];

const SAMPLE_CHANNELS: readonly ChannelRecord[] = LINEUP.map(([title, categoryIds, countryIds], n) => {
  const id = LIVE_CHANNEL_ID + n;
  return {
    id,
    title,
    label: n === 0 ? 'Canlı' : null,
    sublabel: n % 4 === 1 ? 'HD' : null,
    comment: n % 5 !== 3,
    description: `${title}: günün her saatinde ${n % 2 === 0 ? 'canlı yayın' : 'seçkin programlar'}. Broadcasting around the clock.`,
    classification: n % 3 === 2 ? '+13' : 'Genel İzleyici',
    rating: 2 + ((n * 7) % 7) / 2,
    website: `https://www.example.com/kanal/${id}`,
    categoryIds,
    countryIds,
    sources: n === 0 ? [liveSource(id * 10 + 1), embedSource(id * 10 + 2)] : channelSources(id, n),
    created: (n * 5) % LINEUP.length,
    views: (n * 4391 + 77) % 10000,
  };
});

/**
 * Channels without categories (so their related row asks `/channel/random//`),
 * without countries or without a web site. Their traits put them last in every
 * order but "title", so the home's channel row and the list pages of the
 * earlier channels stay as they were.
 */
const ADDED_LINEUP: readonly [id: number, title: string, categoryIds: number[], countryIds: number[], hasWebsite: boolean][] = [
  [313, 'Bağımsız Ekran', [], [1], true],
  [314, 'Açık Deniz TV', [2], [], false],
  [315, 'Yalın Kanal', [], [], false],
];

export const ADDED_CHANNELS: readonly ChannelRecord[] = ADDED_LINEUP.map(([id, title, categoryIds, countryIds, hasWebsite], k) => ({
  id,
  title,
  label: null,
  sublabel: k === 1 ? 'HD' : null,
  comment: true,
  description: `${title}: bağımsız yapımlar ve belgeseller. Independent programmes all day.`,
  classification: 'Genel İzleyici',
  rating: 1.5,
  website: hasWebsite ? `https://www.example.com/kanal/${id}` : null,
  categoryIds,
  countryIds,
  sources: [hlsSource(id * 10 + 2, clipOf(k), '1'), mp4Source(id * 10 + 3, clipOf(k), '1')],
  created: -1 - k,
  views: 0,
}));

export const CHANNELS: readonly ChannelRecord[] = [...SAMPLE_CHANNELS, ...ADDED_CHANNELS];

function channelSources(id: number, n: number): SourceRecord[] {
  const clip = clipOf(n);
  const sources: SourceRecord[] = [];
  if (n % 3 === 0) sources.push(youtubeSource(id * 10 + 1));
  sources.push(hlsSource(id * 10 + 2, clip, n % 4 === 1 ? '2' : '1'));
  sources.push(mp4Source(id * 10 + 3, clip, '1', n % 5 === 2));
  return sources;
}
