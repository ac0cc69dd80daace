/*
 * Checks that paths and screens agree in both directions: opening an article sets its path, and
 * loading a path shows that article or falls back to the news tab. expectNewsTab is the shared end
 * state, and the platform's request log shows how a shared article was fetched.
 */
import { expect, test, type Page } from '@playwright/test';

import { RICH_ARTICLE, articleById, openFromNewsTab, shownTitle } from '../support/article';
import { platformRequests, resetPlatform } from '../support/platform';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const articleLookups = async (request: Parameters<typeof platformRequests>[0]) =>
  (await platformRequests(request)).filter((r) => r.query.includes('siIdsAsString='));

/** The news tab is shown: its first stream's articles, no article screen. */
async function expectNewsTab(page: Page) {
  await expect(page.getByTestId('tab-streamTab')).toBeVisible();
  // An article screen may stay in the page while hidden; only a visible one fails the check.
  await expect(page.getByTestId('article-screen').filter({ visible: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
}

test('an article screen has its own path, and a reload shows that article again', async ({
  page,
  request,
}) => {
  const article = await openFromNewsTab(page, request, RICH_ARTICLE);
  await expect(page).toHaveURL(new RegExp(`/artikkel/${RICH_ARTICLE}$`));

  await page.reload();
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  // This page load began on the article, yet back still has to lead to the news tab.
  await page.getByTestId('article-back').filter({ visible: true }).click();
  await expectNewsTab(page);
});

test('a shared article path opens the article, fetched by its id', async ({ page, request }) => {
  const article = await articleById(request, RICH_ARTICLE);
  await page.goto(`/artikkel/${RICH_ARTICLE}`);
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  const lookups = await articleLookups(request);
  // The closing & makes the id match whole, so a longer id with the same first digits does not
  // count.
  expect(
    lookups.some((r) =>
      r.query.startsWith(`aType=stream&action=getStream&siIdsAsString=${RICH_ARTICLE}&`),
    ),
  ).toBe(true);
});

// In order: a numeric id expected to find no article, an id that is not a number, one segment too
// many, and a path outside /artikkel/.
for (const path of ['/artikkel/999999999', '/artikkel/ikke-en-id', '/artikkel/1/2', '/noe/annet']) {
  test(`${path} opens the news tab`, async ({ page }) => {
    await page.goto(path);
    await expectNewsTab(page);
  });
}
