import { expect, test, type Locator, type Page } from '@playwright/test';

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
  expect(box, 'drawn').not.toBeNull();
  return box as Box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A header's centred title and its right-hand action are drawn side by side, not over each other. */
async function expectTitleClearOf(page: Page, title: string, action: Locator): Promise<void> {
  const heading = page.getByRole('heading', { name: title }).filter({ visible: true }).first();
  const [titleBox, actionBox] = [await boxOf(heading), await boxOf(action)];
  expect(overlaps(titleBox, actionBox), `"${title}" under its action`).toBe(false);
}

/** Rows whose content reaches past their own right edge, by their test id. */
function overflowingRows(page: Page, testIdPrefix: string): Promise<string[]> {
  return page.evaluate((prefix) => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`));
    return rows
      .filter((row) => {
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
  expect(add.x + add.width, 'add button inside the window').toBeLessThanOrEqual(
    page.viewportSize()?.width ?? 0,
  );
  expect(overlaps(field, add)).toBe(false);
});
