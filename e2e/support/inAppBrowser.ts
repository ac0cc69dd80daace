import type { Page } from '@playwright/test';

/** Starts recording every address the in-app browser is sent to, in order (see `openedPages`). */
export async function recordOpenedPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as { opened?: string[] }).opened = opened;
    new MutationObserver(() => {
      for (const browser of document.querySelectorAll('iframe[title="browser"]')) {
        const src = (browser as HTMLIFrameElement).src;
        if (opened[opened.length - 1] !== src) opened.push(src);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src'],
    });
  });
}

/** The addresses the in-app browser was sent to since `recordOpenedPages`. */
export const openedPages = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as { opened?: string[] }).opened ?? []);
