/*
 * Covers the personal feed from login to terms and paging, for one reader and then for the same
 * login on a second device. The screen shows what the reader sees, while searchWindows reads the
 * platform's request log to show which slices of the result were asked for. That log runs on
 * through a test, so a check on the first request needs it emptied beforehand.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, platformRequests, resetPlatform } from '../support/platform';
import { submitLogin } from '../support/login';

const TERM = 'kvitnes';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** Opens "Mitt søk" and logs in from its prompt; the login returns to the tab. */
async function logInFromMyFeed(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-myFeedTab').click();
  await expect(page.getByTestId('my-feed-login')).toBeVisible();
  await page.getByTestId('my-feed-login-button').click();
  await submitLogin(page);
  // The header is the sign that the login is done and the tab is back; callers go straight on to
  // the feed's own controls.
  await expect(page.getByTestId('my-feed-header')).toBeVisible();
}

/**
 * Lists the windows asked for a term, in the order of the log: from=0&to=4 becomes "0-4". slice(1)
 * drops the full match and leaves the two numbers. The term is compared as written, without URL
 * encoding, so it should be one that needs none.
 */
async function searchWindows(request: APIRequestContext, term: string) {
  return (await platformRequests(request))
    .filter((r) => r.query.includes('action=getStream') && r.query.includes(`query=${term}`))
    .map((r) => /from=(\d+)&to=(\d+)/.exec(r.query)?.slice(1).join('-'));
}

test('a reader adds a term, reads and pages its articles, and removes it', async ({
  page,
  request,
}) => {
  await logInFromMyFeed(page);
  await expect(page.getByTestId('my-feed-landing')).toBeVisible();
  await page.getByTestId('my-feed-landing-button').click();
  const sheet = page.getByTestId('your-feed-action-sheet');
  await expect(sheet).toBeVisible();

  await page.getByTestId('my-feed-search-input').fill(TERM);
  await page.getByTestId('my-feed-add').click();
  await expect(page.getByTestId(`feed-${TERM}`)).toBeVisible();
  // The same term in other letters is refused.
  await page.getByTestId('my-feed-search-input').fill('KVITNES');
  await expect(page.getByTestId('my-feed-duplicate')).toHaveText(
    'Du har allerede lagt til dette søkeordet.',
  );
  await expect(page.getByTestId('my-feed-add')).toBeDisabled();
  await page.getByTestId('your-feed-action-sheet-backdrop').click();

  await expect(page.getByTestId(`my-feed-tab-${TERM}`)).toBeVisible();
  const list = page.getByTestId(`my-feed-list-${TERM}`);
  await expect(list.getByText(/kvitnes/i).first()).toBeVisible();
  expect(await searchWindows(request, TERM)).toContain('0-4');

  // Paging on: the list's end asks for the next window.
  await list.hover();
  // The wheel acts on what is under the pointer, so the list is hovered first. Several long turns
  // make sure its end is reached.
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 2000);
  // The next window starts where the first stopped: 0-4, then 4-8. It is polled because the
  // request follows the scrolling with a delay.
  await expect.poll(() => searchWindows(request, TERM)).toContain('4-8');

  await page.getByTestId('my-feed-edit').click();
  await page.getByTestId(`remove-${TERM}`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Vil du slette dette søkeordet?');
  await expect(page.getByTestId('alert-button-0')).toHaveText(/nei/i);
  await expect(page.getByTestId('alert-button-1')).toHaveText(/ja/i);
  // Button 0 says no and button 1 says yes, so this click is the one that removes the term.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId(`feed-${TERM}`)).toHaveCount(0);
  await page.getByTestId('your-feed-action-sheet-backdrop').click();
  await expect(page.getByTestId('my-feed-landing')).toBeVisible();
});

test('a second device starts every window again', async ({ browser, request }) => {
  // browser.newPage gives each page its own context with separate storage, so the two pages share
  // nothing but the platform and the login.
  const first = await browser.newPage();
  await logInFromMyFeed(first);
  await first.getByTestId('my-feed-landing-button').click();
  await first.getByTestId('my-feed-search-input').fill(TERM);
  await first.getByTestId('my-feed-add').click();
  await first.getByTestId('your-feed-action-sheet-backdrop').click();
  const list = first.getByTestId(`my-feed-list-${TERM}`);
  await expect(list.getByText(/kvitnes/i).first()).toBeVisible();
  await list.hover();
  for (let i = 0; i < 5; i += 1) await first.mouse.wheel(0, 2000);
  await expect.poll(() => searchWindows(request, TERM)).toContain('4-8');
  await first.context().close();

  // Without emptying the log, the first entry found below would be the first device's own 0-4 and
  // the test would pass whatever the second one asked for.
  await control(request).delete('/__control/requests');
  const second = await browser.newPage();
  await logInFromMyFeed(second);
  // No term is added on this device: the list appears because the term was kept outside the first
  // browser context.
  await expect(
    second
      .getByTestId(`my-feed-list-${TERM}`)
      .getByText(/kvitnes/i)
      .first(),
  ).toBeVisible();
  const windows = await searchWindows(request, TERM);
  // The first device had paged on to 4-8; this one must still begin at the start.
  expect(windows[0]).toBe('0-4');
  await second.context().close();
});
