// Reads the 8-bit RGB PNG files that the server writes, checking each chunk's
// CRC, so that tests can look at sizes and pixels.

import { crc32, inflateSync } from 'node:zlib';

export interface PngImage {
  width: number;
  height: number;
  /** Chunk types in file order. */
  chunks: string[];
  /** The red, green and blue bytes of a pixel. */
  pixel(x: number, y: number): [number, number, number];
}

const SIGNATURE = '89504e470d0a1a0a';

/**
 * Walks the chunks, joins the image data, inflates it and undoes the row filters. Whatever the
 * reader does not support throws, so a test can't go on with wrong pixels.
 */
export function readPng(file: Buffer): PngImage {
  if (file.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG file');
  const chunks: string[] = [];
  const data: Buffer[] = [];
  let header: Buffer | null = null;
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length: a header chunk of 13 bytes at 8 puts the next one at 33. The CRC covers type and data
  // but not the length.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const typeAndData = file.subarray(at + 4, at + 8 + length);
    if (crc32(typeAndData) !== file.readUInt32BE(at + 8 + length)) throw new Error('bad chunk CRC');
    const type = typeAndData.subarray(0, 4).toString('latin1');
    chunks.push(type);
    if (type === 'IHDR') header = typeAndData.subarray(4);
    // The pieces form a single compressed stream, so they are joined in file order before
    // inflating.
    if (type === 'IDAT') data.push(typeAndData.subarray(4));
    at += 12 + length;
  }
  if (header === null) throw new Error('no IHDR chunk');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // These bytes are the bit depth, the colour type (2 is RGB) and the interlace method. The fixed
  // 3 bytes per pixel below depend on them.
  if (header[8] !== 8 || header[9] !== 2 || header[12] !== 0) throw new Error('not 8-bit RGB without interlace');
  const rgb = unfilter(inflateSync(Buffer.concat(data)), width, height);
  return {
    width,
    height,
    chunks,
    pixel: (x, y) => {
      // Expects x below the width and y below the height. In an image 10 wide, pixel (2, 1) starts
      // at byte (10 + 2) * 3 = 36.
      const at = (y * width + x) * 3;
      return [rgb[at]!, rgb[at + 1]!, rgb[at + 2]!];
    },
  };
}

/**
 * Each row is one filter byte followed by `stride` colour bytes. Predictions read bytes already
 * restored in `out`, so rows must run top to bottom and bytes left to right.
 */
function unfilter(rows: Buffer, width: number, height: number): Uint8Array {
  const stride = width * 3;
  if (rows.length !== (stride + 1) * height) throw new Error('image data of the wrong length');
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const raw = rows[y * (stride + 1) + 1 + i]!;
      // Three bytes back is the same colour of the pixel to the left. Neighbours outside the image
      // count as 0.
      const left = i >= 3 ? out[y * stride + i - 3]! : 0;
      const up = y > 0 ? out[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= 3 ? out[(y - 1) * stride + i - 3]! : 0;
      // The sum wraps at 256: 200 + 100 is stored as 44.
      out[y * stride + i] = (raw + predictor(filter, left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

function predictor(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return Math.floor((left + up) / 2);
    case 4: {
      // Picks the neighbour closest to p, with ties going to left, then up. For left 10, up 20 and
      // upLeft 12, p is 18 and the distances are 8, 2 and 6, so up wins.
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
    }
    default:
      throw new Error(`unknown filter ${filter}`);
  }
}
