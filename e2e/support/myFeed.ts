import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Opens the personal feed's edit sheet from its landing view and waits until it has slid all the
 * way up: its lower edge then lies on the window's.
 */
export async function openEditSheet(page: Page): Promise<Locator> {
  await page.getByTestId('my-feed-landing-button').click();
  const sheet = page.getByTestId('your-feed-action-sheet');
  await expect(sheet).toBeVisible();
  const bottom = page.viewportSize()?.height ?? 0;
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBe(bottom);
  return sheet;
}
