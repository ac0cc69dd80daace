/*
 * Follows one article from the bookmark on its front-page card to its row in the archive, as a
 * logged-in reader.
 */
import { expect, test } from '@playwright/test';

import { submitLogin } from '../support/login';
import { resetPlatform } from '../support/platform';
import { frontArticles } from '../support/archive';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('an article saved from its news card is listed in "Mitt arkiv" with its picture', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByText('Meny', { exact: true }).first().click();
  await page.getByTestId('auth-button').click();
  await submitLogin(page);
  await expect(page.getByTestId('auth-button')).toHaveText(/logg ut/i);

  // A fresh start opens the front page, still logged in.
  await page.goto('/');
  const [article] = await frontArticles(request, 1);
  const headline = article.siObj.findHeadline!;
  // Hidden cards may carry the same headline, so the first visible one is taken. The bookmark is
  // looked up inside it, which ties the click to the article whose id is expected in the archive.
  const card = page
    .getByTestId('article-card-frame')
    .filter({ hasText: headline, visible: true })
    .first();
  const bookmark = card.getByTestId('bookmark-button');
  await expect(bookmark).toHaveAccessibleName('Lagre i Mitt arkiv');
  // Checked before the click as well, so that the pressed state afterwards is known to come from
  // it.
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');

  await page.getByText('Mitt arkiv', { exact: true }).last().click();
  const row = page.getByTestId(`archive-item-article-${article.siId}`);
  await expect(row).toContainText(headline);
  // A blob address means the picture is read from data held in the browser.
  await expect(row.locator('img')).toHaveAttribute('src', /^blob:/);
});
