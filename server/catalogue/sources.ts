// Ways to watch the sample titles, episodes and channels: the two local clips
// as MP4 and HLS, the live playlist, local embed pages and outside YouTube links.

import type { SourceRecord } from './types.ts';

export type Clip = 'clip-a' | 'clip-b';

export const LIVE_PLAYLIST = '/media/live/index.m3u8';

export function clipOf(n: number): Clip {
  return n % 2 === 0 ? 'clip-a' : 'clip-b';
}

export function mp4Source(id: number, clip: Clip, premium: string, external = false): SourceRecord {
  return {
    id, type: 'mp4', title: 'MP4', quality: '720p', size: clip === 'clip-a' ? '168 KB' : '56 KB',
    premium, external, url: `/media/video/${clip}.mp4`,
  };
}

export function hlsSource(id: number, clip: Clip, premium: string): SourceRecord {
  return {
    id, type: 'm3u8', title: 'HLS', quality: '1080p', size: '',
    premium, external: false, url: `/media/video/${clip}/index.m3u8`,
  };
}

export function liveSource(id: number): SourceRecord {
  return { id, type: 'm3u8', title: 'Canlı Yayın', quality: 'HD', size: '', premium: '1', external: false, url: LIVE_PLAYLIST };
}

/** An MP4 source whose address answers 404: a clip that cannot be played. */
export function missingSource(id: number): SourceRecord {
  return { id, type: 'mp4', title: 'Bozuk MP4', quality: '720p', size: '', premium: '1', external: false, url: '/media/video/missing.mp4' };
}

export function embedSource(id: number): SourceRecord {
  return { id, type: 'embed', title: 'Embed', quality: 'SD', size: '', premium: '1', external: true, url: `/media/embed/${id}.html` };
}

export function youtubeSource(id: number, title = 'YouTube'): SourceRecord {
  return {
    id, type: 'youtube', title, quality: 'HD', size: '', premium: '1', external: true,
    url: `https://www.youtube.com/watch?v=${youtubeVideoId(id)}`,
  };
}

/** An 11-character video id derived from the source id. */
function youtubeVideoId(id: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let text = '';
  let value = id * 2654435761;
  for (let i = 0; i < 11; i++) {
    text += alphabet[value % 64];
    value = Math.floor(value / 64) + id * (i + 7);
  }
  return text;
}
