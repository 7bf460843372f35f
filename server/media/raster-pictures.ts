// Raster pictures (PNG) in the sizes that a real catalogue serves, for any id:
// a two-colour gradient, a few translucent discs and a band, all chosen from
// the kind and the id, and the id's bits drawn as a strip of cells so that no
// two ids give the same picture. Each picture is made once and kept.

import { encodePng } from './png.ts';
import { hueOf } from './svg.ts';

export type RasterKind = 'poster' | 'cover' | 'slide' | 'channel' | 'episode' | 'actor';

export const RASTER_SIZES: Readonly<Record<RasterKind, readonly [width: number, height: number]>> = {
  poster: [300, 450],
  cover: [1280, 720],
  slide: [1280, 720],
  channel: [200, 200],
  episode: [400, 225],
  actor: [300, 300],
};

/** Shifts the hues of one kind against the others, so a title's poster and cover differ. */
const KIND_HUE: Readonly<Record<RasterKind, number>> = { poster: 0, cover: 60, slide: 120, channel: 180, episode: 240, actor: 300 };

/** Bits of the id strip: enough for the nine-digit ids that the address allows. */
const ID_BITS = 30;
/** Pictures kept; past this the oldest is dropped (a cover is about 100 kB). */
const KEPT = 2000;

type Rgb = readonly [number, number, number];

const kept = new Map<string, Buffer>();

export function isRasterKind(kind: string): kind is RasterKind {
  return Object.hasOwn(RASTER_SIZES, kind);
}

/** The PNG bytes of picture `kind`/`id`. */
export function rasterPicture(kind: RasterKind, id: number): Buffer {
  const key = `${kind}/${id}`;
  let bytes = kept.get(key);
  if (bytes === undefined) {
    const [width, height] = RASTER_SIZES[kind];
    bytes = encodePng(width, height, paint(kind, id, width, height));
    if (kept.size >= KEPT) kept.delete(kept.keys().next().value!);
    kept.set(key, bytes);
  }
  return bytes;
}

function paint(kind: RasterKind, id: number, width: number, height: number): Uint8Array {
  const random = seededRandom(hashOf(`${kind}/${id}`));
  const hue = (hueOf(id) + KIND_HUE[kind]) % 360;
  const pixels = new Uint8Array(width * height * 3);
  gradient(pixels, width, height, hslToRgb(hue, 0.62, 0.5), hslToRgb((hue + 40 + random() * 120) % 360, 0.55, 0.16), random() * 0.6);
  const discs = 2 + Math.floor(random() * 3);
  for (let i = 0; i < discs; i++) {
    const tint: Rgb = random() < 0.5 ? [255, 255, 255] : hslToRgb((hue + 180) % 360, 0.7, 0.6);
    const radius = (0.15 + random() * 0.3) * Math.min(width, height);
    disc(pixels, width, height, { x: random() * width, y: random() * height, radius }, tint, 0.12 + random() * 0.25);
  }
  const bandTop = Math.floor(height * (0.6 + random() * 0.12));
  for (let y = bandTop; y < bandTop + Math.ceil(height * 0.12); y++) blendSpan(pixels, width, y, 0, width, [0, 0, 0], 0.35);
  idStrip(pixels, width, height, id);
  return pixels;
}

function gradient(pixels: Uint8Array, width: number, height: number, from: Rgb, to: Rgb, across: number): void {
  for (let y = 0; y < height; y++) {
    const down = (1 - across) * (y / Math.max(1, height - 1));
    for (let x = 0; x < width; x++) {
      const t = down + across * (x / Math.max(1, width - 1));
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
    }
  }
}

function disc(pixels: Uint8Array, width: number, height: number, shape: { x: number; y: number; radius: number }, tint: Rgb, alpha: number): void {
  const { x, y: cy, radius } = shape;
  for (let y = Math.max(0, Math.ceil(cy - radius)); y <= Math.min(height - 1, Math.floor(cy + radius)); y++) {
    const half = Math.sqrt(radius * radius - (y - cy) * (y - cy));
    blendSpan(pixels, width, y, Math.max(0, Math.round(x - half)), Math.min(width, Math.round(x + half)), tint, alpha);
  }
}

/** A row of cells along the bottom, light for a set bit of the id and dark for a clear one. */
function idStrip(pixels: Uint8Array, width: number, height: number, id: number): void {
  const cell = Math.max(3, Math.floor(width / (ID_BITS + 12)));
  const top = height - 2 * cell;
  for (let bit = 0; bit < ID_BITS; bit++) {
    const on = Math.floor(id / 2 ** bit) % 2 === 1;
    const left = cell + bit * cell;
    for (let y = top; y < top + cell; y++) blendSpan(pixels, width, y, left, left + cell - 1, on ? [255, 255, 255] : [0, 0, 0], 0.8);
  }
}

function blendSpan(pixels: Uint8Array, width: number, y: number, from: number, to: number, tint: Rgb, alpha: number): void {
  for (let at = (y * width + from) * 3; at < (y * width + to) * 3; at += 3) {
    for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(pixels[at + c]! * (1 - alpha) + tint[c]! * alpha);
  }
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - chroma / 2 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** FNV-1a over the text's UTF-16 code units. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

/** mulberry32: a small, fast generator of numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
