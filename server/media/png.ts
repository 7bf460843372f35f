// A small PNG writer for the generated raster pictures: 8-bit RGB in one IDAT
// chunk, every row after the first filtered with "Up", which keeps smooth
// gradients and flat shapes small after deflate. It also grows a PNG file
// without changing its picture, for oversized answers.

import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** A chunk's length, type and CRC. */
const CHUNK_OVERHEAD = 12;
/** Ancillary, private and safe to copy: decoders skip it. */
const PADDING_TYPE = 'paDd';
const FILTER_NONE = 0;
const FILTER_UP = 2;

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** The PNG file of `rgb`: `width` × `height` pixels of three bytes each, row by row from the top. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    const at = y * stride;
    if (y === 0) {
      rows[out] = FILTER_NONE;
      rows.set(rgb.subarray(0, stride), 1);
      continue;
    }
    rows[out] = FILTER_UP;
    for (let i = 0; i < stride; i++) rows[out + 1 + i] = (rgb[at + i]! - rgb[at - stride + i]!) & 0xff;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour; compression, filter and interlace methods stay 0
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** Whether `file` starts as a PNG file does. */
export function isPng(file: Buffer): boolean {
  return file.subarray(0, SIGNATURE.length).equals(SIGNATURE);
}

/** The PNG `file` grown to at least `bytes` by a padding chunk before its IEND chunk; it draws the same picture. */
export function padPng(file: Buffer, bytes: number): Buffer {
  if (file.length >= bytes) return file;
  const end = file.length - CHUNK_OVERHEAD; // where the empty IEND chunk starts
  const padding = chunk(PADDING_TYPE, Buffer.alloc(Math.max(0, bytes - file.length - CHUNK_OVERHEAD)));
  return Buffer.concat([file.subarray(0, end), padding, file.subarray(end)]);
}
