import { expect, type Page } from '@playwright/test';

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

/** The pages of the publication's own site, which the menu's entries open. */
export const SITE_PAGES = 'https://www.kvitnestidend.no/**';

/** From a fresh start: the menu entry with this label, opened in the in-app browser. */
export async function openMenuItem(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-menuTab').click();
  await page.getByText(label, { exact: true }).click();
}

/** A menu page opened with the network to the site gone: the browser shows its error view. */
export async function openFailedMenuPage(page: Page): Promise<void> {
  await page.route(SITE_PAGES, (route) => route.abort('internetdisconnected'));
  await openMenuItem(page, 'Gratulasjoner');
  await expect(page.getByTestId('load-error')).toBeVisible();
}
