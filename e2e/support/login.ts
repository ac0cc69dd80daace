import type { Page } from '@playwright/test';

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
