// Generated pictures of the catalogue: title posters (2:3), wide covers and
// slides (16:9), episode stills, channel logos, cast portraits and avatars,
// each in its own colours with its name drawn in.

import { findActor, findChannel, findPoster } from '../catalogue/catalogue.ts';
import { findEpisode } from '../catalogue/series.ts';
import { SLIDES } from '../catalogue/slides.ts';
import { escapeXml, hueOf, svgDocument, wrapWords } from './svg.ts';

interface Card {
  width: number;
  height: number;
  title: string;
  caption: string;
  /** Characters per title line. */
  lineWidth: number;
}

function cardOf(kind: string, id: number): Card | null {
  switch (kind) {
    case 'poster': {
      const poster = findPoster(id);
      return poster ? { width: 400, height: 600, title: poster.title, caption: String(poster.year), lineWidth: 12 } : null;
    }
    case 'cover': {
      const poster = findPoster(id);
      return poster ? { width: 960, height: 540, title: poster.title, caption: `${poster.year} • ${poster.duration}`, lineWidth: 24 } : null;
    }
    case 'episode': {
      const found = findEpisode(id);
      return found ? { width: 640, height: 360, title: found.episode.title, caption: found.serie.title, lineWidth: 22 } : null;
    }
    case 'channel': {
      const channel = findChannel(id);
      return channel ? { width: 480, height: 240, title: channel.title, caption: 'TV', lineWidth: 16 } : null;
    }
    case 'slide': {
      const slide = SLIDES.find((s) => s.id === id);
      return slide ? { width: 1280, height: 720, title: slide.title, caption: 'Öne Çıkanlar', lineWidth: 28 } : null;
    }
    case 'actor': {
      const actor = findActor(id);
      return actor ? { width: 300, height: 400, title: actor.name, caption: actor.type, lineWidth: 10 } : null;
    }
    default:
      return null;
  }
}

function cardSvg(id: number, card: Card): string {
  const { width: w, height: h } = card;
  const hue = hueOf(id);
  const lines = wrapWords(card.title, card.lineWidth);
  const size = Math.round(Math.min(w / (card.lineWidth * 0.62), h / (lines.length + 3)));
  const top = h / 2 - ((lines.length - 1) * size * 1.15) / 2;
  const text = lines
    .map((line, i) => `<text x="${w / 2}" y="${Math.round(top + i * size * 1.15)}" font-size="${size}">${escapeXml(line)}</text>`)
    .join('');
  return svgDocument(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue},65%,48%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},60%,18%)"/>` +
      `</linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="#fff" fill-opacity="0.08"/>` +
      `<g font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="middle">${text}` +
      `<text x="${w / 2}" y="${Math.round(h - size * 1.2)}" font-size="${Math.round(size * 0.5)}" font-weight="400" fill-opacity="0.8">${escapeXml(card.caption)}</text></g>`,
  );
}

/** A head-and-shoulders figure on a colour of the id, with a label across its chest when given. */
function figureSvg(id: number, label = ''): string {
  const hue = hueOf(id);
  return svgDocument(
    200,
    200,
    `<rect width="200" height="200" fill="hsl(${hue},55%,45%)"/>` +
      `<circle cx="100" cy="78" r="38" fill="hsl(${hue},40%,88%)"/>` +
      `<path d="M30 200 C30 140 170 140 170 200 Z" fill="hsl(${hue},40%,88%)"/>` +
      (label === ''
        ? ''
        : `<text x="100" y="182" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="30" ` +
          `fill="hsl(${hue},55%,30%)" text-anchor="middle">${escapeXml(label)}</text>`),
  );
}

/** The small square picture of a cast member in the cast row: the figure with the initials. */
export function actorThumbnailSvg(id: number): string | null {
  const actor = findActor(id);
  if (!actor) return null;
  const initials = actor.name.split(/[\s-]+/).map((word) => word.charAt(0)).join('');
  return figureSvg(id, initials.charAt(0) + initials.charAt(initials.length - 1));
}

/** The full-size picture of a cast member: a large portrait card with the name, in the thumbnail's colours. */
export function actorPortraitSvg(id: number): string | null {
  const actor = findActor(id);
  return actor ? cardSvg(id, { width: 600, height: 800, title: actor.name, caption: actor.type, lineWidth: 10 }) : null;
}

/** The SVG text of picture `kind`/`id`, or null when there is no such record. */
export function pictureSvg(kind: string, id: number): string | null {
  if (kind === 'avatar') return figureSvg(id);
  const card = cardOf(kind, id);
  return card && cardSvg(id, card);
}
