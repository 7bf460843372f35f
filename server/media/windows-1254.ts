// Text to bytes in windows-1254, the Turkish legacy character set: Latin-1 with
// the six Turkish letters in place of Icelandic ones, and a few punctuation
// marks in 0x80-0x9F. Characters outside the set become "?".

const SPECIAL: ReadonlyMap<string, number> = new Map([
  ['Ğ', 0xd0],
  ['İ', 0xdd],
  ['Ş', 0xde],
  ['ğ', 0xf0],
  ['ı', 0xfd],
  ['ş', 0xfe],
  ['€', 0x80],
  ['–', 0x96],
  ['—', 0x97],
  ['‘', 0x91],
  ['’', 0x92],
  ['“', 0x93],
  ['”', 0x94],
  ['…', 0x85],
]);

// The Latin-1 letters whose places the Turkish ones took.
const REPLACED = new Set([0xd0, 0xdd, 0xde, 0xf0, 0xfd, 0xfe]);

export function encodeWindows1254(text: string): Buffer {
  const bytes: number[] = [];
  for (const character of text) {
    const special = SPECIAL.get(character);
    const code = character.codePointAt(0)!;
    if (special !== undefined) bytes.push(special);
    else if (code < 0x80 || (code >= 0xa0 && code <= 0xff && !REPLACED.has(code))) bytes.push(code);
    else bytes.push(0x3f);
  }
  return Buffer.from(bytes);
}
