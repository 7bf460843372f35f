// The QR-image service that the subscribe overlay draws its code with, at the
// server's root: GET /v1/create-qr-code/?size=<w>x<h>&data=<address>. The
// client appends the address unescaped, so the data is everything after the
// first "data=" field to the end of the query, "&" and "=" included, and is
// percent-decoded where it holds valid escapes. The answer is a PNG of the
// asked size with the symbol centred in it, as large as whole pixels per
// module allow.

import { create, type BitMatrix } from 'qrcode';
import { CACHEABLE_HEADERS, PNG_TYPE, textAnswer, type Answer } from '../http/answer.ts';
import { encodePng } from './png.ts';

export const QR_CODE_PATH = '/v1/create-qr-code/';

const DEFAULT_SIZE = 500;
const MIN_SIZE = 50;
const MAX_SIZE = 1000;
/** The white border that scanners need, in modules. */
const QUIET_MODULES = 4;
/** What the largest symbol holds at the default error correction (M) in byte mode. */
const MAX_DATA_BYTES = 2331;

interface QrRequest {
  width: number;
  height: number;
  data: string;
}

export function qrCodeAnswer(rawQuery: string): Answer {
  const request = parseQuery(rawQuery);
  if (typeof request === 'string') return textAnswer(request, 400);
  const { width, height, data } = request;
  const pixels = draw(create(data).modules, width, height);
  return { status: 200, contentType: PNG_TYPE, body: encodePng(width, height, pixels), headers: { ...CACHEABLE_HEADERS } };
}

/** The request, or the reason it is refused. */
function parseQuery(rawQuery: string): QrRequest | string {
  const dataField = /(?:^|&)data=/.exec(rawQuery);
  const data = dataField ? decodeLeniently(rawQuery.slice(dataField.index + dataField[0].length)) : '';
  if (data === '') return 'data is missing';
  if (Buffer.byteLength(data, 'utf8') > MAX_DATA_BYTES) return 'data is too long';
  const size = new URLSearchParams(rawQuery.slice(0, dataField!.index)).get('size');
  if (size === null) return { width: DEFAULT_SIZE, height: DEFAULT_SIZE, data };
  const sides = /^(\d{1,5})x(\d{1,5})$/.exec(size);
  if (!sides) return 'size must be <width>x<height>';
  return { width: clampSide(Number(sides[1])), height: clampSide(Number(sides[2])), data };
}

function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function clampSide(pixels: number): number {
  return Math.min(MAX_SIZE, Math.max(MIN_SIZE, pixels));
}

function draw(modules: BitMatrix, width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height * 3).fill(255);
  const modulesAcross = modules.size + 2 * QUIET_MODULES;
  const side = Math.min(width, height);
  // Whole pixels per module keep every module the same size; only a symbol larger than the picture is squeezed.
  const scale = side >= modulesAcross ? Math.floor(side / modulesAcross) : side / modulesAcross;
  const drawn = Math.round(modulesAcross * scale);
  const left = Math.floor((width - drawn) / 2);
  const top = Math.floor((height - drawn) / 2);
  for (let y = 0; y < drawn; y++) {
    const row = Math.floor(y / scale) - QUIET_MODULES;
    if (row < 0 || row >= modules.size) continue;
    for (let x = 0; x < drawn; x++) {
      const column = Math.floor(x / scale) - QUIET_MODULES;
      if (column < 0 || column >= modules.size || !modules.get(row, column)) continue;
      const at = ((top + y) * width + left + x) * 3;
      pixels.fill(0, at, at + 3);
    }
  }
  return pixels;
}
