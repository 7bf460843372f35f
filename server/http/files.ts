// Answers with a file's bytes, honouring a single "bytes=" range so that
// video elements can seek.

import { readFile, stat } from 'node:fs/promises';
import type { Answer } from './answer.ts';
import { contentTypeOf } from './content-types.ts';

export async function fileAnswer(path: string, range: string | undefined): Promise<Answer | null> {
  // A failed stat and a folder both give null; clientAnswer relies on that to fall back to
  // index.html.
  const info = await stat(path).catch(() => null);
  if (!info?.isFile()) return null;
  const bytes = await readFile(path);
  const contentType = contentTypeOf(path);
  // A header of another form, such as a list of ranges, leaves this null and gets the whole file.
  const wanted = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!wanted || (wanted[1] === '' && wanted[2] === '')) {
    return { status: 200, contentType, body: bytes, headers: { 'Accept-Ranges': 'bytes' } };
  }
  const size = bytes.length;
  // For 15 bytes, "bytes=-5" gives 10 to 14, and "bytes=8-100" is cut to 8 to 14.
  const start = wanted[1] === '' ? Math.max(0, size - Number(wanted[2])) : Number(wanted[1]);
  const end = wanted[1] === '' || wanted[2] === '' ? size - 1 : Math.min(Number(wanted[2]), size - 1);
  // An empty file ends here for any range that got this far, since end is then -1.
  if (start > end || start >= size) {
    return { status: 416, contentType, body: '', headers: { 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    contentType,
    body: bytes.subarray(start, end + 1),
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}
