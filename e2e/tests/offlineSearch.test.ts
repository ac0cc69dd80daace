/*
 * Checks that an e-paper search made without a network ends in an error with a retry, not in an
 * endless loader, and that the retry finds hits once the network is back.
 */
import { expect, test } from '@playwright/test';

import { resetPlatform } from '../support/platform';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('with the network gone, an e-paper search says the app is offline and finds once it is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-epaperTab').click();
  await expect(page.getByTestId('epaper-front')).toBeVisible();
  await page.getByTestId('epaper-tab-search').click();
  await expect(page.getByTestId('epaper-search-info')).toBeVisible();

  // The search view is already open when the network goes, so it is the search itself that fails
  // here.
  await context.setOffline(true);
  await page.getByTestId('epaper-search-input').fill('kommune');
  await page.getByTestId('epaper-search-input').press('Enter');
  const offline = page.getByTestId('epaper-search').getByTestId('error-view');
  await expect(offline).toContainText('Vi får ikke kontakt med tjeneren');
  await expect(page.getByTestId('epaper-search-loader')).toHaveCount(0);

  await context.setOffline(false);
  // The word is not typed again, so the hits show that the retry repeats the failed search.
  await offline.getByTestId('error-retry').click();
  await expect(page.getByTestId('epaper-search-hit').first()).toBeVisible();
});
