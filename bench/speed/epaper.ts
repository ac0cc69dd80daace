import type { Page } from 'playwright-core';

import { loadSettings } from '../../platform/src/settings';

/** Logs the first subscriber in from the e-paper front's download button. */
export async function logIn(page: Page): Promise<void> {
  const { username, password } = loadSettings({}).subscribers[0];
  await page.getByTestId('download-edition').click();
  const login = page.frameLocator('iframe').first();
  await login.locator('input[name="username"]').fill(username);
  await login.locator('input[name="password"]').fill(password);
  await login.locator('button[type="submit"]').first().click();
  await page.getByTestId('download-edition').waitFor();
}
