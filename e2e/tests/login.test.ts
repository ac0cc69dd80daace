/*
 * Follows a login through the menu's one auth button, whose text tells the state: "logg inn" when
 * logged out, "logg ut" when logged in. openMenu has to run after every load before that button
 * can be read.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetPlatform } from '../support/platform';
import { submitLogin } from '../support/login';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

async function openMenu(page: Page) {
  // Role and text may both match, and Playwright refuses to click several matches, hence first().
  await page
    .getByRole('tab', { name: /meny/i })
    .or(page.getByText('Meny', { exact: true }))
    .first()
    .click();
  await expect(page.getByTestId('auth-button')).toBeVisible();
}

test('a subscriber logs in through the login page, stays logged in and logs out', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  await expect(page.getByTestId('auth-button')).toHaveText(/logg inn/i);

  await page.getByTestId('auth-button').click();
  await submitLogin(page);

  await expect(page.getByTestId('auth-button')).toHaveText(/logg ut/i);

  // A reload clears what the page held in memory, so the login has to be restored from what was
  // kept.
  await page.reload();
  await openMenu(page);
  await expect(page.getByTestId('auth-button')).toHaveText(/logg ut/i);

  await page.getByTestId('auth-button').click();
  // Logging out asks first; buttons count from 0, and this one confirms.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('auth-button')).toHaveText(/logg inn/i);
});

test('a wrong password keeps the reader on the login page with an error', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  await page.getByTestId('auth-button').click();
  await submitLogin(page, 'feil-passord');
  const login = page.frameLocator('iframe').first();
  await expect(login.getByRole('alert').or(login.locator('.error')).first()).toBeVisible();
});
