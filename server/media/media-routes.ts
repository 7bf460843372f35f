// Everything under /media/: generated pictures (SVG and PNG), flags and
// subtitle files, the committed video clips, the live playlist and the embed
// pages; and under /uploads/ the cast pictures, at addresses shaped like a
// real catalogue's uploads: the full-size picture /uploads/actor/<id>.svg and
// its thumbnail, the same path below /uploads/cache/actor_thumb/.

import { fileURLToPath } from 'node:url';
import { fileAnswer } from '../http/files.ts';
import { CACHEABLE_HEADERS, htmlAnswer, PNG_TYPE, type Answer } from '../http/answer.ts';
import { flagSvg } from './flags.ts';
import { livePlaylist, liveSegmentFile } from './live-playlist.ts';
import { embedPage } from './pages.ts';
import { actorPortraitSvg, actorThumbnailSvg, pictureSvg } from './pictures.ts';
import { isRasterKind, rasterPicture } from './raster-pictures.ts';
import { subtitleFileAnswer } from './subtitle-files.ts';

const VIDEO_DIR = fileURLToPath(new URL('./video/', import.meta.url));

const SVG_TYPE = 'image/svg+xml; charset=utf-8';
const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

function svgAnswer(svg: string | null): Answer | null {
  return svg === null ? null : { status: 200, contentType: SVG_TYPE, body: svg };
}

/** Raster pictures never change for a kind and id, so browsers may keep them as a catalogue's image host lets them. */
function rasterAnswer(kind: string, id: number): Answer | null {
  if (!isRasterKind(kind)) return null;
  return { status: 200, contentType: PNG_TYPE, body: rasterPicture(kind, id), headers: { ...CACHEABLE_HEADERS } };
}

export interface MediaRequest {
  rawPath: string;
  range: string | undefined;
  /** Milliseconds since the server started, for the live playlist. */
  elapsedMs: number;
}

export function isMediaPath(rawPath: string): boolean {
  return rawPath.startsWith('/media/') || rawPath.startsWith('/uploads/');
}

export async function mediaAnswer({ rawPath, range, elapsedMs }: MediaRequest): Promise<Answer | null> {
  let m: RegExpExecArray | null;
  if ((m = /^\/uploads\/cache\/actor_thumb\/uploads\/actor\/(\d{1,9})\.svg$/.exec(rawPath))) return svgAnswer(actorThumbnailSvg(Number(m[1])));
  if ((m = /^\/uploads\/actor\/(\d{1,9})\.svg$/.exec(rawPath))) return svgAnswer(actorPortraitSvg(Number(m[1])));
  if ((m = /^\/media\/picture\/([a-z]+)\/(\d{1,9})\.svg$/.exec(rawPath))) return svgAnswer(pictureSvg(m[1]!, Number(m[2])));
  if ((m = /^\/media\/raster\/([a-z]+)\/(\d{1,9})\.png$/.exec(rawPath))) return rasterAnswer(m[1]!, Number(m[2]));
  if ((m = /^\/media\/flag\/([a-z]{2})\.svg$/.exec(rawPath))) return svgAnswer(flagSvg(m[1]!));
  if ((m = /^\/media\/video\/(clip-[ab](?:\.mp4|\/index\.m3u8|\/segment-\d\.m2ts))$/.exec(rawPath))) {
    return fileAnswer(VIDEO_DIR + m[1]!, range);
  }
  if (rawPath === '/media/live/index.m3u8') {
    return { status: 200, contentType: PLAYLIST_TYPE, body: livePlaylist(elapsedMs) };
  }
  if ((m = /^\/media\/live\/segment-(\d{1,12})\.m2ts$/.exec(rawPath))) {
    return fileAnswer(`${VIDEO_DIR}clip-a/${liveSegmentFile(Number(m[1]))}`, range);
  }
  if (rawPath.startsWith('/media/subtitles/')) return subtitleFileAnswer(rawPath);
  if ((m = /^\/media\/embed\/(\d{1,9})\.html$/.exec(rawPath))) return htmlAnswer(embedPage(Number(m[1])));
  return null;
}
