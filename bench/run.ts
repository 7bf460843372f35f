// npm run bench: builds the client, starts the local catalogue server and measures in a
// Chromium throttled to a quarter of this machine's speed; prints one table.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startCatalogueServer } from '../server/index.ts';
import { launchBrowser } from '../tests/e2e/support/browser.ts';
import { gzipSize, scriptsBeforeFirstFrame, throttle } from './measure.ts';

const CPU_SLOWDOWN = 4;

interface Row {
  measure: string;
  value: string;
  target: string;
  ok: boolean;
}

async function buildAll(outDir: string, baseAddress: string): Promise<void> {
  process.env.CATALOGUE_BASE_ADDRESS = baseAddress;
  process.env.CLIENT_OUT_DIR = outDir;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  await build({
    configFile: false,
    root: 'bench/pages',
    base: './',
    logLevel: 'warn',
    build: {
      outDir: join(outDir, 'bench'),
      emptyOutDir: true,
      rollupOptions: { input: { readers: 'bench/pages/readers.html' } },
    },
  });
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'tv-client-bench-'));
  const server = await startCatalogueServer({ port: 0, clientDir: outDir, testControl: true });
  const rows: Row[] = [];
  const browser = await launchBrowser();
  try {
    await buildAll(outDir, server.baseAddress);

    const startupScripts = await scriptsBeforeFirstFrame(browser, `${server.url}/`, '.splash-band', CPU_SLOWDOWN);
    const startupBytes = await gzipSize(outDir, startupScripts);
    rows.push({
      measure: 'JavaScript before the start-up screen’s first frame (gzip)',
      value: `${(startupBytes / 1024).toFixed(1)} kB in ${startupScripts.length} file(s)`,
      target: '≤ 60 kB',
      ok: startupBytes <= 60 * 1024,
    });

    const page = await (await browser.newContext()).newPage();
    await throttle(page, CPU_SLOWDOWN);
    await page.goto(`${server.url}/bench/readers.html`);
    const readers = (await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult))
      .jsonValue() as Promise<{ bytes: number; parseMs: number; decodeMs: number; ratio: number }>;
    const r = await readers;
    rows.push({
      measure: `Home answer of 40 genres × 50 posters (${(r.bytes / 1e6).toFixed(1)} MB): parse + readers vs parse`,
      value: `${r.decodeMs.toFixed(1)} ms vs ${r.parseMs.toFixed(1)} ms = ${r.ratio.toFixed(2)}×`,
      target: '≤ 1.5×',
      ok: r.ratio <= 1.5,
    });
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
  printTable(rows);
}

function printTable(rows: readonly Row[]): void {
  const header = ['measure', 'value', 'target', ''];
  const lines = rows.map((r) => [r.measure, r.value, r.target, r.ok ? 'ok' : 'OVER']);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const line of lines) console.log(format(line));
}

await main();
