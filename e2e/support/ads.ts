import { expect, type Locator, type Page } from '@playwright/test';

/** The sandboxed document inside an ad frame. */
export const adDocument = (page: Page, testId: string) =>
  page.frameLocator(`[data-testid="${testId}"] iframe[sandbox]`).first();

/** Where an element is drawn now, in the page's pixels. */
export const boxOf = async (target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element is not drawn');
  return box;
};

/**
 * Waits until the front page's top banner has taken its creative's height: until then it holds
 * the space reserved while loading, and everything under it moves up once it fits.
 */
export async function topBannerFitted(page: Page): Promise<void> {
  const creative = adDocument(page, 'ad-frame-topbanner').locator('.stand-in-creative');
  await expect(creative).toBeVisible();
  const frame = page
    .getByTestId('ad-frame-topbanner')
    .filter({ visible: true })
    .first()
    .locator('iframe[sandbox]');
  await expect
    .poll(async () => (await boxOf(frame)).height)
    .toBeCloseTo((await boxOf(creative)).height, 0);
}
