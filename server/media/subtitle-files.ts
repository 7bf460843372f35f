// Subtitle tracks of the sample titles as SRT and WebVTT files, made from the
// title's name. Cues cover the 12 seconds of the clips. One Turkish SRT is in
// windows-1254 with Windows line ends and a content type that names no
// character set, as such files often come, so the client has to tell it apart
// from UTF-8 by its bytes.

import { findPoster } from '../catalogue/catalogue.ts';
import { findEpisode } from '../catalogue/series.ts';
import type { Answer } from '../http/answer.ts';

export type SubtitleKind = 'movie' | 'episode';
export type SubtitleLanguage = 'tr' | 'en';
export type SubtitleFormat = 'srt' | 'vtt';
export type SubtitleEncoding = 'utf-8' | 'windows-1254';

export interface Track {
  language: SubtitleLanguage;
  format: SubtitleFormat;
  encoding: SubtitleEncoding;
}

/**
 * The tracks of every movie and episode: Turkish as SRT and WebVTT in UTF-8 and as SRT in
 * windows-1254, English as WebVTT. New tracks go at the end: a track's id in the subtitles
 * answer follows from its place here.
 */
export const TRACKS: readonly Track[] = [
  { language: 'tr', format: 'srt', encoding: 'utf-8' },
  { language: 'tr', format: 'vtt', encoding: 'utf-8' },
  { language: 'en', format: 'vtt', encoding: 'utf-8' },
  { language: 'tr', format: 'srt', encoding: 'windows-1254' },
];

const LINES: Record<SubtitleLanguage, readonly string[]> = {
  tr: [
    'Çığlıklar yükseldi; ışıklar söndü.',
    'Öğleden sonra şehre İstanbul yağmuru yağdı.',
    'Ağır ağır yürüdü, gözleri çakmak çakmaktı:\nş ğ ı İ ç ö ü',
  ],
  en: ['The lights went out all at once.', 'By noon the rain had reached the city.', 'He walked slowly,\nhis eyes bright.'],
};

const MEDIA_TYPES: Record<SubtitleFormat, string> = { srt: 'application/x-subrip', vtt: 'text/vtt' };

const ENCODING_SUFFIX: Record<SubtitleEncoding, string> = { 'utf-8': '', 'windows-1254': '-1254' };

export function subtitleAddress(kind: SubtitleKind, id: number, track: Track): string {
  return `/media/subtitles/${kind}-${id}-${track.language}${ENCODING_SUFFIX[track.encoding]}.${track.format}`;
}

const FILE_PATH = /^\/media\/subtitles\/(movie|episode)-(\d{1,9})-(tr|en)(-1254)?\.(srt|vtt)$/;

/** The subtitle file at `rawPath`, or null when the path names no track of a subtitled title. */
export function subtitleFileAnswer(rawPath: string): Answer | null {
  const m = FILE_PATH.exec(rawPath);
  if (!m) return null;
  const kind = m[1] as SubtitleKind;
  const encoding: SubtitleEncoding = m[4] === undefined ? 'utf-8' : 'windows-1254';
  const track = TRACKS.find((t) => t.language === m[3] && t.format === m[5] && t.encoding === encoding);
  const name = subtitledName(kind, Number(m[2]));
  if (track === undefined || name === null) return null;
  const text = subtitleText(name, track);
  const mediaType = MEDIA_TYPES[track.format];
  return track.encoding === 'utf-8'
    ? { status: 200, contentType: `${mediaType}; charset=utf-8`, body: text }
    : { status: 200, contentType: mediaType, body: encodeWindows1254(text.replaceAll('\n', '\r\n')) };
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

function subtitleText(name: string, track: Track): string {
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

/** windows-1254 bytes of each character it has, read off the runtime's own decoder. */
const WINDOWS_1254_BYTES: ReadonlyMap<string, number> = (() => {
  const decoder = new TextDecoder('windows-1254');
  const bytes = new Map<string, number>();
  for (let byte = 0; byte < 0x100; byte++) bytes.set(decoder.decode(Uint8Array.of(byte)), byte);
  return bytes;
})();

function encodeWindows1254(text: string): Buffer {
  return Buffer.from(
    Array.from(text, (char) => {
      const byte = WINDOWS_1254_BYTES.get(char);
      if (byte === undefined) throw new RangeError(`windows-1254 has no byte for U+${char.codePointAt(0)!.toString(16)}`);
      return byte;
    }),
  );
}
