/**
 * Archive benchmark: `getArchivedFiles` with 100, 300 and 1,000 saved articles beside 200
 * downloaded editions, on the Jest fake (in Node) and on the browser store (IndexedDB, in
 * Chromium); then the long tasks while My archive draws 1,000 articles in the web build (built
 * into dist-bench for a local platform on BENCH_PORT, 8096 by default).
 * Run: npx tsx bench/archive.bench.ts
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { build } from 'esbuild';
import { chromium, type Page } from 'playwright-core';

import { seedArchive } from '../e2e/support/archive';
import { chromiumLaunchOptions } from '../e2e/support/browser';
import { createPlatformServer } from '../platform/src/server';
import { archiveWorkload } from './speed/archive';

const ROOT = join(__dirname, '..');
const SIZES = [100, 300, 1000];
const EDITIONS = 200;
const RUNS = 5;

/**
 * Only the type is taken here; the code that runs comes from the bundles made below.
 */
type Workload = typeof import('./archive/listing');

/**
 * Builds the same workload for either store, with the adapter as the difference in what is
 * measured. The iife form leaves its exports on the global archiveBench, where the page finds
 * them; the cjs form is imported by Node.
 */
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
          // Turns '@/features/x' into './features/x' under app. The result no longer starts with
          // '@/', so resolving it does not come back to this handler. For the file system path it
          // returns undefined, which leaves the choice to the alias above.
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
  // Sorts a copy, because the report prints the runs in the order they were made. Five values give
  // index 2, the middle one; an even number would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(store: string, rows: { articles: number; times: number[] }[]) {
  console.log(`\n${store}: getArchivedFiles with ${EDITIONS} editions, median of ${RUNS} runs`);
  for (const { articles, times } of rows) {
    const ms = median(times);
    // An edition counts as one record although it is stored as two files. For 1,000 articles that
    // makes 1,200 records, so 60 ms would print as 50 µs each.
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
  // Importing a CommonJS file may offer its exports only under default, so both shapes are
  // accepted.
  const run = workload.default ?? workload;
  const rows = [];
  for (const articles of SIZES) {
    // Seeding empties the directory first, so the sizes do not add up, and it stays outside the
    // timed part.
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
  // IndexedDB belongs to an origin, so the page is served over HTTP. Any address but the script's
  // gets the small page that loads it, and the script has run by the time goto returns.
  const server = createServer((request, response) => {
    if (request.url === '/bench.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
    } else {
      response
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const rows = [];
    for (const articles of SIZES) {
      // The function is sent to the page as text and cannot see this module's constants, so the
      // numbers go in as arguments.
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
    // The browser goes first, so that its open connections do not hold up the closing of the
    // server.
    await browser.close();
    server.close();
  }
}

const SCREEN_RUNS = 3;

/** Reloads, opens My archive, scrolls; the long tasks (ms) from the tab press on. */
async function openArchive(page: Page) {
  // A reload keeps what is stored but gives a new window, which drops the task list and observer
  // of the run before.
  await page.reload();
  await page.getByText('Mitt arkiv', { exact: true }).last().waitFor();
  // Let the start-up listing of the 1,200 records finish first.
  await page.waitForTimeout(3000);
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    // Set up after the wait and without the buffered option, so long tasks from the start-up are
    // not reported.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  const started = Date.now();
  await page.getByText('Mitt arkiv', { exact: true }).last().click();
  // The count in the heading shows that the listing is complete; the row after it shows that the
  // list is drawn.
  await page.getByText('Artikkel (1000)').first().waitFor();
  await page.locator('[data-testid^="archive-item-article-"]').first().waitFor();
  const firstRow = Date.now() - started;
  // Wheel events go to whatever is under the pointer, so it is placed over the list. Ten steps of
  // 800 make the 8,000 px in the report.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  // Gives the last tasks time to reach the observer before they are read.
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return { firstRow, tasks };
}

/** Long tasks (over 50 ms) while My archive opens on 1,000 saved articles and 200 editions. */
async function onScreen() {
  const port = Number(process.env.BENCH_PORT ?? 8096);
  const base = `http://127.0.0.1:${port}`;
  // Expo writes EXPO_PUBLIC_ variables into the bundle when it builds, so the address must be set
  // before exportApp runs.
  process.env.EXPO_PUBLIC_PLATFORM_URL = base;
  const { exportApp } = (await import('../scripts/export.mjs')) as {
    exportApp: (platform: string, options: object) => Promise<number>;
  };
  if ((await exportApp('web', { outDir: 'dist-bench', ifStale: true })) !== 0) {
    throw new Error('web build failed');
  }
  const platform = createPlatformServer({ webDist: join(ROOT, 'dist-bench') });
  await platform.listen(port, '127.0.0.1');
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    // tsx names the functions it compiles with a helper that the page does not have.
    await page.addInitScript('window.__name = (target) => target;');
    await page.goto(`${base}/`);
    const { articles, editions } = await archiveWorkload(page.request, base);
    await seedArchive(page, articles, editions, `${base}/images/bench-m.png`);

    console.log('\nMy archive (web build, Chromium) with 1,000 articles and 200 editions stored');
    for (let run = 1; run <= SCREEN_RUNS; run += 1) {
      const { firstRow, tasks } = await openArchive(page);
      // Durations were rounded: a task of 50.3 ms is listed as 50 but not counted here.
      const over = tasks.filter((task) => task > 50);
      console.log(
        `  run ${run}: first row ${firstRow} ms after the tab press (wall clock); ` +
          `long tasks while opening and scrolling 8,000 px: ${tasks.length ? tasks.join(', ') + ' ms' : 'none'}` +
          ` (${over.length} over 50 ms)`,
      );
    }
  } finally {
    await browser.close();
    await platform.close();
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'archive-bench-'));
  try {
    // The parts run one after another, so they do not compete for the processor and distort each
    // other's times.
    await onFake(dir);
    await onBrowser(dir);
    await onScreen();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without ending the process at once, so pending output can still be written.
  process.exitCode = 1;
});
