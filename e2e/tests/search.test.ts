/*
 * Drives the search screen in a browser and checks it from two sides: what the reader sees, and
 * the query strings the platform recorded. Both tests take the first query that searchQueries
 * finds as the search just made, so they depend on the reset before each test leaving no earlier
 * search in that log.
 */
import { expect, test } from '@playwright/test';

import { platformRequests, resetPlatform } from '../support/platform';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * The wlu filter picks out the app's own searches. A test's direct call to the servlet carries no
 * such parameter, so it never passes for one of them.
 */
const searchQueries = async (request: Parameters<typeof platformRequests>[0]) =>
  (await platformRequests(request)).map((r) => r.query).filter((q) => q.includes('wlu=45460'));

test('search finds articles, marks the words, pages through the hits and opens one', async ({
  page,
  request,
}) => {
  const word = 'saken';
  const reply = await request.get(
    `/servlet/json?aType=stream&action=getStream&query=${word}&from=0&size=20&att=true`,
  );
  const { stream } = (await reply.json()) as { stream: { totalHits: number } };
  // The second page starts at hit 20, so a total above 40 means it can be a full one.
  expect(stream.totalHits).toBeGreaterThan(40);

  await page.goto('/');
  await page.getByTestId('search-icon').click();
  await expect(page.getByTestId('search-info')).toBeVisible();
  await page.getByLabel('Søkeord').fill(word);
  await page.getByLabel('Søkeord').press('Enter');

  await expect(page.getByTestId('search-count')).toHaveText(`${stream.totalHits} resultater`);
  await expect(page.getByTestId('search-hit').first()).toBeVisible();
  await expect(page.getByTestId('search-info')).toHaveCount(0);
  const [first] = await searchQueries(request);
  // Anchored at both ends, so an added, missing or reordered parameter fails; rnd may be any run
  // of digits.
  expect(first).toMatch(
    new RegExp(
      `^aType=stream&action=getStream&wlu=45460&molt_token=&query=${word}&from=0&to=19&size=20&att=true&rnd=\\d+$`,
    ),
  );
  // The matched word stands on its own in the summary, drawn bold.
  const highlight = page
    .getByTestId('search-hit')
    .first()
    .getByText(new RegExp(`^${word}$`, 'i'));
  await expect(highlight.first()).toHaveCSS('font-weight', '700');

  const hits = page.getByTestId('search-hit');
  const before = await hits.count();
  // Wheel events go to whatever lies under the pointer, so it is placed over the results first.
  await page.getByTestId('search-results').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return (await searchQueries(request)).some((q) => q.includes('&from=20&to=40&size=20&'));
    })
    .toBe(true);
  await expect.poll(() => hits.count()).toBeGreaterThan(before);

  // A hit is a link named by its own text: time, headline and passage.
  const headline = await hits.first().textContent();
  await page.mouse.wheel(0, -100_000);
  await hits.first().click();
  await expect(page.getByTestId('search-screen')).toBeHidden();
  expect(headline).toBeTruthy();
});

test('a search text with "&" and "=" is sent as one value; clearing shows the hint again', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('search-icon').click();
  await page.getByLabel('Søkeord').fill('a&b=c');
  await page.getByTestId('search-submit').click();
  await expect(page.getByText('Ingen treff')).toBeVisible();
  await expect(page.getByTestId('search-info')).toBeVisible();
  const [sent] = await searchQueries(request);
  // Encoded, "a&b=c" becomes "a%26b%3Dc"; left raw, the "&" would end the value after "a".
  expect(sent).toContain('&query=a%26b%3Dc&from=0&');

  await page.getByLabel('Søkeord').fill('sykkelvei');
  await page.getByLabel('Søkeord').press('Enter');
  await expect(page.getByTestId('search-hit').first()).toBeVisible();
  await page.getByLabel('Tøm').click();
  await expect(page.getByTestId('search-hit')).toHaveCount(0);
  await expect(page.getByTestId('search-info')).toBeVisible();
});
