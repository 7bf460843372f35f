// Subtitle tracks of the sample titles as SRT and WebVTT text, made from the
// title's name. Cues cover the 12 seconds of the clips.

import { findPoster } from '../catalogue/catalogue.ts';
import { findEpisode } from '../catalogue/series.ts';

export type SubtitleKind = 'movie' | 'episode';
export type SubtitleLanguage = 'tr' | 'en';
export type SubtitleFormat = 'srt' | 'vtt';

interface Track {
  language: SubtitleLanguage;
  format: SubtitleFormat;
}

/** The tracks of every movie and episode: Turkish as SRT and WebVTT, English as WebVTT. */
export const TRACKS: readonly Track[] = [
  { language: 'tr', format: 'srt' },
  { language: 'tr', format: 'vtt' },
  { language: 'en', format: 'vtt' },
];

const LINES: Record<SubtitleLanguage, readonly string[]> = {
  tr: [
    'Çığlıklar yükseldi; ışıklar söndü.',
    'Öğleden sonra şehre İstanbul yağmuru yağdı.',
    'Ağır ağır yürüdü, gözleri çakmak çakmaktı:\nş ğ ı İ ç ö ü',
  ],
  en: ['The lights went out all at once.', 'By noon the rain had reached the city.', 'He walked slowly,\nhis eyes bright.'],
};

export function subtitleAddress(kind: SubtitleKind, id: number, track: Track): string {
  return `/media/subtitles/${kind}-${id}-${track.language}.${track.format}`;
}

/** The name shown in the first cue, or null when there is no such title or episode. */
export function subtitledName(kind: SubtitleKind, id: number): string | null {
  if (kind === 'movie') {
    const poster = findPoster(id);
    return poster && poster.type === 'movie' && poster.sources.length > 0 ? poster.title : null;
  }
  const found = findEpisode(id);
  return found ? `${found.serie.title}, ${found.episode.title}` : null;
}

export function subtitleText(name: string, track: Track): string {
  const lines = [track.language === 'tr' ? `${name} (Türkçe altyazı)` : `${name} (English subtitles)`, ...LINES[track.language]];
  const cues = lines.map((text, i) => {
    const start = time(i * 3 + 0.5, track.format);
    const end = time(i * 3 + 2.8, track.format);
    return track.format === 'srt' ? `${i + 1}\n${start} --> ${end}\n${text}\n` : `${start} --> ${end}\n${text}\n`;
  });
  return (track.format === 'vtt' ? 'WEBVTT\n\n' : '') + cues.join('\n');
}

function time(seconds: number, format: SubtitleFormat): string {
  const whole = Math.floor(seconds);
  const millis = String(Math.round((seconds - whole) * 1000)).padStart(3, '0');
  const hh = String(Math.floor(whole / 3600)).padStart(2, '0');
  const mm = String(Math.floor((whole % 3600) / 60)).padStart(2, '0');
  const ss = String(whole % 60).padStart(2, '0');
  return `${hh}:${mm}:${ss}${format === 'srt' ? ',' : '.'}${millis}`;
}
