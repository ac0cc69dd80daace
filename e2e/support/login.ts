import { expect, type Page } from '@playwright/test';

import { subscriber, type Credentials } from './subscribers';

/** Signs a subscriber (the sample one unless told) in on the login page the app opened. */
export async function submitLogin(
  page: Page,
  password = subscriber.password,
  who: Credentials = subscriber,
): Promise<void> {
  const login = page.frameLocator('iframe[title="login-browser"]');
  await login.locator('input[name="username"]').fill(who.username);
  await login.locator('input[name="password"]').fill(password);
  await login.locator('button[type="submit"], input[type="submit"]').first().click();
}

/**
 * From the news tab: opens the e-paper, signs in through the login the download asks for, and
 * starts the download again once back on the front with the token kept.
 */
export async function downloadLatestEditionSignedIn(page: Page): Promise<void> {
  await page.getByTestId('tab-epaperTab').click();
  await page.getByTestId('download-edition').click();
  await submitLogin(page);
  // Back on the front once the login browser has closed.
  await expect(page.locator('iframe[title="login-browser"]')).toHaveCount(0);
  await expect(page.getByTestId('epaper-cover')).toBeVisible();
  await page.getByTestId('download-edition').click();
}
