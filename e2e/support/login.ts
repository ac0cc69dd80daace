import type { Page } from '@playwright/test';

import { subscriber } from './subscribers';

/** Signs the sample subscriber in on the login page that the menu's login button opened. */
export async function submitLogin(page: Page, password = subscriber.password): Promise<void> {
  const login = page.frameLocator('iframe').first();
  await login.locator('input[name="username"]').fill(subscriber.username);
  await login.locator('input[name="password"]').fill(password);
  await login.locator('button[type="submit"], input[type="submit"]').first().click();
}
