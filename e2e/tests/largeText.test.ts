/*
 * Checks how screens hold up under large text by measuring what the browser has drawn. A test
 * walks to a screen, waits for an element that shows it is ready, then compares bounding boxes or
 * collects the ids or words that do not fit and expects an empty list, so a failure prints the
 * culprits. The 206 px window set below applies to every test except the bottom-bar group, which
 * sets its own for each width. Boxes are in CSS pixels of the zoomed page, so a limit meant for
 * 100 % has to be scaled before it is compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openFailedMenuPage } from '../support/inAppBrowser';
import { submitLogin } from '../support/login';
import { openEditSheet } from '../support/myFeed';
import { resetPlatform } from '../support/platform';

// A phone with the page zoomed to 200 %: every text twice as large against the width it has.
test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here names the cause and
  // makes the cast below hold.
  expect(box, 'drawn').not.toBeNull();
  return box as Box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 100
 * and b starting at 100, b.x < a.x + a.width is 100 < 100, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A header's centred title and its right-hand action are drawn side by side, not over each other. */
async function expectTitleClearOf(page: Page, title: string, action: Locator): Promise<void> {
  const heading = page.getByRole('heading', { name: title }).filter({ visible: true }).first();
  // The boxes are read one after the other, relative to the window, so they compare only while
  // nothing scrolls or moves in between.
  const [titleBox, actionBox] = [await boxOf(heading), await boxOf(action)];
  expect(overlaps(titleBox, actionBox), `"${title}" under its action`).toBe(false);
}

/** Rows whose content reaches past their own right edge, by their test id. */
function overflowingRows(page: Page, testIdPrefix: string): Promise<string[]> {
  // The callback runs inside the page and cannot see this function's variables, so the prefix is
  // handed over as an argument.
  return page.evaluate((prefix) => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`));
    return rows
      .filter((row) => {
        // Every descendant is measured, not just direct children. Half a pixel is allowed for
        // rounding: in a row ending at 206, a part ending at 206.5 passes and one ending at 206.6
        // is reported.
        const edge = row.getBoundingClientRect().right;
        return Array.from(row.querySelectorAll('*')).some(
          (part) => part.getBoundingClientRect().right > edge + 0.5,
        );
      })
      .map((row) => row.getAttribute('data-testid') ?? '');
  }, testIdPrefix);
}

test('with large text the menu keeps its title clear of the login button and every row whole', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await page.getByTestId('tab-menuTab').click();
  const login = page.getByTestId('auth-button').filter({ visible: true });
  await expect(login).toBeVisible();
  await expectTitleClearOf(page, 'Meny', login);
  // overflowingRows looks once and does not retry, so a menu without rows would give an empty list
  // and pass. Waiting for this row makes sure there is something to measure.
  await expect(page.getByTestId('menu-item-Personvernerklæring')).toBeAttached();
  expect(await overflowingRows(page, 'menu-item-')).toEqual([]);
});

test('with large text the personal feed keeps its title clear of the edit button', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await page.getByTestId('tab-myFeedTab').click();
  await expect(page.getByTestId('my-feed-login')).toBeVisible();
  await expectTitleClearOf(
    page,
    'Mitt søk',
    page.getByTestId('my-feed-edit').filter({ visible: true }),
  );
});

test('with large text the add button of the personal feed stays beside its term field', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-myFeedTab').click();
  await page.getByTestId('my-feed-login-button').click();
  await submitLogin(page);
  await openEditSheet(page);
  const [field, add] = [
    await boxOf(page.getByTestId('my-feed-search-input')),
    await boxOf(page.getByTestId('my-feed-add')),
  ];
  // An unknown window size counts as 0, which makes the check fail instead of passing unmeasured.
  expect(add.x + add.width, 'add button inside the window').toBeLessThanOrEqual(
    page.viewportSize()?.width ?? 0,
  );
  expect(overlaps(field, add)).toBe(false);
});

/** Words drawn cut (clipped, ellipsised or past their box's edges) inside the elements matched. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const cut: string[] = [];
    for (const root of Array.from(document.querySelectorAll<HTMLElement>(rootSelector))) {
      const edge = root.getBoundingClientRect();
      // A root without width is not drawn, so its texts have no place to be measured against.
      if (edge.width === 0) continue;
      for (const part of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        // Only elements without child elements are judged, so a cut word is reported for the
        // element that holds it and not again for each ancestor.
        const text = part.childElementCount === 0 ? (part.textContent ?? '') : '';
        // An icon font's glyph is a text too: only words count.
        if (!/\p{L}{2}/u.test(text)) continue;
        const box = part.getBoundingClientRect();
        // Two kinds of cut are caught: content larger than its own box, which covers clipped and
        // ellipsised text, and a box reaching past the left or right edge of the matched root.
        if (
          part.scrollWidth > part.clientWidth + 0.5 ||
          part.scrollHeight > part.clientHeight + 0.5 ||
          box.right > edge.right + 0.5 ||
          box.left < edge.left - 0.5
        )
          cut.push(text);
      }
    }
    return cut;
  }, selector);
}

const BOTTOM_TABS = '[data-testid^="tab-"][role="tab"]';
const BAR_LABELS = ['Nyheter', 'eAvis', 'Mitt arkiv', 'Mitt søk', 'Meny'];

// A 412 px phone with the page zoomed to 100 %, 125 % and 200 %: the bar has less room for its
// labels each time, while a press area of 48 px at 100 % takes fewer of the zoomed page's pixels.
for (const width of [412, 330, 206]) {
  // Gives 1 at 412 px, about 1.25 at 330 px and 2 at 206 px.
  const zoom = 412 / width;
  test.describe(`a ${width} px wide window`, () => {
    // Width, height and pixel density change together, so the physical screen stays the same: at
    // zoom 2 the window is 206 by 458 CSS pixels, drawn at two device pixels each.
    test.use({ viewport: { width, height: Math.round(915 / zoom) }, deviceScaleFactor: zoom });

    test('the bottom bar keeps every tab named, whole and at least 48 px', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('article-card').first()).toBeVisible();
      const tabs = page.locator(BOTTOM_TABS).filter({ visible: true });
      // The exact count comes first because the loop pairs tabs with labels by position; a tab too
      // many would otherwise go unnoticed.
      await expect(tabs).toHaveCount(BAR_LABELS.length);
      for (const [index, label] of BAR_LABELS.entries()) {
        const tab = tabs.nth(index);
        await expect(tab).toHaveAccessibleName(label);
        const box = await boxOf(tab);
        // The shorter side is scaled back to 100 %: at 206 px a tab 24 CSS pixels high just
        // reaches 48.
        expect(
          Math.min(box.width, box.height) * zoom,
          `${label}: press area`,
        ).toBeGreaterThanOrEqual(48);
      }
      expect(await cutTexts(page, BOTTOM_TABS)).toEqual([]);
    });
  });
}

test('with large text a full-screen error scrolls to its retry', async ({ page }) => {
  await openFailedMenuPage(page);
  const error = page.getByTestId('load-error').getByTestId('error-view');
  await expect(error).toBeVisible();
  const retry = error.getByTestId('error-retry');
  const box = await boxOf(error);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the error view before
  // the turns below.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The reader's own wheel turns until the retry is on screen, above the tab bar.
  await expect
    .poll(async () => {
      // Each poll scrolls 120 px further and then looks again, so the number of turns follows from
      // the layout.
      await page.mouse.wheel(0, 120);
      return retry.evaluate((button) => {
        const rect = button.getBoundingClientRect();
        // The probe sits 2 px above the button's lower edge. It finds null when that point is
        // outside the window, and another element when something such as the tab bar covers it;
        // both count as not yet reached.
        const top = document.elementFromPoint(rect.left + rect.width / 2, rect.bottom - 2);
        return top !== null && button.contains(top);
      });
    })
    .toBe(true);
  // Playwright's click scrolls its target into view by itself, so only the poll before it proves
  // that the wheel can reach the button.
  await retry.click();
  await expect(error).toBeVisible();
});

test("with large text the e-paper archive writes every edition's date whole", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-epaperTab').click();
  await page.getByTestId('epaper-tab-archive').click();
  await expect(page.getByTestId(/^edition-\d{8}$/).first()).toBeVisible();
  // cutTexts also passes when nothing matches, which is why an edition with an eight-digit date
  // has to be visible first.
  expect(await cutTexts(page, '[data-testid^="edition-"]')).toEqual([]);
});
