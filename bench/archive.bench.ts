/**
 * Archive listing benchmark: `getArchivedFiles` with 100, 300 and 1,000 saved articles beside 200
 * downloaded editions, on the Jest fake (in Node) and on the browser store (IndexedDB, in
 * Chromium). Run: npx tsx bench/archive.bench.ts
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/browser';

const ROOT = join(__dirname, '..');
const SIZES = [100, 300, 1000];
const EDITIONS = 200;
const RUNS = 5;

type Workload = typeof import('./archive/listing');

async function bundle(adapter: 'fake' | 'index.web', format: 'cjs' | 'iife', outfile: string) {
  await build({
    entryPoints: [join(__dirname, 'archive/listing.ts')],
    bundle: true,
    format,
    globalName: format === 'iife' ? 'archiveBench' : undefined,
    platform: format === 'cjs' ? 'node' : 'browser',
    outfile,
    logLevel: 'error',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    alias: { '@/adapters/fileSystem': join(ROOT, 'app/adapters/fileSystem', adapter) },
    plugins: [
      {
        name: 'app-paths',
        setup(context) {
          context.onResolve({ filter: /^@\// }, (args) =>
            args.path === '@/adapters/fileSystem'
              ? undefined
              : context.resolve(`./${args.path.slice(2)}`, {
                  kind: args.kind,
                  resolveDir: join(ROOT, 'app'),
                }),
          );
        },
      },
    ],
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(store: string, rows: { articles: number; times: number[] }[]) {
  console.log(`\n${store}: getArchivedFiles with ${EDITIONS} editions, median of ${RUNS} runs`);
  for (const { articles, times } of rows) {
    const ms = median(times);
    const records = articles + EDITIONS;
    console.log(
      `  ${String(articles).padStart(5)} articles: ${ms.toFixed(1).padStart(7)} ms` +
        `  (${((ms / records) * 1000).toFixed(0)} µs per stored record; runs ${times
          .map((time) => time.toFixed(0))
          .join(', ')})`,
    );
  }
}

async function onFake(dir: string) {
  const file = join(dir, 'fake.cjs');
  await bundle('fake', 'cjs', file);
  const workload = (await import(pathToFileURL(file).href)) as Workload & { default?: Workload };
  const run = workload.default ?? workload;
  const rows = [];
  for (const articles of SIZES) {
    await run.seed(articles, EDITIONS);
    rows.push({ articles, times: await run.timeListing(RUNS, articles, EDITIONS) });
  }
  report('Jest fake (Node)', rows);
}

async function onBrowser(dir: string) {
  const file = join(dir, 'web.js');
  await bundle('index.web', 'iife', file);
  const { readFileSync } = await import('node:fs');
  const script = readFileSync(file, 'utf8');
  const server = createServer((request, response) => {
    if (request.url === '/bench.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
    } else {
      response
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const rows = [];
    for (const articles of SIZES) {
      const times = await page.evaluate(
        async ([count, editions, runs]) => {
          const bench = (window as unknown as { archiveBench: Workload }).archiveBench;
          await bench.seed(count, editions);
          return bench.timeListing(runs, count, editions);
        },
        [articles, EDITIONS, RUNS] as const,
      );
      rows.push({ articles, times });
    }
    report('Browser store (IndexedDB, Chromium)', rows);
  } finally {
    await browser.close();
    server.close();
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'archive-bench-'));
  try {
    await onFake(dir);
    await onBrowser(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
