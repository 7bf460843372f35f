// Loads a subtitle file by its address and reads it into cues of plain text.
// Subtitle files seldom name their character set truthfully, so the bytes
// decide: UTF-8 when they are valid UTF-8, otherwise windows-1254, the legacy
// Turkish code page that most other subtitle files of this catalogue are in.
// The content decides the format: WebVTT starts with "WEBVTT", anything else
// is read as SRT. A file that cannot be loaded or read gives no cues.

import { parseText } from 'media-captions';
import { ANSWER_TIME_LIMIT_MS } from '../../platform/http.ts';

/** One cue: shown from `startTime` up to `endTime` (seconds), its lines split by "\n". */
export interface SubtitleCue {
  readonly startTime: number;
  readonly endTime: number;
  readonly text: string;
}

/** The cues of the file at `address`; none when it cannot be fetched or read in time. */
export async function loadSubtitleCues(address: string): Promise<SubtitleCue[]> {
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), ANSWER_TIME_LIMIT_MS);
  try {
    const response = await fetch(address, { credentials: 'omit', signal: giveUp.signal });
    if (!response.ok) return [];
    return await readSubtitleFile(new Uint8Array(await response.arrayBuffer()));
  } catch {
    return [];
  } finally {
    clearTimeout(timer);
  }
}

/** The cues of a subtitle file's bytes, in the file's order. */
export async function readSubtitleFile(bytes: Uint8Array): Promise<SubtitleCue[]> {
  const text = decodeSubtitleBytes(bytes);
  const type = /^\s*WEBVTT(?:[ \t\r\n]|$)/.test(text) ? 'vtt' : 'srt';
  const { cues } = await parseText(text, { type });
  const read: SubtitleCue[] = [];
  for (const cue of cues) {
    const lines = plainLines(cue.text);
    if (lines !== '' && cue.endTime > cue.startTime) read.push({ startTime: cue.startTime, endTime: cue.endTime, text: lines });
  }
  return read;
}

function decodeSubtitleBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1254').decode(bytes);
  }
}

/** Markup of SRT and WebVTT cue text: tags such as <i>, <font color=…>, <c.x>, <v Name> and <00:01.000>, and {\an8}-style overrides. */
const MARKUP = /<\/?[A-Za-z][^<>]*>|<\d[\d:.]*>|\{\\[^{}]*\}/g;

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&apos;': "'", '&nbsp;': '\u00a0', '&lrm;': '\u200e', '&rlm;': '\u200f',
};

/** The cue's text without markup, as plain text to be drawn as text, never as HTML. */
function plainLines(raw: string): string {
  return raw
    .replace(MARKUP, '')
    .replace(/&(?:amp|lt|gt|quot|apos|nbsp|lrm|rlm);/g, (entity) => ENTITIES[entity]!)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}
