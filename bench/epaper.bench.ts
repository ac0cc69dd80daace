/**
 * E-paper benchmark in Chromium against the web build and the local platform: time to the first
 * drawn cover of a front with all sections, and the download of the 50 MB edition (progress
 * updates reaching the screen per second, long tasks, peak JS heap). Builds the web app into
 * dist-bench/ when it is missing or stale. Run: npx tsx bench/epaper.bench.ts (BENCH_PORT, 8099).
 */
import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/browser';
import { logIn, newestEditionPdf } from './speed/epaper';
import { browserMemory } from './speed/memory';
import { createPlatformServer } from '../platform/src/server';

const PORT = Number(process.env.BENCH_PORT ?? 8099);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = 4;
/** A switch Chromium ignores, to find this run's browser among the machine's processes. */
const MARKER = `--bench-run=${process.pid}`;

type Sampled = { peak: number; base: number };

async function buildApp(): Promise<void> {
  process.env.EXPO_PUBLIC_PLATFORM_URL = ORIGIN;
  // Plain JavaScript module of the repository's scripts.
  const { exportApp } = (await import('../scripts/export.mjs')) as {
    exportApp: (platform: string, options: { outDir: string; ifStale: boolean }) => Promise<number>;
  };
  const code = await exportApp('web', { outDir: 'dist-bench', ifStale: true });
  if (code !== 0) throw new Error(`The web build failed (${code})`);
}

/** Samples the page's used JS heap through the DevTools protocol until `stop` is called. */
async function sampleHeap(
  page: Page,
): Promise<{ stop: () => Promise<Sampled & { rssBase: number; rssPeak: number }> }> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const read = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const base = await read();
  const rssBase = browserMemory(MARKER);
  let peak = base;
  let rssPeak = rssBase;
  let running = true;
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, await read().catch(() => 0));
      rssPeak = Math.max(rssPeak, browserMemory(MARKER));
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  return {
    stop: async () => {
      running = false;
      await loop;
      return { peak, base, rssBase, rssPeak };
    },
  };
}

/** Milliseconds from the tap on the e-paper tab until the cover image is decoded and on screen. */
async function timeToFirstCover(page: Page): Promise<number> {
  await page.goto(ORIGIN);
  await page.getByTestId('tab-epaperTab').waitFor();
  // Plain script text: the bench runner's compiler would wrap named functions in helpers the
  // page does not have.
  await page.evaluate(`(() => {
    const check = () => {
      const img = Array.from(document.querySelectorAll('[data-testid="cover-image"] img')).find(
        (i) => i.complete && i.naturalWidth > 0,
      );
      if (img && window.tappedAt !== undefined) window.coverDrawnAt = performance.now();
      else requestAnimationFrame(check);
    };
    document.addEventListener('click', () => (window.tappedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    requestAnimationFrame(check);
  })()`);
  await page.getByTestId('tab-epaperTab').click();
  await page.waitForFunction(() => (window as unknown as { coverDrawnAt?: number }).coverDrawnAt);
  return page.evaluate(() => {
    const w = window as unknown as { coverDrawnAt: number; tappedAt: number };
    return w.coverDrawnAt - w.tappedAt;
  });
}

type DownloadFigures = {
  seconds: number;
  updates: number;
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
  heap: Sampled & { rssBase: number; rssPeak: number };
};

async function download(page: Page): Promise<DownloadFigures> {
  await page.evaluate(`(() => {
    window.benchUpdates = 0;
    window.benchLong = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLong.push(entry.duration);
    }).observe({ type: 'longtask' });
    // Every change of the progress ring's value is one update that reached the screen.
    new MutationObserver((records) => {
      for (const record of records) if (record.attributeName === 'aria-label') window.benchUpdates += 1;
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  })()`);
  const heap = await sampleHeap(page);
  const started = Date.now();
  await page.getByTestId('download-edition').click();
  await page.getByTestId('open-downloaded').waitFor({ timeout: 120_000 });
  const seconds = (Date.now() - started) / 1000;
  const sampled = await heap.stop();
  const { updates, long } = await page.evaluate(() => {
    const w = window as unknown as { benchUpdates: number; benchLong: number[] };
    return { updates: w.benchUpdates, long: w.benchLong };
  });
  return {
    seconds,
    updates,
    longTasks: long.length,
    longTaskMs: long.reduce((a, b) => a + b, 0),
    longestTaskMs: Math.max(0, ...long),
    heap: sampled,
  };
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

async function main() {
  await buildApp();
  // The latest edition is the large one here, so the front's download fetches it.
  const platform = createPlatformServer({
    port: PORT,
    webDist: 'dist-bench',
    largeEditionDaysBack: 0,
  });
  await platform.listen(PORT, '127.0.0.1');
  const options = chromiumLaunchOptions();
  const browser = await chromium.launch({ ...options, args: [...(options.args ?? []), MARKER] });
  try {
    const { size } = await newestEditionPdf(ORIGIN, platform);

    const covers: number[] = [];
    const downloads: DownloadFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      covers.push(await timeToFirstCover(page));
      await logIn(page);
      // Every other run at 10 MB/s, about a mobile network's pace, so progress has time to move.
      if (run % 2 === 1) {
        await fetch(`${ORIGIN}/__control/pdf`, {
          method: 'POST',
          headers: { 'x-control-secret': platform.settings.controlSecret },
          body: JSON.stringify({ bytesPerSecond: 10_000_000, times: 1 }),
        });
      }
      downloads.push(await download(page));
      await context.close();
    }

    console.log('\nE-paper front, all sections on: time from the tab tap to the first drawn cover');
    console.log(`  runs: ${covers.map((ms) => `${ms.toFixed(0)} ms`).join(', ')}`);
    console.log(
      `\nDownload of the ${mb(size)} MB edition in Chromium (fetch, then IndexedDB), per run:`,
    );
    for (const [run, d] of downloads.entries()) {
      console.log(run % 2 === 1 ? '  at 10 MB/s:' : '  full speed:');
      console.log(
        `  ${d.seconds.toFixed(2)} s, ${d.updates} progress updates on screen ` +
          `(${(d.updates / d.seconds).toFixed(1)}/s), long tasks ${d.longTasks} ` +
          `(total ${d.longTaskMs.toFixed(0)} ms, longest ${d.longestTaskMs.toFixed(0)} ms), ` +
          `JS heap ${mb(d.heap.base)} MB before, peak ${mb(d.heap.peak)} MB ` +
          `(+${mb(d.heap.peak - d.heap.base)} MB); browser memory +${mb(d.heap.rssPeak - d.heap.rssBase)} MB at peak`,
      );
    }
  } finally {
    await browser.close();
    await platform.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
