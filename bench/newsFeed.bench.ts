/**
 * News tab benchmark in Chromium against the local platform.
 * 1. Cold start with a stored stream list: the time from navigation to the first article card,
 *    with the platform answering at once and with every servlet call held for 3 s. The stored
 *    list must draw the first card without waiting for the network (ratio close to 1).
 * 2. Scrolling the front page top to bottom through 500 articles (its pages load on the way):
 *    the long tasks (> 50 ms) after the first screen, and the JS heap afterwards.
 * Run: npx tsx bench/newsFeed.bench.ts (builds the web app into dist-bench/ when it is stale).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/browser';
import { createPlatformServer } from '../platform/src/server';

/**
 * This one port serves both the built web app and the platform calls the app makes, which is why
 * main hands ORIGIN to the build before it starts the server.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8131);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** The control secret of the bench's own platform. */
const CONTROL_SECRET = 'bench-control-secret';
const RUNS = 5;
/**
 * The printed label for the held runs spells out "3 s" as text, so it has to be changed together
 * with this value.
 */
const STALL_MS = 3000;
const SCROLL_ARTICLES = 500;

/**
 * Runs as plain text before the page's own scripts. performance.now() counts from the start of the
 * navigation, so the stored value is already the time to the first card and needs no start mark.
 * The check runs once per animation frame and ends with the first hit, which makes one frame the
 * resolution of the figure.
 */
const FIRST_CARD = `
  window.__firstCard = 0;
  (function frame() {
    if (!window.__firstCard && document.querySelector('[data-testid="article-card"]')) {
      window.__firstCard = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  })();
`;

/**
 * Opens a new page in the shared context: the page starts from nothing, while the IndexedDB record
 * written by earlier pages stays available to it.
 */
async function firstCard(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript(FIRST_CARD);
    // Waiting only for the commit leaves the drawing of the card to the poll below, so held
    // servlet calls cannot delay this step through the load event.
    await page.goto(ORIGIN, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __firstCard: number }).__firstCard > 0,
      null,
      {
        timeout: 30_000,
        polling: 20,
      },
    );
    return page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard);
  } finally {
    await page.close();
  }
}

/**
 * Sorts a copy, so the caller's order is kept. With 5 values it takes index 2, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Throws on a refused call, because a stall that was never set would otherwise be measured as a
 * held run and make the ratio look perfect.
 */
async function control(path: string, method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const reply = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'x-control-secret': CONTROL_SECRET },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
}

/** Waits until the app has written its stored record (the stream list included). */
async function waitForStoredList(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('persist');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // transaction() throws for an object store that does not exist, so the answer is "not yet"
      // until the store is there.
      if (!db.objectStoreNames.contains('keyval')) return false;
      const text = await new Promise<unknown>((resolve) => {
        const read = db.transaction('keyval').objectStore('keyval').get('persist:root');
        read.onsuccess = () => resolve(read.result);
        // A failed read counts as a record not yet written, and the next poll tries again.
        read.onerror = () => resolve(undefined);
      });
      db.close();
      // Looks for the two words in the raw text instead of parsing the record. A record written
      // before any query had finished lacks "fulfilled" and keeps the wait going.
      return typeof text === 'string' && text.includes('getStreams') && text.includes('fulfilled');
    },
    null,
    { timeout: 30_000, polling: 250 },
  );
}

/**
 * The first page fills the profile with a stored list, and the timed pages then start from it.
 * Quick and held runs alternate, so a slow spell of the machine falls on both medians and not on
 * one.
 */
async function coldStart(context: BrowserContext) {
  const first = await context.newPage();
  await first.goto(ORIGIN);
  await first.locator('[data-testid="article-card"]').first().waitFor();
  // Closing the page before the record is written would leave the timed runs without a stored list
  // to draw from.
  await waitForStoredList(first);
  await first.close();

  const quick: number[] = [];
  const held: number[] = [];
  await firstCard(context); // warm-up
  for (let i = 0; i < RUNS; i += 1) {
    quick.push(await firstCard(context));
    // The stall must be in place before the page opens, or its first calls would be answered at
    // once.
    await control('/__control/stall', 'POST', { action: '*', ms: STALL_MS });
    try {
      held.push(await firstCard(context));
    } finally {
      // Lifted even when the run times out, since the stall would otherwise reach into the next
      // quick run.
      await control('/__control/stall', 'DELETE');
    }
  }
  return { quick: median(quick), held: median(held) };
}

/**
 * The long tasks are durations in milliseconds, and heapMb is 0 where the browser offers no
 * performance.memory.
 */
type ScrollResult = { longTasks: number[]; heapMb: number; articles: number; seconds: number };

async function scrollThrough(context: BrowserContext): Promise<ScrollResult> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(ORIGIN);
  const feed = page.locator('[data-testid="feed-Forsiden"]');
  await feed.locator('[data-testid="article-card"]').first().waitFor();
  // This pause, together with buffered: false below, keeps the tasks of the first screen out of
  // the count.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  // Wheel events go to whatever lies under the pointer, so it has to rest on the feed first.
  await page.mouse.move(200, 500);
  const started = Date.now();
  let loaded = 0;
  let quietRounds = 0;
  // The time limit ends the loop even if the feed never reaches the wanted number of articles.
  while (Date.now() - started < 180_000) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(16);
    loaded = await fetch(`${ORIGIN}/__control/requests`, {
      headers: { 'x-control-secret': CONTROL_SECRET },
    })
      .then((r) => r.json() as Promise<{ requests: { query: string }[] }>)
      .then(({ requests }) => {
        // Progress is read from the platform's request log, not from the page. A highest offset of
        // 480 counts as 500 articles, taking 20 per page; with no matching query the value is 20.
        const offsets = requests
          .map((r) => /action=getStream&from=(\d+)&/.exec(r.query)?.[1])
          .filter((v): v is string => v !== undefined)
          .map(Number);
        return offsets.length ? Math.max(...offsets) + 20 : 20;
      });
    // The scrolling element is taken to be the first one whose content is more than 10 px taller
    // than its box. The 5 px margin at the bottom absorbs fractional scroll positions.
    const atEnd = await feed.evaluate((node) => {
      const scroller = node.querySelector('div') ?? node;
      const all = [node, ...Array.from(node.querySelectorAll('div'))] as HTMLElement[];
      const scrolling = all.find((el) => el.scrollHeight > el.clientHeight + 10) ?? scroller;
      return scrolling.scrollTop + scrolling.clientHeight >= scrolling.scrollHeight - 5;
    });
    // The loop stops on the 21st round that meets both conditions, which leaves the last page time
    // to be drawn.
    if (loaded >= SCROLL_ARTICLES && atEnd) {
      quietRounds += 1;
      if (quietRounds > 20) break;
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const total = await fetch(`${ORIGIN}/servlet/json?aType=stream&action=getStream&from=0&size=1`)
    .then((r) => r.json() as Promise<{ stream: { totalHits: number } }>)
    .then(({ stream }) => stream.totalHits);
  // The estimate assumes full pages: an offset of 500 gives 520, which a stream of 500 hits brings
  // back to 500.
  loaded = Math.min(loaded, total);
  const result = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return { longTasks: w.__longTasks, heap: memory ? memory.usedJSHeapSize : 0 };
  });
  await page.close();
  return {
    longTasks: result.longTasks,
    heapMb: result.heap / 1024 / 1024,
    articles: loaded,
    seconds,
  };
}

/**
 * The EXPO_PUBLIC_ values are written into the bundle when it is built, so they must be set before
 * exportApp runs.
 */
async function main() {
  process.env.EXPO_PUBLIC_PLATFORM_URL = ORIGIN;
  process.env.EXPO_PUBLIC_ARTICLE_FONT_STYLESHEET = `${ORIGIN}/fonts/lora.css`;
  process.env.EXPO_PUBLIC_AD_SCRIPTS_URL = ORIGIN;
  // The build script is an ES module with top-level await: loaded as one, not required.
  const { exportApp } = (await import('../scripts/export.mjs')) as {
    exportApp(platform: string, options: { outDir: string; ifStale: boolean }): Promise<number>;
  };
  const built = await exportApp('web', { outDir: 'dist-bench', ifStale: true });
  if (built !== 0) throw new Error('The web build failed');
  const platform = createPlatformServer({ webDist: 'dist-bench', controlSecret: CONTROL_SECRET });
  await platform.listen(PORT, '127.0.0.1');
  // An empty profile directory per run means no stored list is left over from an earlier one,
  // while all pages of this run share its storage.
  const profile = mkdtempSync(join(tmpdir(), 'news-bench-'));
  const options = chromiumLaunchOptions();
  // The extra switch makes Chromium report the heap size precisely instead of in coarse steps.
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    args: [...(options.args ?? []), '--enable-precise-memory-info'],
    viewport: { width: 412, height: 915 },
  });
  try {
    const start = await coldStart(context);
    console.log(
      `News tab cold start with a stored stream list, median of ${RUNS} runs, Chromium 412x915:`,
    );
    console.log(`  first article card, platform answering at once:   ${start.quick.toFixed(0)} ms`);
    console.log(`  first article card, platform answering after 3 s: ${start.held.toFixed(0)} ms`);
    console.log(`  ratio held / at once: ${(start.held / start.quick).toFixed(2)} (goal <= 1.05)`);

    const scroll = await scrollThrough(context);
    // Keeps the count strictly above the limit named in the printed line. Math.max of an empty
    // list would be -Infinity, hence the length check there.
    const over = scroll.longTasks.filter((d) => d > 50);
    console.log(
      `Scrolling the front page to the end through ${scroll.articles} articles (${scroll.seconds.toFixed(0)} s of wheel steps):`,
    );
    console.log(
      `  long tasks > 50 ms after the first screen: ${over.length}` +
        (over.length ? ` (longest ${Math.max(...over).toFixed(0)} ms)` : ''),
    );
    console.log(`  JS heap afterwards: ${scroll.heapMb.toFixed(1)} MB`);
  } finally {
    // The browser goes first, because it holds files in the profile that is deleted last.
    await context.close();
    await platform.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
