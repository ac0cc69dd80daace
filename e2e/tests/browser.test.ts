/*
 * Drives the in-app browser from its two entries, the menu and an article's subscribe button, with
 * the network replies replaced or delayed through Playwright routes. Each test puts its route in
 * place before the tap that loads the page, because a request already sent would miss it. Failure
 * and recovery are both played out: the error view shows first, then the retry gets a good page.
 * Counters filled inside the route handlers show how many requests a load made.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { PAID_ARTICLE, openFromNewsTab } from '../support/article';
import { SITE_PAGES, openMenuItem } from '../support/inAppBrowser';
import { resetPlatform } from '../support/platform';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

async function expectTouchTarget(page: Page, testID: string): Promise<void> {
  // An element that isn't rendered has a null box; the optional chaining turns that into
  // undefined, which fails the comparison rather than passing. The visible filter skips hidden
  // copies of the same test id on other mounted screens.
  const box = await page.getByTestId(testID).filter({ visible: true }).boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
}

test('a menu page that cannot be reached shows the error view, and its retry loads it', async ({
  page,
}) => {
  let asked = 0;
  await page.route(SITE_PAGES, (route) => {
    asked += 1;
    return route.abort('internetdisconnected');
  });
  await openMenuItem(page, 'Gratulasjoner');

  await expect(page.getByTestId('load-error')).toBeVisible();
  await expect(page.getByTestId('bar-header').filter({ visible: true })).toContainText(
    'kvitnestidend.no',
  );
  await expectTouchTarget(page, 'header-back');
  await expectTouchTarget(page, 'browser-close');

  // A page of another site is asked once beside the frame: its reply is hidden from the app.
  expect(asked).toBe(2);

  // Removes the aborting handler, so the retry is answered by the page below and no longer adds to
  // the count.
  await page.unroute(SITE_PAGES);
  await page.route(SITE_PAGES, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><title>Gratulasjoner</title><h1>Send en hilsen</h1>',
    }),
  );
  await page.getByTestId('error-retry').click();
  await expect(page.getByTestId('load-error')).toHaveCount(0);
  await expect(
    page
      .frameLocator('iframe[title="menu-browser"]')
      .getByRole('heading', { name: 'Send en hilsen' }),
  ).toBeVisible();

  await page.getByTestId('browser-close').click();
  await expect(page.getByTestId('auth-button')).toBeVisible();
});

test('the in-app browser names its page, shows a progress bar while loading, and closes', async ({
  page,
  request,
}) => {
  await openFromNewsTab(page, request, PAID_ARTICLE);
  // Hold the page back until the bar has been seen.
  let release: (() => void) | undefined;
  // The executor runs at once, so release is set before the route can be asked. Until it is
  // called, the handler stays suspended and the page stays in its loading state for as long as the
  // progress check needs.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/abonnement', async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('article-subscribe-button').click();
  await expect(page.getByTestId('browser-progress')).toBeVisible();
  release?.();
  await expect(page.getByTestId('browser-progress')).toHaveCount(0);
  await expect(page.getByTestId('bar-header').filter({ visible: true })).toContainText(
    'Abonnement – Kvitnes Tidend',
  );

  await page.getByTestId('browser-close').click();
  await expect(page.getByTestId('article-login').filter({ visible: true })).toBeVisible();
});

test("a page of the app's own site is fetched once per load; one that fails shows the error view", async ({
  page,
  request,
}) => {
  await openFromNewsTab(page, request, PAID_ARTICLE);
  const answered: number[] = [];
  let status = 404;
  // The handler reads the status anew on each request, so changing the variable is enough to turn
  // the 404 into a 200 for the retry; the route stays the same, and the list records both answers
  // in order.
  await page.route('**/abonnement', (route: Route) => {
    answered.push(status);
    return route.fulfill({
      status,
      contentType: 'text/html',
      body:
        status === 200
          ? '<!DOCTYPE html><title>Abonnement</title><h1>Velg abonnement</h1>'
          : '<!DOCTYPE html><title>Ikke funnet</title><p>Siden finnes ikke</p>',
    });
  });
  await page.getByTestId('article-subscribe-button').click();
  await expect(page.getByTestId('load-error')).toBeVisible();

  status = 200;
  await page.getByTestId('error-retry').click();
  await expect(
    page.frameLocator('iframe[title="browser"]').getByRole('heading', { name: 'Velg abonnement' }),
  ).toBeVisible();
  await expect(page.getByTestId('load-error')).toHaveCount(0);
  // The page tells its own status: no second request beside either load.
  expect(answered).toEqual([404, 200]);
});
