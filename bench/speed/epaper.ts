import type { Page } from 'playwright-core';

import { tokenFor } from '../../platform/src/auth';
import type { PlatformServer } from '../../platform/src/server';
import { loadSettings } from '../../platform/src/settings';

/** Logs the first subscriber in from the e-paper front's download button. */
export async function logIn(page: Page): Promise<void> {
  const { username, password } = loadSettings({}).subscribers[0];
  await page.getByTestId('download-edition').click();
  // The login page's frame; the front may hold ad frames before it.
  const login = page.frameLocator('iframe[title="login-browser"]');
  await login.locator('input[name="username"]').fill(username);
  await login.locator('input[name="password"]').fill(password);
  await login.locator('button[type="submit"]').first().click();
  await page.getByTestId('download-edition').waitFor();
}

/** The newest edition's combined PDF address for the first subscriber, and its size. */
export async function newestEditionPdf(
  origin: string,
  platform: PlatformServer,
): Promise<{ url: string; size: number }> {
  const { lastEdition } = (await (
    await fetch(`${origin}/servlet/json?aType=customAction&action=getEpaperData&appId=news`)
  ).json()) as { lastEdition: { pdfUrl: string } };
  const { username } = platform.settings.subscribers[0];
  const token = tokenFor(username, platform.settings.tokenSecret);
  const url = `${lastEdition.pdfUrl}&downloadCombined=true&molt_token=${token}`;
  const head = await fetch(url, { method: 'HEAD' });
  return { url, size: Number(head.headers.get('content-length')) };
}
