import { expect, test } from '@playwright/test';

import { frontArticles, seedArchive } from '../support/archive';
import { resetPlatform } from '../support/platform';

const BANNER = 'Du er frakoblet – viser lagret innhold';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('offline, a quiet banner says stored content is shown, and it goes when the device is back', async ({
  page,
  context,
  request,
}) => {
  const [article] = await frontArticles(request, 1);
  await page.goto('/');
  await seedArchive(page, [article]);
  await page.reload();
  await page.getByTestId('tab-archiveTab').click();
  const row = page.getByTestId(`archive-item-article-${article.siId}`);
  await expect(row).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByTestId('my-archive').getByTestId('offline-banner')).toHaveText(BANNER);
  // The stored list stays as it is under the banner.
  await expect(row).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await expect(row).toBeVisible();
});

test('a platform that does not answer shows the banner until a call is answered again', async ({
  page,
}) => {
  await page.route('**/servlet/json**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await page.getByTestId('tab-archiveTab').click();
  await expect(page.getByTestId('my-archive').getByTestId('offline-banner')).toHaveText(BANNER);

  await page.unroute('**/servlet/json**');
  // The menu asks the platform for its rows; the answer ends the banner.
  await page.getByTestId('tab-menuTab').click();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await page.getByTestId('tab-archiveTab').click();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});
