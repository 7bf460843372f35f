// The sign-in choice's chunks, read from the built client: what the first press of
// the Google or Facebook button loads, and that none of it is in the JavaScript
// loaded before the home screen (the entry script and what it imports statically).

import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSize } from './measure.ts';
import type { Row } from './table.ts';

/** Static imports of a built chunk: `import … from"./x.js"` and `import"./x.js"`, not `import(`. */
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$\s{},*]+?from\s*)?["']\.\/([\w.-]+\.js)["']/g;

const BUDGET_BEFORE_HOME = 90 * 1024;

/** The built chunk of the module named `name`, as a path inside the output folder. */
async function chunkOf(outDir: string, name: string): Promise<string> {
  const found = (await readdir(join(outDir, 'assets'))).find((file) => file.startsWith(`${name}-`) && file.endsWith('.js'));
  if (!found) throw new Error(`no chunk of ${name} in ${outDir}`);
  return `assets/${found}`;
}

/** `roots` and every chunk they import statically, transitively. */
async function staticClosure(outDir: string, roots: readonly string[]): Promise<Set<string>> {
  const seen = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const path = pending.pop()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const text = await readFile(join(outDir, path), 'utf8');
    for (const match of text.matchAll(STATIC_IMPORT)) pending.push(`assets/${match[1]}`);
  }
  return seen;
}

async function entryScripts(outDir: string): Promise<string[]> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) => match[1]!);
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export async function signInChunksRow(outDir: string): Promise<Row> {
  const beforeHome = await staticClosure(outDir, await entryScripts(outDir));
  /** The chunks a button's first press adds to what is loaded already. */
  const onFirstPress = async (module: string) => {
    const own = await chunkOf(outDir, module);
    const chunks = [...(await staticClosure(outDir, [own]))].filter((path) => !beforeHome.has(path));
    return { early: beforeHome.has(own), count: chunks.length, bytes: await gzipSize(outDir, chunks) };
  };
  const google = await onFirstPress('firebase-google-session');
  const facebook = await onFirstPress('facebook-sdk-session');
  const beforeHomeBytes = await gzipSize(outDir, [...beforeHome]);
  const early = google.early || facebook.early;
  const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
  return {
    measure: 'Sign-in choice: JavaScript its Google and Facebook buttons load on their first press (gzip)',
    value:
      `Google ${kB(google.bytes)} in ${files(google.count)}, Facebook ${kB(facebook.bytes)} in ${files(facebook.count)} ` +
      `(+ the SDK from Facebook); ${early ? 'PART OF' : 'none of it in'} the ${kB(beforeHomeBytes)} before the home screen`,
    target: 'none before the home screen, which stays ≤ 90 kB',
    ok: !early && beforeHomeBytes <= BUDGET_BEFORE_HOME,
  };
}
