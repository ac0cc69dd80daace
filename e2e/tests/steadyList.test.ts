/*
 * Checks that an article published while the reader is far down the list leaves the card being
 * read where it was, and that a pill then leads up to the new one. The position is measured before
 * publishing and again after the page has been hidden and shown, so the banner must have settled
 * and the scroll must be done before the first measurement.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { topBannerFitted } from '../support/ads';
import { hideAndShow } from '../support/foreground';
import { control, resetPlatform } from '../support/platform';
import { cardTextsInOrder, headlinesOf, platformStreams } from '../support/streams';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The card whose top lies nearest the middle of the window, and where that top is. */
async function cardInView(page: Page, feed: Locator): Promise<{ text: string; top: number }> {
  const middle = (page.viewportSize()?.height ?? 900) / 2;
  const cards = await feed.getByTestId('article-card-frame').evaluateAll((elements) =>
    elements.map((element) => ({
      text: element.textContent ?? '',
      top: element.getBoundingClientRect().top,
    })),
  );
  // With the middle at 450 and tops at 100, 430 and 900, the distances are 350, 20 and 450, so the
  // second card wins. A tie keeps the earlier card, and an empty list throws because reduce has no
  // starting value.
  const nearest = cards.reduce((best, card) =>
    Math.abs(card.top - middle) < Math.abs(best.top - middle) ? card : best,
  );
  return nearest;
}

test('new articles arrive above the card being read, without moving it, behind a pill', async ({
  page,
  request,
}) => {
  const [front] = await platformStreams(request);
  await page.goto('/');
  const feed = page.getByTestId(`feed-${front.name}`);
  await expect(feed.getByText(headlinesOf(front)[0], { exact: true })).toBeVisible();
  // The top banner still shrinking to its creative once the reader is further down moves the
  // list too; that is the ads' own case, not the arrivals' measured here.
  await topBannerFitted(page);

  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 1500);
  // Waits until the scroll has really left the first article.
  await expect
    .poll(async () => (await cardInView(page, feed)).text)
    .not.toContain(headlinesOf(front)[0]);
  const before = await cardInView(page, feed);

  const published = await control(request).post('/__control/publish', {
    data: { stream: 'Nyheter', headline: 'Ny bru over Kvitneselva' },
  });
  expect(published.ok()).toBe(true);
  await hideAndShow(page);

  const pill = page.getByTestId('new-articles-pill').filter({ visible: true });
  await expect(pill).toContainText('Nye saker');
  // Found again by its text, since its index shifts when a card is added above.
  const card = feed.getByTestId('article-card-frame').filter({ hasText: before.text });
  const top = await card.first().evaluate((element) => element.getBoundingClientRect().top);
  expect(Math.abs(top - before.top)).toBeLessThanOrEqual(2);

  await pill.click();
  await expect
    .poll(async () => (await cardTextsInOrder(feed))[0])
    .toContain('Ny bru over Kvitneselva');
  await expect(feed.getByText('Ny bru over Kvitneselva', { exact: true })).toBeInViewport();
  await expect(pill).toHaveCount(0);
});
