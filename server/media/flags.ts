// Simplified flags of the channel countries and subtitle languages.

import { svgDocument } from './svg.ts';

/**
 * Shapes are painted in order on a 300 by 200 canvas, so later ones cover earlier ones: in gb, red
 * diagonals of width 14 over white ones of 40 leave 13 of white on each side, and in tr the second
 * circle cuts the first into a crescent.
 */
const FLAGS: Readonly<Record<string, string>> = {
  tr:
    '<rect width="300" height="200" fill="#e30a17"/>' +
    '<circle cx="110" cy="100" r="50" fill="#fff"/><circle cx="122" cy="100" r="40" fill="#e30a17"/>' +
    '<polygon fill="#fff" points="170,100 196,109 180,87 180,113 196,91"/>',
  de:
    '<rect width="300" height="67" fill="#000"/><rect y="67" width="300" height="66" fill="#dd0000"/>' +
    '<rect y="133" width="300" height="67" fill="#ffce00"/>',
  gb:
    '<rect width="300" height="200" fill="#012169"/>' +
    '<path d="M0 0L300 200M300 0L0 200" stroke="#fff" stroke-width="40"/>' +
    '<path d="M0 0L300 200M300 0L0 200" stroke="#c8102e" stroke-width="14"/>' +
    '<path d="M150 0V200M0 100H300" stroke="#fff" stroke-width="60"/>' +
    '<path d="M150 0V200M0 100H300" stroke="#c8102e" stroke-width="36"/>',
};

/**
 * Codes must match a key exactly, in lower case; svgAnswer passes the null for others on.
 */
export function flagSvg(code: string): string | null {
  const flag = FLAGS[code];
  return flag === undefined ? null : svgDocument(300, 200, flag);
}
