/*
 * Opens screens one after another in a browser and reports the pressable controls that are too
 * small to hit comfortably. Each entry of the screen list brings the page to a state and waits for
 * it; the controls are then measured once, as the page stands. Only what lies in the viewport
 * counts, so an entry has to scroll its target into view before it returns.
 */
import { expect, test, type Page } from '@playwright/test';

import { RICH_ARTICLE, openFromNewsTab } from '../support/article';
import { frontArticles, sampleEdition, seedArchive } from '../support/archive';
import { openFailedMenuPage } from '../support/inAppBrowser';
import { submitLogin } from '../support/login';
import { openEditSheet } from '../support/myFeed';
import { resetPlatform } from '../support/platform';
import { SCREENS, type Screen } from '../support/screens';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The smallest press area the app's controls may have, in CSS pixels. */
const MIN = 48;

/** Controls on screen whose press area is smaller than MIN in either direction. */
async function smallControls(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the limit goes
  // in as an argument and plain strings come back.
  return page.evaluate((min) => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], ' +
      '[role="switch"], [role="radio"], [role="menuitem"], input, select, textarea';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const shown =
        rect.width > 0 &&
        rect.height > 0 &&
        style.visibility !== 'hidden' &&
        rect.bottom > 0 &&
        rect.top < window.innerHeight &&
        rect.right > 0 &&
        rect.left < window.innerWidth;
      // A control hidden under another screen of the stack is not pressable.
      const onTop = document.elementFromPoint(
        Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1),
        Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1),
      );
      // The hit test uses the control's centre, clamped into the window because elementFromPoint
      // gives null outside it: a left edge at -30 with width 40 has its centre at -10 and is
      // probed at 0. A hit on a child, such as an icon, counts as the control; a hit on anything
      // else skips it.
      if (!shown || !onTop || !(element === onTop || element.contains(onTop))) continue;
      // Half a pixel of slack absorbs fractional layout: 47.5 passes, 47.4 is listed and printed
      // as 47.
      if (rect.width < min - 0.5 || rect.height < min - 0.5) {
        const name =
          element.getAttribute('aria-label') ||
          element.getAttribute('data-testid') ||
          (element.textContent ?? '').trim().slice(0, 30);
        small.push(`${name} ${Math.round(rect.width)}×${Math.round(rect.height)}`);
      }
    }
    return small;
  }, MIN);
}

/** Places further down or behind the main screens, where small controls used to hide. */
const MORE: Screen[] = [
  {
    name: 'end of an article',
    open: async (page, request) => {
      await openFromNewsTab(page, request, RICH_ARTICLE);
      // Playwright refuses to act on a locator with several matches, so hidden copies are filtered
      // out first.
      const tags = page.getByTestId('article-tags').filter({ visible: true });
      await tags.scrollIntoViewIfNeeded();
      await expect(tags).toBeInViewport();
    },
  },
  {
    name: 'my archive with saved items',
    open: async (page, request) => {
      await page.goto('/');
      await seedArchive(page, await frontArticles(request, 2), [sampleEdition]);
      // Reloading after the seeding makes the app start again with the saved items in place.
      await page.reload();
      await page.getByText('Mitt arkiv', { exact: true }).last().click();
      await expect(page.getByTestId(/^archive-delete-article-/).first()).toBeVisible();
    },
  },
  {
    name: 'personal feed before a login',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-myFeedTab').click();
      await expect(page.getByTestId('my-feed-login')).toBeVisible();
    },
  },
  {
    name: 'personal feed edit sheet',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-myFeedTab').click();
      await page.getByTestId('my-feed-login-button').click();
      await submitLogin(page);
      await openEditSheet(page);
      await page.getByTestId('my-feed-search-input').fill('Kvitnes');
    },
  },
  {
    name: 'e-paper archive',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-epaperTab').click();
      await page.getByTestId('epaper-tab-archive').click();
      await expect(page.getByTestId(/^edition-\d{8}$/).first()).toBeVisible();
    },
  },
  {
    name: 'end of the menu',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-menuTab').click();
      const version = page.getByTestId('app-version').filter({ visible: true });
      await version.scrollIntoViewIfNeeded();
      await expect(version).toBeInViewport();
    },
  },
  {
    name: 'in-app browser with a page that failed',
    open: async (page) => {
      await openFailedMenuPage(page);
    },
  },
  {
    name: 'e-paper search',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-epaperTab').click();
      await page.getByTestId('epaper-tab-search').click();
      // Visibility alone would also hold for an element outside the viewport, which the
      // measurement skips.
      await expect(page.getByTestId('epaper-search')).toBeInViewport();
    },
  },
];

// Tests are registered while the file loads, and Playwright rejects duplicate titles, so a name in
// MORE must not repeat one in SCREENS.
for (const screen of [...SCREENS, ...MORE]) {
  test(`every control on the ${screen.name} is at least ${MIN}×${MIN}`, async ({
    page,
    request,
  }) => {
    await screen.open(page, request);
    // Comparing with an empty list makes a failure print each offending control and its size.
    expect(await smallControls(page)).toEqual([]);
  });
}
