/*
 * Checks the news tab against the platform's own stream data, then what becomes of its cards while
 * an article lies over them. The first test proves which article was opened through the navigation
 * state the app saves. The second takes a card's name and box before opening and compares them
 * while covered and after coming back, so the layout must have settled before that first
 * measurement.
 */
import { expect, test, type Page } from '@playwright/test';

import { topBannerFitted } from '../support/ads';
import { resetPlatform } from '../support/platform';
import { headlinesOf, platformStreams } from '../support/streams';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The saved navigation state of the app, as text. */
async function navigationState(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      // The key is matched by a part of its name, and the first match wins. An empty text means
      // nothing is saved yet, which lets a caller poll.
      if (key.includes('NAVIGATION_STATE')) return localStorage.getItem(key) ?? '';
    }
    return '';
  });
}

test('the news tab shows the streams as tabs; a tab shows its cards; a card opens the article', async ({
  page,
  request,
}) => {
  const streams = await platformStreams(request);
  await page.goto('/');
  for (const stream of streams.slice(0, 3)) {
    await expect(page.getByTestId(`news-tab-${stream.name}`)).toBeVisible();
  }
  const [front, news] = streams;
  await expect(page.getByText(headlinesOf(front)[0], { exact: true }).first()).toBeVisible();

  await page.getByTestId(`news-tab-${news.name}`).click();
  const newsHeadline = headlinesOf(news)[0];
  await expect(page.getByText(newsHeadline, { exact: true }).first()).toBeVisible();

  await page.getByRole('link', { name: newsHeadline }).first().click();
  const opened = news.items.find((item) => item.siObj.findHeadline === newsHeadline);
  // The state is saved some time after the click, so it is polled; once the article route is in
  // it, the id can be read directly.
  await expect.poll(() => navigationState(page)).toContain('"articleDetails"');
  // If no item had the headline, the text sought would end in undefined, which saved JSON does not
  // contain, so the check fails.
  expect(await navigationState(page)).toContain(`"siId":${opened?.siId}`);
});

test('under an open article the news cards keep their place, out of sight and out of reach', async ({
  page,
}) => {
  await page.goto('/');
  // Measured once the top banner has its size: it moves every card under it when it fits.
  await topBannerFitted(page);
  const card = page.getByTestId('article-card').filter({ visible: true }).first();
  await expect(card).toBeVisible();
  // Taken before the click, because the card is looked up by this label once it is covered and
  // role queries no longer find it.
  const name = (await card.getAttribute('aria-label')) ?? '';
  const box = await card.boundingBox();
  await card.click();
  await expect(page.getByTestId('article-title').filter({ visible: true })).toBeVisible();

  // Covered, the card is still laid out where it was, so nothing is measured again on the way back.
  const covered = page.locator(`[data-testid="article-card"][aria-label="${name}"]`).first();
  await expect(covered).toBeHidden();
  const state = await covered.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    // Focus is tried on purpose: a hidden element does not take it, so activeElement stays
    // elsewhere.
    (node as HTMLElement).focus();
    return { width: rect.width, height: rect.height, focused: document.activeElement === node };
  });
  // An element taken out of the layout would measure 0 by 0; the unchanged size shows that the
  // card is only hidden.
  expect(state).toEqual({ width: box?.width, height: box?.height, focused: false });
  // A screen reader does not find it either.
  await expect(page.getByRole('link', { name, exact: true })).toHaveCount(0);

  await page.getByTestId('article-back').filter({ visible: true }).click();
  await expect(page.getByRole('link', { name, exact: true }).first()).toBeVisible();
  // The whole box is compared, x and y included, so a list that came back scrolled or shifted
  // fails.
  expect(await page.getByRole('link', { name, exact: true }).first().boundingBox()).toEqual(box);
});
