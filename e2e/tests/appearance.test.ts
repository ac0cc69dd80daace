/*
 * Checks in a running app that colours and texts follow the platform's app data. Both tests assert
 * the look after a reset, overwrite features through the control endpoint, start the app again and
 * assert the new look. The app data lives on the platform and outlasts a page, so it is reset
 * around each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, resetPlatform } from '../support/platform';
import { reopenWithStoredMembers } from '../support/record';

type Feature = { data?: Record<string, unknown> } & Record<string, unknown>;
type AppData = { features: Record<string, Feature> } & Record<string, unknown>;

/** Lays new data over features of the platform's app data. */
async function changeFeatures(
  request: APIRequestContext,
  changes: Record<string, Record<string, unknown>>,
): Promise<void> {
  // The post below sends the app data back whole, so the current state is read first and
  // everything outside the changed features is passed on as it was.
  const current = (await (await control(request).get('/__control/appData')).json()) as AppData;
  const features = { ...current.features };
  for (const [id, data] of Object.entries(changes)) {
    // Merges one level deep: a given `colors` replaces the old object, while other members of
    // `data` stay. An id without a feature gets one holding just `data`, since spreading undefined
    // adds nothing.
    features[id] = { ...features[id], data: { ...features[id]?.data, ...data } };
  }
  const reply = await control(request).post('/__control/appData', {
    data: { ...current, features },
  });
  expect(reply.ok()).toBe(true);
}

/** Changes the language member of the app's persisted record, as a language chosen earlier. */
async function reopenWithLanguage(page: Page, language: string): Promise<void> {
  await reopenWithStoredMembers(page, { language: { selectedLanguage: language } });
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test.afterEach(async ({ request }) => {
  await resetPlatform(request);
});

test('the bars take the platform colours', async ({ page, request }) => {
  await page.goto('/');
  await page.getByText('Meny', { exact: true }).last().click();
  await expect(page.getByTestId('bar-header')).toHaveCSS('background-color', 'rgb(122, 31, 43)');

  const current = (await (await control(request).get('/__control/appData')).json()) as AppData;
  // changeFeatures would drop the colours left out, so the present ones are spread in again under
  // the two new values.
  const colors = current.features.theme?.data?.colors as Record<string, string>;
  await changeFeatures(request, {
    theme: { colors: { ...colors, primary: '#0B5A8C', header: '#0B5A8C' } },
  });
  await page.reload();
  await page.getByText('Meny', { exact: true }).last().click();
  // The hex value set above in decimal: 0B is 11, 5A is 90 and 8C is 140.
  await expect(page.getByTestId('bar-header')).toHaveCSS('background-color', 'rgb(11, 90, 140)');
});

test('the texts follow the selected language and switch when the platform sets another', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByText('Meny', { exact: true }).last().click();
  await expect(page.getByTestId('auth-button')).toHaveText(/Logg inn/);

  // Set before the app is reopened, because the language is asked for at start. The stored `en`
  // differs from `se`, so the texts expected below cannot come from the stored choice.
  await changeFeatures(request, { core: { lang: 'se' } });
  await reopenWithLanguage(page, 'en');
  // A language other than the build's is asked of the platform at start; its answer replaces it.
  await page
    .getByText(/^(Meny|Menu|Fállu)$/)
    .last()
    .click();
  await expect(page.getByTestId('auth-button')).toHaveText(/Čálit sisa/);
  await expect(page.getByText('Mu arkiiva', { exact: true }).first()).toBeVisible();
});
