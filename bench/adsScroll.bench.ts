/**
 * Ad list benchmark: the web build against the local platform in headless Chromium, scrolling the
 * front page until 500 cards (with the platform's ad after every fifth article) have been drawn.
 * Prints the long tasks of the main thread while scrolling and the number of ad documents (sandboxed
 * frames) alive at once. Run: npx tsx bench/adsScroll.bench.ts  (needs Chromium; BENCH_PORT, 8162
 * by default, must be free).
 */
import { chromium } from 'playwright-core';

import { createPlatformServer } from '../platform/src/server';
import { findChromium } from '../scripts/chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8162);
const CARDS = 500;
const STEP_PX = 700;
const MAX_STEPS = 900;

type Sample = { frames: number; items: number };

async function main(): Promise<void> {
  const origin = `http://127.0.0.1:${PORT}`;
  process.env.EXPO_PUBLIC_PLATFORM_URL = origin;
  process.env.EXPO_PUBLIC_AD_SCRIPTS_URL = origin;
  // The build script is an ES module with a top-level await: loaded as one, not required.
  const { exportApp } = await import('../scripts/export.mjs');
  const built = await exportApp('web', { outDir: 'dist-bench', ifStale: true });
  if (built !== 0) throw new Error('The web build failed');

  const platform = createPlatformServer({
    webDist: 'dist-bench',
    now: Date.parse('2026-03-02T10:00:00Z'),
  });
  await platform.listen(PORT, '127.0.0.1');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (CHROMIUM_PATH or chromium on PATH)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(origin);
    await page.getByTestId('article-card').first().waitFor({ timeout: 30_000 });
    await page.mouse.move(206, 600);
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
    });

    const samples: Sample[] = [];
    const seen = new Set<string>();
    const started = Date.now();
    for (let step = 0; step < MAX_STEPS && seen.size < CARDS; step += 1) {
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(60);
      const state = await page.evaluate(() => ({
        frames: document.querySelectorAll('iframe[sandbox]').length,
        cards: Array.from(document.querySelectorAll('[data-testid="article-card"]')).map(
          // The card's link is named after what the card shows.
          (card) => card.getAttribute('aria-label') ?? card.textContent ?? '',
        ),
        items: document.querySelectorAll('[data-testid="article-card"], [data-testid^="ad-frame"]')
          .length,
      }));
      state.cards.forEach((card) => seen.add(card));
      samples.push({ frames: state.frames, items: state.items });
    }
    const seconds = (Date.now() - started) / 1000;
    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    const frames = samples.map((s) => s.frames);
    const mounted = samples.map((s) => s.items);
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    const ads = platform.requests.filter(
      (r) => r.path === '/ads/gpt.js' || r.path === '/ads/adn.js',
    );
    console.log(
      `ad list scroll: ${seen.size} distinct cards drawn in ${samples.length} steps of ${STEP_PX}px (${seconds.toFixed(1)} s)`,
    );
    console.log(
      `  long tasks: ${longTasks.length}, total ${sum(longTasks).toFixed(0)} ms, longest ${Math.max(0, ...longTasks).toFixed(0)} ms`,
    );
    console.log(
      `  live ad documents at once: max ${Math.max(0, ...frames)}, mean ${(sum(frames) / Math.max(1, frames.length)).toFixed(1)}`,
    );
    console.log(
      `  list items mounted at once: max ${Math.max(0, ...mounted)}, mean ${(sum(mounted) / Math.max(1, mounted.length)).toFixed(1)}`,
    );
    console.log(`  ad documents loaded over the run: ${ads.length}`);
    if (seen.size < CARDS)
      console.log(`  (stopped after ${MAX_STEPS} steps with fewer than ${CARDS} cards)`);
  } finally {
    await browser.close();
    await platform.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
