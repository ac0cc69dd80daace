/*
 * Checks the drawn colours rather than the theme's own values: computed CSS colours are turned
 * into luminance and held against limits for a dark or light look. The contrast audit then covers
 * the whole screen, while the look checks cover single texts. The first test follows the system
 * setting through several screens; the second sets a menu choice against it, reloads, and goes
 * back to following the system.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { luminance, parseColor } from '../../app/theme/contrast';
import { RICH_ARTICLE, articleDocument, openFromNewsTab, shownTitle } from '../support/article';
import { auditPage } from '../support/axe';
import { resetPlatform } from '../support/platform';
import { storedMember } from '../support/record';

/** Relative luminance of a computed CSS colour, 0 (black) to 1 (white); black when unreadable. */
const luminanceOf = (css: string): number => luminance(parseColor(css) ?? [0, 0, 0]);

/** The colour an element is drawn on: its own background, or the first one behind it. */
function backgroundOf(element: Locator): Promise<string> {
  // Runs inside the page. A fully transparent background shows what lies behind, so the walk goes
  // up until an ancestor paints something. It stops at the root of the element's own document, so
  // text in a frame is never judged by the page around the frame.
  return element.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const color = getComputedStyle(at).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    // With no background painted anywhere, white stands for the bare canvas; a dark look therefore
    // needs a dark background set explicitly somewhere up the tree.
    return 'rgb(255, 255, 255)';
  });
}

const textColorOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);

/** The element is drawn on a dark background in light text (or the other way round). */
async function expectLook(element: Locator, look: 'dark' | 'light'): Promise<void> {
  await expect(element).toBeVisible();
  // Only the visibility check above retries; the two colours are read once, at that moment.
  const [background, text] = [
    luminanceOf(await backgroundOf(element)),
    luminanceOf(await textColorOf(element)),
  ];
  // The limits leave a wide gap so that a half-applied theme fails both looks: black text on white
  // gives 0 and 1 and passes as light, while a mid-grey background of rgb(128, 128, 128) is about
  // 0.22 and passes as neither.
  if (look === 'dark') {
    expect(background, 'background').toBeLessThan(0.1);
    expect(text, 'text').toBeGreaterThan(0.4);
  } else {
    expect(background, 'background').toBeGreaterThan(0.8);
    expect(text, 'text').toBeLessThan(0.05);
  }
}

/** Nothing on the page as drawn now has too little colour contrast (axe, the article frame included). */
async function expectReadable(page: Page): Promise<void> {
  const findings = await auditPage(page);
  // Findings of other rules are dropped here; comparing with an empty list prints the offending
  // ones when the check fails.
  expect(findings.filter((finding) => finding.rule === 'color-contrast')).toEqual([]);
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('tab-menuTab').click();
  await expect(page.getByTestId('color-scheme-settings')).toBeVisible();
}

// Applies to both tests, so every page starts with the system reporting dark.
test.use({ colorScheme: 'dark' });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('with the system set dark, the news tab, an article with its document and the menu are dark', async ({
  page,
  request,
}) => {
  const article = await openFromNewsTab(page, request, RICH_ARTICLE);
  await expectLook(shownTitle(page), 'dark');
  const document = articleDocument(page);
  await expectLook(document.locator('p').first(), 'dark');
  // Each channel may have at most two digits, so it stays at 99 or below: rgb(18, 18, 18) matches,
  // rgb(255, 255, 255) does not, and neither does a transparent rgba value.
  await expect(document.locator('body')).toHaveCSS(
    'background-color',
    /^rgb\((\d{1,2}), (\d{1,2}), (\d{1,2})\)$/,
  );
  await expectReadable(page);

  await page.goBack();
  await expectLook(
    page.getByText(article.siObj.findHeadline, { exact: true }).filter({ visible: true }).first(),
    'dark',
  );

  await openMenu(page);
  await expectLook(page.getByTestId('color-scheme-settings').getByText('Utseende'), 'dark');
  await expect(page.getByTestId('color-scheme-system')).toHaveAttribute('aria-checked', 'true');
  await expectReadable(page);

  await page.getByTestId('tab-myFeedTab').click();
  await expectLook(page.getByTestId('my-feed-login-button').getByText('Logg inn'), 'dark');
  await expectReadable(page);
});

test('the menu choice wins over the system setting and is kept after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  const title = page.getByTestId('color-scheme-settings').getByText('Utseende');
  await expectLook(title, 'dark');

  await page.getByTestId('color-scheme-light').click();
  await expect(page.getByTestId('color-scheme-light')).toHaveAttribute('aria-checked', 'true');
  await expectLook(title, 'light');

  // The choice shows on screen before it is certain to be stored, so the record is polled first;
  // reloading earlier could lose it.
  await expect.poll(() => storedMember(page, 'colorScheme')).toEqual({ choice: 'light' });
  await page.reload();
  await openMenu(page);
  await expect(page.getByTestId('color-scheme-light')).toHaveAttribute('aria-checked', 'true');
  await expectLook(title, 'light');

  // The system is turned to light so that the next two choices can be told apart: dark must now
  // win against it, and the system choice must give light.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByTestId('color-scheme-dark').click();
  await expectLook(title, 'dark');
  await page.getByTestId('color-scheme-system').click();
  await expectLook(title, 'light');
});
