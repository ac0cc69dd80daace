/*
 * Drives the news tabs in a browser and holds what they show against what the platform says it
 * serves. Expected headlines are read from the platform's streams first, so no test depends on
 * fixed sample texts. The paging and refresh tests then empty the platform's request log once the
 * first headline is on screen, scroll with the wheel and read the log to see what the app asked
 * for. The last test publishes an article while the app is open, hides and shows the page, and
 * follows the unseen dot and the card order.
 */
import { expect, test, type Page } from '@playwright/test';

import { hideAndShow } from '../support/foreground';
import { control, platformRequests, resetPlatform } from '../support/platform';
import { cardTextsInOrder, headlinesOf, platformStreams } from '../support/streams';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The visible list of a news tab. */
const feed = (page: Page, name: string) => page.getByTestId(`feed-${name}`);

/** Whether a tab's label shows the dot for unseen articles. */
async function hasDot(page: Page, name: string): Promise<boolean> {
  // The badge is looked up whether or not it is lit, and only its computed opacity decides. A dot
  // that is still fading, at 0.6 say, counts as not shown, which is why callers poll this instead
  // of reading it once.
  const dot = page.getByTestId(`news-tab-label-${name}`).first().getByTestId('badge');
  return dot.evaluate((element) => getComputedStyle(element).opacity === '1');
}

test('scrolling to the end of a tab loads its next page', async ({ page, request }) => {
  const [front] = await platformStreams(request);
  await page.goto('/');
  await expect(page.getByText(headlinesOf(front)[0], { exact: true }).first()).toBeVisible();
  // Requests from the start are dropped here, so a match below can only come from the scrolling.
  await control(request).delete('/__control/requests');

  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      // The wheel turns on every attempt, because one turn may come before the list has grown long
      // enough to reach its end.
      await page.mouse.wheel(0, 4000);
      const queries = (await platformRequests(request)).map((r) => r.query);
      // The closing ampersand matters: without it from=20 would also match from=200.
      return queries.some((q) => /action=getStream&from=20&/.test(q));
    })
    .toBe(true);
  const [sent] = (await platformRequests(request))
    .map((r) => r.query)
    .filter((q) => /action=getStream&from=20&/.test(q));
  // Anchored at both ends, so an added, dropped or reordered parameter fails the test; only the
  // key and the random number may vary.
  expect(sent).toMatch(
    /^apiUser=kvitnestidend&apiKey=[^&]+&appId=news&actionType=stream&action=getStream&from=20&molt_token=&lang=no&att=true&rnd=\d+$/,
  );
  // The next page asks from the number of articles held: 40 once the second page was appended.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      const queries = (await platformRequests(request)).map((r) => r.query);
      return queries.some((q) => /action=getStream&from=40&/.test(q));
    })
    .toBe(true);
});

test('pull-to-refresh fetches the streams again after two seconds', async ({ page, request }) => {
  const [front] = await platformStreams(request);
  await page.goto('/');
  await expect(page.getByText(headlinesOf(front)[0], { exact: true }).first()).toBeVisible();
  // The start's own configuration request is in the log before it is emptied, so the one
  // counted below is the refresh's.
  await expect
    .poll(async () =>
      (await platformRequests(request)).some((r) => r.query.includes('getStreamConfig')),
    )
    .toBe(true);
  await control(request).delete('/__control/requests');

  await page.mouse.move(200, 500);
  const pulled = Date.now();
  // The list is still at its top, so an upward turn has nothing to scroll and acts as the pull.
  await page.mouse.wheel(0, -400);
  await expect(page.getByTestId('refresh-indicator').first()).toBeVisible();
  await expect
    .poll(
      async () =>
        (await platformRequests(request)).filter((r) => r.query.includes('getStreamConfig')).length,
      {
        timeout: 10_000,
      },
    )
    .toBe(1);
  const [refetch] = (await platformRequests(request)).filter((r) =>
    r.query.includes('getStreamConfig'),
  );
  // Leaves 100 ms of slack on the two seconds: a pull at 10 000 accepts a request logged from 11
  // 900 on.
  expect(refetch.time - pulled).toBeGreaterThanOrEqual(1900);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
});

test('an article published meanwhile comes first in its tab after the app is shown again, with a dot', async ({
  page,
  request,
}) => {
  const streams = await platformStreams(request);
  const sport = streams.find((s) => s.name === 'Sport')!;
  await page.goto('/');
  await page.getByTestId('news-tab-Sport').click();
  await expect(feed(page, 'Sport').getByText(headlinesOf(sport)[0], { exact: true })).toBeVisible();
  await expect.poll(() => hasDot(page, 'Sport')).toBe(false);
  // Sport must not be the open tab when the article arrives, since opening it is what puts the dot
  // out at the end of this test.
  await page.getByTestId(`news-tab-${streams[0].name}`).click();

  const published = await control(request).post('/__control/publish', {
    data: { stream: 'Sport', headline: 'Kvitnes IL til cupfinalen' },
  });
  expect(published.ok()).toBe(true);
  await hideAndShow(page);

  await expect.poll(() => hasDot(page, 'Sport')).toBe(true);
  await page.getByTestId('news-tab-Sport').click();
  const cards = () => cardTextsInOrder(feed(page, 'Sport'));
  await expect.poll(async () => (await cards())[0]).toContain('Kvitnes IL til cupfinalen');
  // The streams were read before publishing, so this is the former top headline: the new card was
  // put above it and did not replace it.
  expect((await cards())[1]).toContain(headlinesOf(sport)[0]);
  await expect.poll(() => hasDot(page, 'Sport')).toBe(false);
});
