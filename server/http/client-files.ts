// The built client: files of its folder, and index.html for "/" and for
// addresses without a file extension.

import { extname, join, normalize, sep } from 'node:path';
import type { Answer } from './answer.ts';
import { fileAnswer } from './files.ts';

export async function clientAnswer(clientDir: string, rawPath: string, range: string | undefined): Promise<Answer | null> {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  const root = normalize(clientDir + sep);
  const file = normalize(join(root, path));
  if (!file.startsWith(root)) return null;
  const indexFile = join(root, 'index.html');
  if (path.endsWith('/')) return fileAnswer(join(file, 'index.html'), range).then((a) => a ?? fileAnswer(indexFile, range));
  const found = await fileAnswer(file, range);
  if (found || extname(path) !== '') return found;
  return fileAnswer(indexFile, range);
}
