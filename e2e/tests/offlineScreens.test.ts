import { expect, test } from '@playwright/test';

import { resetPlatform } from '../support/platform';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a tab whose code cannot be fetched offline shows the offline view and loads on retry', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('news-feed-header').first()).toBeVisible();

  // The network goes before "Mitt søk" was ever opened, so its code was never fetched.
  await context.setOffline(true);
  await page.getByTestId('tab-myFeedTab').click();
  await expect(page.getByTestId('error-view').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('my-feed-login')).toHaveCount(0);

  // The rest of the app keeps working.
  await page.getByTestId('tab-streamTab').click();
  await expect(page.getByTestId('news-feed-header').filter({ visible: true })).toBeVisible();

  await context.setOffline(false);
  await page.getByTestId('tab-myFeedTab').click();
  await page.getByTestId('error-retry').filter({ visible: true }).click();
  await expect(page.getByTestId('my-feed-login')).toBeVisible();
});
