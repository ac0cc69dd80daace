/**
 * Article benchmark in Chromium against the local platform: the time from the tap on the long
 * read (50 paragraphs, 20 pictures) on the news tab to its heading drawn, and to its document's
 * height settled, with the long tasks of the main thread in between.
 * Run: npx tsx bench/article.bench.ts (builds the web app into dist-bench/ when it is stale).
 */
import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/browser';
import { createPlatformServer } from '../platform/src/server';

const PORT = Number(process.env.BENCH_PORT ?? 8131);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LONG_READ = 2_100_007;
const RUNS = 7;
/** The document counts as settled when its height has not changed for this long. */
const QUIET_MS = 1000;

type Run = { heading: number; settled: number; height: number; longTasks: number[] };

const MEASURE = `
  window.__bench = { tap: 0, heading: 0, lastHeight: 0, lastChange: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: false });
  document.addEventListener('pointerdown', () => { window.__bench.tap = performance.now(); }, true);
  (function frame() {
    const b = window.__bench;
    if (b.tap && !b.heading && document.querySelector('[data-testid="article-title"]')) b.heading = performance.now();
    const doc = Array.from(document.querySelectorAll('iframe[title="article-webview"]')).pop();
    const height = doc ? doc.getBoundingClientRect().height : 0;
    if (b.tap && height !== b.lastHeight) { b.lastHeight = height; b.lastChange = performance.now(); }
    requestAnimationFrame(frame);
  })();
`;

async function headline(page: Page): Promise<string> {
  const reply = await page.request.get(
    `${ORIGIN}/servlet/json?aType=stream&action=getStream&siIdsAsString=${LONG_READ}&molt_token=&att=true`,
  );
  const body = (await reply.json()) as {
    stream: { current: { siObj: { findHeadline: string } }[] };
  };
  return body.stream.current[0].siObj.findHeadline;
}

async function once(page: Page, title: string): Promise<Run> {
  await page.goto(ORIGIN);
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.evaluate(MEASURE);
  await page.getByRole('link', { name: title }).filter({ visible: true }).first().click();
  await page.waitForFunction(
    (quiet) => {
      const b = (window as unknown as { __bench: { lastChange: number; lastHeight: number } })
        .__bench;
      return b.lastHeight > 1000 && performance.now() - b.lastChange > quiet;
    },
    QUIET_MS,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => {
    const b = (
      window as unknown as {
        __bench: {
          tap: number;
          heading: number;
          lastChange: number;
          lastHeight: number;
          longTasks: [number, number][];
        };
      }
    ).__bench;
    return {
      heading: b.heading - b.tap,
      settled: b.lastChange - b.tap,
      height: b.lastHeight,
      longTasks: b.longTasks
        .filter(([start]) => start >= b.tap && start <= b.lastChange)
        .map(([, d]) => d),
    };
  });
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`;
}

function report(label: string, runs: Run[]) {
  const tasks = runs.flatMap((run) => run.longTasks);
  console.log(`  ${label}:`);
  console.log(`    tap → heading drawn:            ${stats(runs.map((r) => r.heading))}`);
  console.log(`    tap → document height settled:  ${stats(runs.map((r) => r.settled))}`);
  console.log(`    document height:                ${runs[0].height.toFixed(0)} px`);
  console.log(
    `    long tasks until settled:       ${(tasks.length / runs.length).toFixed(1)} per run, ` +
      `longest ${tasks.length ? Math.max(...tasks).toFixed(0) : 0} ms, ` +
      `total ${(tasks.reduce((a, b) => a + b, 0) / runs.length).toFixed(0)} ms per run`,
  );
}

async function main() {
  process.env.EXPO_PUBLIC_PLATFORM_URL = ORIGIN;
  process.env.EXPO_PUBLIC_ARTICLE_FONT_STYLESHEET = `${ORIGIN}/fonts/lora.css`;
  // The build script is an ES module with top-level await: loaded as one, not required.
  const { exportApp } = (await import('../scripts/export.mjs')) as {
    exportApp(platform: string, options: { outDir: string; ifStale: boolean }): Promise<number>;
  };
  const built = await exportApp('web', { outDir: 'dist-bench', ifStale: true });
  if (built !== 0) throw new Error('The web build failed');

  const platform = createPlatformServer({ webDist: 'dist-bench' });
  await platform.listen(PORT, '127.0.0.1');
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    // Cold: a fresh browser context per run, so the document's pictures and the font are fetched.
    const cold: Run[] = [];
    let title = '';
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      title ||= await headline(page);
      cold.push(await once(page, title));
      await context.close();
    }
    // Warm: one page, the pictures in its cache.
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await once(page, title);
    const warm: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) warm.push(await once(page, title));

    console.log(`Article (50 paragraphs, 20 pictures), ${RUNS} runs each, Chromium 412x915:`);
    report('cold (empty cache)', cold);
    report('warm (pictures cached)', warm);
  } finally {
    await browser.close();
    await platform.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
