/*
 * Replaces parts of the stored record with unusable values, reopens the app and checks that it
 * falls back to Norwegian texts and the platform's header colour.
 */
import { expect, test } from '@playwright/test';

import { resetPlatform } from '../support/platform';
import { reopenWithStoredMembers } from '../support/record';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a damaged stored theme and language still open the app in Norwegian with the platform colours', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Meny', { exact: true }).last().click();

  // Both members are present but of no use: a theme whose colors is null, and a language string
  // that names no language.
  await reopenWithStoredMembers(page, {
    theme: { colors: null },
    language: { selectedLanguage: '[object Object]' },
  });
  await page.getByText('Meny', { exact: true }).last().click();
  await expect(page.getByTestId('auth-button')).toHaveText(/Logg inn/);
  await expect(page.getByTestId('bar-header')).toHaveCSS('background-color', 'rgb(122, 31, 43)');

  // And again after a second start: nothing damaged was written back.
  await page.reload();
  await page.getByText('Meny', { exact: true }).last().click();
  await expect(page.getByTestId('auth-button')).toHaveText(/Logg inn/);
});
