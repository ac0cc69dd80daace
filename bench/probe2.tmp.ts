/*
 * Serves a web build on a local port, opens it in Chromium at phone size and goes from the front
 * page to an article and back three times. After each step it prints card and element counts, the
 * URL and the history length, so growth between rounds shows up.
 */
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/browser';
import { createPlatformServer } from '../platform/src/server';
const PORT = 8235;
async function main() {
  const platform = createPlatformServer({ webDist: process.env.DIST ?? 'dist-speed', largeEditionDaysBack: 0 });
  await platform.listen(PORT, '127.0.0.1');
  const browser = await chromium.launch(chromiumLaunchOptions());
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
  await page.goto(`http://127.0.0.1:${PORT}`);
  await page.locator('[data-testid="article-card"]').first().waitFor();
  await page.waitForTimeout(2000);
  const count = () => page.evaluate(() => ({ cards: document.querySelectorAll('[data-testid="article-card"]').length, nodes: document.getElementsByTagName('*').length, url: location.href, hist: history.length }));
  // The reference lives on window, so it lasts only while the document does; a full reload would
  // make the later isConnected read throw.
  await page.evaluate(() => { (window as any).__first = document.querySelector('[data-testid="article-card"]'); });
  console.log('start', await count());
  for (let i = 0; i < 3; i++) {
    await page.locator('[data-testid="article-card"]').filter({ visible: true }).first().click();
    await page.locator('[data-testid="article-title"]').filter({ visible: true }).first().waitFor();
    console.log('article', await count());
    await page.locator('[data-testid="article-back"], [data-testid="header-back"]').filter({ visible: true }).first().click({ noWaitAfter: true });
    // offsetParent is null under display: none, so a title kept in the DOM but hidden this way
    // counts as gone.
    await page.waitForFunction(() => !Array.from(document.querySelectorAll('[data-testid="article-title"]')).some((n) => (n as HTMLElement).offsetParent));
    await page.waitForTimeout(1000);
    console.log('back', await count(), await page.evaluate(() => (window as any).__first.isConnected));
  }
  await browser.close();
  await platform.close();
}
main();
