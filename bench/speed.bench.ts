/**
 * Speed on a phone's CPU: the web build in Chromium at 412x915, the CPU slowed 4x through the
 * DevTools protocol (a mid-range phone) and at 1x, each app figure beside a plain HTML page that
 * draws the same thing from the same data in the same run (medians of interleaved runs).
 * Figures: bytes before the first headline (raw, gzip, biggest modules from the source maps),
 * cold and warm start, start requests and long tasks after the first screen, article tap to
 * heading and back, 30 article round trips (heap and DOM nodes after garbage collection), My
 * archive opening with 1,000 articles and 200 editions, and the edition download's peak memory.
 * Run: npm run bench, or npx tsx bench/speed.bench.ts (BENCH_PORT 8141, BENCH_RUNS 5; BENCH_ONLY
 * picks sections: start, article, leak, archive, download; BENCH_RATES the CPU slowdowns, 4,1 by
 * default; BENCH_TRACE=1 adds CPU profiles of a cold and a warm start (at 4x, and what each task
 * of 30 ms or more after the first screen ran, at each rate) and of an article tap and back at
 * 4x, kept in dist-speed/profiles).
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { seedArchive } from '../e2e/support/archive';
import { chromiumLaunchOptions } from '../e2e/support/browser';
import { createPlatformServer, type PlatformServer } from '../platform/src/server';
import { biggestModules, bytesBefore, type Loaded } from './speed/bytes';
import { archiveWorkload } from './speed/archive';
import { logIn, newestEditionPdf } from './speed/epaper';
import { browserMemory } from './speed/memory';
import { mainThreadTasks, mainThreadTimeline } from './speed/tasks';
import { plainArchive, plainDownload, plainNetworkFeed, plainStoredFeed } from './speed/plain';
import { profiled, report, reportTasks, type CpuProfile } from './speed/trace';

const PORT = Number(process.env.BENCH_PORT ?? 8141);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The CPU slowdowns the start and the article are measured at (BENCH_RATES=1 for 1x alone). */
const RATES = (process.env.BENCH_RATES ?? '4,1').split(',').map(Number);
const DIST = 'dist-speed';
const VIEWPORT = { width: 412, height: 915 };
const MARKER = `--bench-run=${process.pid}`;
/** How long after the first headline the start is watched for long tasks and requests. */
const SETTLE_MS = 3000;
const ROUND_TRIPS = 30;
/** BENCH_TRACE=1: profiles of a cold and a warm start and of an article tap and back. */
const TRACE = process.env.BENCH_TRACE === '1';
const STREAM_CONFIG =
  '/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=&att=true';

/** Installed before any page script: times the first headline, taps, headings, backs, long tasks. */
const MEASURE = `
  window.__name = (target) => target;
  const BACK = '[data-testid="article-back"], [data-testid="header-back"]';
  window.__bench = { headline: 0, resources: [], tap: 0, heading: 0, backTap: 0, back: 0, longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const onScreen = (node) => {
    const r = node.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).some(onScreen);
  document.addEventListener('pointerdown', (event) => {
    const b = window.__bench;
    const target = event.target instanceof Element ? event.target : null;
    if (target && target.closest('[data-testid="article-card"]')) b.tap = performance.now();
    if (target && target.closest(BACK)) b.backTap = performance.now();
  }, true);
  (function frame() {
    const b = window.__bench;
    if (!b.headline) {
      // The app's card is a link laid over what the card shows; the plain page's card holds its text.
      const card = Array.from(document.querySelectorAll('[data-testid="article-card"]')).find((node) => {
        const box = node.closest('[data-testid="article-card-frame"]') || node;
        return onScreen(node) && box.textContent.trim() !== '';
      });
      if (card) {
        b.headline = performance.now();
        performance.mark('bench-first-headline');
        b.resources = performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd }));
      }
    }
    if (b.tap && !b.heading && shown('[data-testid="article-title"]')) b.heading = performance.now();
    if (b.backTap && !b.back && !shown('[data-testid="article-title"]') && shown('[data-testid="article-card"]')) {
      b.back = performance.now();
    }
    requestAnimationFrame(frame);
  })();
`;

type Measured = {
  headline: number;
  resources: Loaded[];
  tap: number;
  heading: number;
  backTap: number;
  back: number;
  longTasks: [number, number][];
};

// ---- figures and their targets -------------------------------------------------------------

type Figure = { label: string; value: string; target: string; holds?: boolean };
const figures: Figure[] = [];

function figure(label: string, value: string, target = '', holds?: boolean): void {
  figures.push({ label, value, target, holds });
  const verdict = holds === undefined ? '' : holds ? '  holds' : '  MISSES';
  console.log(`  ${label}: ${value}${target ? `  (target ${target})` : ''}${verdict}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ratio = (value: number) => `${value.toFixed(2)} ×`;
const longest = (tasks: [number, number][], from: number, to: number) =>
  Math.max(0, ...tasks.filter(([start]) => start >= from && start <= to).map(([, d]) => d));
/** The longest task running at any time in [from, to]: a tap's own task starts before its handler does. */
const longestDuring = (tasks: [number, number][], from: number, to: number) =>
  Math.max(0, ...tasks.filter(([start, d]) => start <= to && start + d >= from).map(([, d]) => d));

// ---- pages ---------------------------------------------------------------------------------

async function open(
  context: BrowserContext,
  rate: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  await page.addInitScript(MEASURE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

async function until(page: Page, field: keyof Measured, timeout = 120_000): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as { __bench: Record<string, number> }).__bench[name] > 0,
    field,
    { timeout, polling: 50 },
  );
}

const measured = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Measured }).__bench);

/** Navigates and resolves with the time of the first headline, after the start has settled. */
async function start(page: Page, url: string): Promise<Measured> {
  await page.goto(url, { waitUntil: 'commit' });
  await until(page, 'headline');
  await page.waitForTimeout(SETTLE_MS);
  return measured(page);
}

/** Waits until the app has stored its record with the front page's articles in it. */
async function recordStored(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.open('persist');
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('keyval')) return resolve(false);
          const read = db.transaction('keyval').objectStore('keyval').get('persist:root');
          read.onsuccess = () => resolve(String(read.result ?? '').includes('findHeadline'));
          read.onerror = () => resolve(false);
        };
      }),
    null,
    { timeout: 60_000, polling: 250 },
  );
}

// ---- start ---------------------------------------------------------------------------------

type StartRun = {
  app: number;
  plain: number;
  after: number;
  streamConfigs: number;
  pings: number;
  distinctPings: number;
};

function startRequests(platform: PlatformServer, from: number) {
  const calls = platform.requests.slice(from).filter((r) => r.path.startsWith('/servlet'));
  const pings = calls.filter((r) => /(^|&)action=ping(&|$)/.test(r.query)).map((r) => r.query);
  return {
    streamConfigs: calls.filter((r) => r.query.includes('action=getStreamConfig')).length,
    pings: pings.length,
    distinctPings: new Set(pings).size,
  };
}

async function coldRun(browser: Browser, platform: PlatformServer, rate: number, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page } = await open(context, rate);
    const from = platform.requests.length;
    const run = await start(page, url);
    return { run, requests: startRequests(platform, from) };
  } finally {
    await context.close();
  }
}

async function warmRun(
  context: BrowserContext,
  platform: PlatformServer,
  rate: number,
  url: string,
) {
  const { page } = await open(context, rate);
  try {
    const from = platform.requests.length;
    const run = await start(page, url);
    return { run, requests: startRequests(platform, from) };
  } finally {
    await page.close();
  }
}

async function startFigures(browser: Browser, warm: BrowserContext, platform: PlatformServer) {
  let bytesShown = false;
  for (const rate of RATES) {
    const cold: StartRun[] = [];
    const hot: StartRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const plainFirst = i % 2 === 1;
      const pair = async (take: (url: string) => ReturnType<typeof coldRun>, plainUrl: string) => {
        const app = plainFirst ? undefined : await take(ORIGIN);
        const plain = await take(plainUrl);
        const appRun = app ?? (await take(ORIGIN));
        return { appRun, plain };
      };
      const c = await pair(
        (url) => coldRun(browser, platform, rate, url),
        `${ORIGIN}/plain/feed.html`,
      );
      if (!bytesShown) {
        bytesShown = true;
        bytesFigures(c.appRun.run.resources);
      }
      cold.push(startRun(c.appRun, c.plain.run));
      const w = await pair(
        (url) => warmRun(warm, platform, rate, url),
        `${ORIGIN}/plain/stored.html`,
      );
      hot.push(startRun(w.appRun, w.plain.run));
    }
    console.log(`Start at ${rate}× CPU, median of ${RUNS} interleaved runs:`);
    for (const [name, runs, target] of [
      ['cold (empty profile)', cold, 4],
      ['warm (stored record)', hot, 2.5],
    ] as const) {
      const r = median(runs.map((run) => run.app / run.plain));
      figure(
        `${name} to the first headline`,
        `app ${ms(median(runs.map((run) => run.app)))}, plain ${ms(median(runs.map((run) => run.plain)))}, ratio ${ratio(r)}`,
        rate === 4 ? `≤ ${target} ×` : '',
        rate === 4 ? r <= target : undefined,
      );
      const after = Math.max(...runs.map((run) => run.after));
      figure(
        `${name} longest task in the ${SETTLE_MS / 1000} s after the first screen`,
        `${ms(after)} (each run: ${runs.map((run) => run.after.toFixed(0)).join(', ')})`,
        rate === 1 ? '≤ 50 ms' : '',
        rate === 1 ? after <= 50 : undefined,
      );
    }
    if (TRACE) await startProfiles(browser, warm, rate);
    if (rate === 1 || !RATES.includes(1)) {
      const all = [...cold, ...hot];
      const configs = Math.max(...all.map((run) => run.streamConfigs));
      const repeated = Math.max(...all.map((run) => run.pings - run.distinctPings));
      figure('getStreamConfig calls per start (most)', String(configs), '1', configs === 1);
      figure(
        'pings per start (most), repeated ones',
        `${Math.max(...all.map((run) => run.pings))}, ${repeated} repeated`,
        '0 repeated',
        repeated === 0,
      );
    }
  }
}

/**
 * One more cold and one more warm start with the profiler on, from navigation to settled,
 * with what each longer task after the first screen spent its time in.
 */
async function startProfiles(browser: Browser, warm: BrowserContext, rate: number) {
  const cold = await browser.newContext({ viewport: VIEWPORT });
  try {
    for (const [name, context] of [
      ['cold', cold],
      ['warm', warm],
    ] as const) {
      const { page, cdp } = await open(context, rate);
      let profile: CpuProfile | undefined;
      const { tasks, marks } = await mainThreadTimeline(cdp, async () => {
        ({ profile } = await profiled(cdp, () => start(page, ORIGIN)));
      });
      await page.close();
      if (!profile) continue;
      if (rate === 4) report(`start-${name}-${rate}x`, profile, DIST, ORIGIN);
      const headline = marks.get('bench-first-headline') ?? Infinity;
      const after = tasks.filter(
        (task) => task.start >= headline && task.start <= headline + SETTLE_MS * 1000,
      );
      reportTasks(
        `${name} start at ${rate}×, tasks in the ${SETTLE_MS / 1000} s after the first screen (profiled)`,
        profile,
        after,
        DIST,
        ORIGIN,
      );
    }
  } finally {
    await cold.close();
  }
}

function startRun(app: Awaited<ReturnType<typeof coldRun>>, plain: Measured): StartRun {
  return {
    app: app.run.headline,
    plain: plain.headline,
    after: longest(app.run.longTasks, app.run.headline, app.run.headline + SETTLE_MS),
    ...app.requests,
  };
}

function bytesFigures(resources: Loaded[]): void {
  const before = bytesBefore(DIST, ORIGIN, resources);
  console.log('Bytes before the first headline (cold start, web build):');
  figure('requests', String(before.requests));
  figure(
    'JS',
    `${before.js.files} files, ${kb(before.js.raw)} raw, ${kb(before.js.gzip)} gzip`,
    '≤ 350 KB gzip',
    before.js.gzip <= 350 * 1024,
  );
  figure(
    'fonts and CSS',
    `${before.fontsAndCss.files} files, ${kb(before.fontsAndCss.raw)} raw, ${kb(before.fontsAndCss.gzip)} gzip`,
    '≤ 150 KB gzip',
    before.fontsAndCss.gzip <= 150 * 1024,
  );
  console.log('  JS files (raw, gzip):');
  for (const file of before.jsSizes) {
    console.log(`    ${kb(file.raw).padStart(7)} ${kb(file.gzip).padStart(7)}  ${file.name}`);
  }
  console.log('  biggest modules in that JS (raw, from the source maps):');
  for (const [name, size] of biggestModules(before.jsFiles, 15)) {
    console.log(`    ${kb(size).padStart(7)}  ${name}`);
  }
  console.log(
    `  font files: ${before.fontFiles.map((f) => f.split('/').pop()).join(', ') || 'none'}`,
  );
}

// ---- article -------------------------------------------------------------------------------

type Trip = { heading: number; longest: number; back: number; backLongest: number };

/** Each half of a round trip, run as it is or inside a profile. */
type Stretch = (name: 'tap' | 'back', action: () => Promise<void>) => Promise<void>;
const asIs: Stretch = (_name, action) => action();

async function roundTrip(page: Page, nth = 0, stretch: Stretch = asIs): Promise<Trip> {
  // The page tapped is the one in front: the browser draws a page behind another about once a second.
  await page.bringToFront();
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: Measured }).__bench;
    Object.assign(b, { tap: 0, heading: 0, backTap: 0, back: 0 });
  });
  await stretch('tap', async () => {
    await page.locator('[data-testid="article-card"]').filter({ visible: true }).nth(nth).click();
    await until(page, 'heading');
  });
  await stretch('back', async () => {
    await page
      .locator('[data-testid="article-back"], [data-testid="header-back"]')
      .filter({ visible: true })
      .first()
      // Back is a history step in the browser: the click must not wait for a page navigation.
      .click({ noWaitAfter: true });
    await until(page, 'back');
  });
  const b = await measured(page);
  return {
    heading: b.heading - b.tap,
    longest: longestDuring(b.longTasks, b.tap, b.heading),
    back: b.back - b.backTap,
    backLongest: longestDuring(b.longTasks, b.backTap, b.back),
  };
}

async function articleFigures(warm: BrowserContext) {
  for (const rate of RATES) {
    const app = await open(warm, rate);
    const plain = await open(warm, rate);
    // Each starts in front: a page behind another draws (and so finds its headline) rarely or never.
    await app.page.bringToFront();
    await start(app.page, ORIGIN);
    await plain.page.bringToFront();
    await start(plain.page, `${ORIGIN}/plain/stored.html`);
    const appTrips: Trip[] = [];
    const plainTrips: Trip[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appTrips.push(await roundTrip(app.page));
      plainTrips.push(await roundTrip(plain.page));
      await app.page.waitForTimeout(500);
    }
    if (TRACE && rate === 4) {
      // One more round trip with the profiler on, summed by function and package.
      await roundTrip(app.page, 0, async (name, action) => {
        const { profile } = await profiled(app.cdp, action);
        report(`article-${name}-${rate}x`, profile, DIST, ORIGIN);
      });
    }
    await app.page.close();
    await plain.page.close();
    const heading = median(appTrips.map((t) => t.heading));
    const plainHeading = median(plainTrips.map((t) => t.heading));
    const r = median(appTrips.map((t, i) => t.heading / plainTrips[i].heading));
    const task = Math.max(...appTrips.map((t) => t.longest));
    const back = median(appTrips.map((t) => t.back));
    console.log(`Article at ${rate}× CPU, median of ${RUNS} interleaved round trips:`);
    figure(
      'first tap → heading (the article code not fetched before)',
      `app ${ms(appTrips[0].heading)} (longest task ${ms(appTrips[0].longest)}), plain ${ms(plainTrips[0].heading)}`,
    );
    figure(
      'tap → heading drawn',
      `app ${ms(heading)}, plain ${ms(plainHeading)}, ratio ${ratio(r)}`,
      rate === 4 ? '≤ 3 ×' : '',
      rate === 4 ? r <= 3 : undefined,
    );
    figure(
      'longest task between tap and heading',
      `${ms(task)} (each round trip: ${appTrips.map((t) => t.longest.toFixed(0)).join(', ')})`,
      rate === 4 ? '≤ 50 ms' : '',
      rate === 4 ? task <= 50 : undefined,
    );
    figure(
      'back → news cards drawn',
      `app ${ms(back)} (longest task ${ms(Math.max(...appTrips.map((t) => t.backLongest)))}), plain ${ms(median(plainTrips.map((t) => t.back)))}`,
      rate === 4 ? '≤ 250 ms' : '',
      rate === 4 ? back <= 250 : undefined,
    );
  }
}

type Counters = { heap: number; nodes: number; listeners: number };

async function counters(cdp: CDPSession): Promise<Counters> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

async function leakFigures(warm: BrowserContext) {
  const result: Record<'app' | 'plain', { before: Counters; after: Counters }> = {} as never;
  for (const [name, url] of [
    ['app', ORIGIN],
    ['plain', `${ORIGIN}/plain/stored.html`],
  ] as const) {
    const { page, cdp } = await open(warm, 1);
    await start(page, url);
    await roundTrip(page);
    await page.waitForTimeout(1000);
    const before = await counters(cdp);
    for (let i = 0; i < ROUND_TRIPS; i += 1) await roundTrip(page, i % 3);
    await page.waitForTimeout(1000);
    result[name] = { before, after: await counters(cdp) };
    await page.close();
  }
  console.log(`${ROUND_TRIPS} article round trips at 1× CPU (after garbage collection):`);
  const { app, plain } = result;
  const heap = app.after.heap / app.before.heap;
  const nodes = app.after.nodes / app.before.nodes;
  figure(
    'JS heap after / before',
    `app ${mb(app.before.heap)} → ${mb(app.after.heap)} (${ratio(heap)}), plain ${ratio(plain.after.heap / plain.before.heap)}`,
    '≤ 1.5 ×',
    heap <= 1.5,
  );
  figure(
    'DOM nodes after / before',
    `app ${app.before.nodes} → ${app.after.nodes} (${ratio(nodes)}), plain ${ratio(plain.after.nodes / plain.before.nodes)}`,
    '≤ 1.5 ×',
    nodes <= 1.5,
  );
  figure('event listeners', `app ${app.before.listeners} → ${app.after.listeners}`);
}

// ---- My archive ----------------------------------------------------------------------------

/**
 * Presses the My archive tab and waits for its first row; the time from the press to the row.
 * The press goes to the tab's place on the screen, found before, so that none of Playwright's
 * own checks of the element run on the page's main thread while it is watched.
 */
async function pressArchive(page: Page, at: { x: number; y: number }): Promise<number> {
  const tapped = await page.evaluate(() => performance.now());
  await page.mouse.click(at.x, at.y);
  await page.locator('[data-testid^="archive-item-article-"]').first().waitFor({ timeout: 60_000 });
  return (await page.evaluate(() => performance.now())) - tapped;
}

async function archiveTab(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByText('Mitt arkiv', { exact: true }).last().boundingBox();
  if (!box) throw new Error('No My archive tab');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function archiveFigures(browser: Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const { page, cdp } = await open(context, 1);
  await start(page, ORIGIN);
  const { articles, editions } = await archiveWorkload(page.request, ORIGIN);
  await seedArchive(page, articles, editions, `${ORIGIN}/images/bench-m.png`);
  const app: { task: number; row: number }[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await start(page, ORIGIN);
    const at = await archiveTab(page);
    let row = 0;
    const tasks = await mainThreadTasks(cdp, async () => {
      row = await pressArchive(page, at);
      await page.waitForTimeout(SETTLE_MS);
    });
    app.push({ task: tasks[0] ?? 0, row });
    const plainTasks = await mainThreadTasks(cdp, async () => {
      await page.goto(`${ORIGIN}/plain/archive.html`);
      await page.locator('[data-testid^="archive-item-article-"]').first().waitFor();
      await page.waitForTimeout(1000);
    });
    plain.push(plainTasks[0] ?? 0);
  }
  if (TRACE) {
    // One more opening with the profiler on, summed by function and package.
    await start(page, ORIGIN);
    const at = await archiveTab(page);
    const { profile } = await profiled(cdp, async () => {
      await pressArchive(page, at);
      await page.waitForTimeout(SETTLE_MS);
    });
    report('archive-open-1x', profile, DIST, ORIGIN);
  }
  await context.close();
  const task = Math.max(...app.map((a) => a.task));
  console.log(`My archive with 1,000 articles and 200 editions at 1× CPU (${RUNS} runs):`);
  figure(
    'longest task from the tab press on',
    `app ${ms(task)} (runs ${app.map((a) => ms(a.task)).join(', ')}; first row after ${ms(median(app.map((a) => a.row)))}), plain page reading every record ${ms(median(plain))}`,
    '≤ 50 ms',
    task <= 50,
  );
}

// ---- edition download ----------------------------------------------------------------------

async function peakRise(page: Page, started: () => Promise<void>, done: () => Promise<unknown>) {
  await page.waitForTimeout(1000);
  const base = browserMemory(MARKER);
  let peak = base;
  let finished = false;
  const sampling = (async () => {
    while (!finished) {
      peak = Math.max(peak, browserMemory(MARKER));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  await started();
  await done();
  finished = true;
  await sampling;
  return peak - base;
}

/**
 * Peak memory rises of the app's download and of the plain page's, one pair per run, each run in
 * a browser of its own: with a kept profile (as on a phone), or off the record, where the
 * browser keeps every stored file in memory, so that the file itself counts in the rise.
 */
async function downloadRises(pdf: string, kept: boolean, runs: number) {
  const options = chromiumLaunchOptions();
  const launch = { ...options, args: [...(options.args ?? []), MARKER] };
  const app: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const profile = kept ? mkdtempSync(join(tmpdir(), 'bench-profile-')) : '';
    const browser = kept ? undefined : await chromium.launch(launch);
    const context = kept
      ? await chromium.launchPersistentContext(profile, { ...launch, viewport: VIEWPORT })
      : await browser!.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await page.goto(ORIGIN);
      await page.getByTestId('tab-epaperTab').click();
      await logIn(page);
      app.push(
        await peakRise(
          page,
          () => page.getByTestId('download-edition').click(),
          () => page.getByTestId('open-downloaded').waitFor({ timeout: 120_000 }),
        ),
      );
      await page.goto(`${ORIGIN}/plain/empty.html`);
      plain.push(
        await peakRise(
          page,
          () =>
            page
              .goto(`${ORIGIN}/plain/download.html?url=${encodeURIComponent(pdf)}`)
              .then(() => undefined),
          () =>
            page.waitForFunction(() => (window as unknown as { __saved?: number }).__saved, null, {
              timeout: 120_000,
            }),
        ),
      );
    } finally {
      await context.close();
      await browser?.close();
      if (kept) rmSync(profile, { recursive: true, force: true });
    }
  }
  return { app: median(app), plain: median(plain) };
}

async function downloadFigures(platform: PlatformServer) {
  const { url: pdf, size } = await newestEditionPdf(ORIGIN, platform);
  const kept = await downloadRises(pdf, true, 3);
  const offTheRecord = await downloadRises(pdf, false, 1);
  const rise = kept.app / size;
  const line = ({ app, plain }: { app: number; plain: number }) =>
    `app +${mb(app)} (${ratio(app / size)}), plain page streaming to the file system +${mb(plain)} (${ratio(plain / size)})`;
  console.log(`Edition download (${mb(size)}), browser memory:`);
  figure('peak memory rise / file size, kept profile (3 runs)', line(kept), '≤ 1.5 ×', rise <= 1.5);
  figure('the same off the record, files kept in memory (1 run)', line(offTheRecord));
}

// ---- main ----------------------------------------------------------------------------------

async function main() {
  process.env.EXPO_PUBLIC_PLATFORM_URL = ORIGIN;
  process.env.EXPO_PUBLIC_ARTICLE_FONT_STYLESHEET = `${ORIGIN}/fonts/lora.css`;
  process.env.EXPO_PUBLIC_AD_SCRIPTS_URL = ORIGIN;
  // Plain JavaScript module of the repository's scripts.
  const { exportApp } = (await import('../scripts/export.mjs')) as {
    exportApp(platform: string, options: object): Promise<number>;
  };
  if ((await exportApp('web', { outDir: DIST, ifStale: true, sourceMaps: true })) !== 0) {
    throw new Error('The web build failed');
  }
  const plainDir = join(DIST, 'plain');
  mkdirSync(plainDir, { recursive: true });
  writeFileSync(join(plainDir, 'feed.html'), plainNetworkFeed(STREAM_CONFIG));
  writeFileSync(join(plainDir, 'stored.html'), plainStoredFeed());
  writeFileSync(join(plainDir, 'archive.html'), plainArchive());
  writeFileSync(join(plainDir, 'download.html'), plainDownload());
  writeFileSync(join(plainDir, 'empty.html'), '<!doctype html><title>-</title>');

  // The newest edition is the large one, so the front's download button fetches it.
  const platform = createPlatformServer({ webDist: DIST, largeEditionDaysBack: 0 });
  await platform.listen(PORT, '127.0.0.1');
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const warm = await browser.newContext({ viewport: VIEWPORT });
    const first = await warm.newPage();
    await first.goto(ORIGIN);
    await first.locator('[data-testid="article-card"]').first().waitFor();
    await recordStored(first);
    await first.close();
    const only = (process.env.BENCH_ONLY ?? 'start,article,leak,archive,download').split(',');
    if (only.includes('start')) await startFigures(browser, warm, platform);
    if (only.includes('article')) await articleFigures(warm);
    if (only.includes('leak')) await leakFigures(warm);
    if (only.includes('archive')) await archiveFigures(browser);
    if (only.includes('download')) await downloadFigures(platform);
  } finally {
    await browser.close();
    await platform.close();
  }
  console.log('\nSummary:');
  for (const f of figures.filter((each) => each.holds !== undefined)) {
    console.log(`  ${f.holds ? 'holds ' : 'MISSES'}  ${f.label}: ${f.value} (target ${f.target})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
