/*
 * Follows readers through a paid article and through saving. The first two tests share one path:
 * open the paid article from the news tab, log in from its prompt as a subscriber with print only,
 * and land back on the article, still closed. From there one checks the reason given and the offer
 * page, the other what a save keeps and how the archive marks it. The last test logs in from the
 * menu instead and saves with two articles stacked.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { PAID_ARTICLE, RICH_ARTICLE, openFromNewsTab, shownTitle } from '../support/article';
import { submitLogin } from '../support/login';
import { resetPlatform } from '../support/platform';
import { printSubscriber, subscriber } from '../support/subscribers';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** Opens the paid article and logs in from its prompt as the print-only subscriber. */
async function openAsPrintSubscriber(page: Page, request: APIRequestContext) {
  const article = await openFromNewsTab(page, request, PAID_ARTICLE);
  await page.getByTestId('article-login-button').click();
  await submitLogin(page, printSubscriber.password, printSubscriber);
  return article;
}

/**
 * Screens lower in the stack can stay in the document with the same test ids, so a bare lookup
 * could match several elements; this keeps the ones on screen.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('a print subscriber is told the subscription lacks digital access, and where to get it', async ({
  page,
  request,
}) => {
  const article = await openAsPrintSubscriber(page, request);

  // Back on the article, logged in: no second login prompt, but the honest reason.
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  await expect(visible(page, 'article-no-access')).toContainText(
    'Abonnementet ditt gir ikke tilgang til digitale saker.',
  );
  // Counted without the visibility filter, so a prompt left on a covered screen would fail this
  // too.
  await expect(page.getByTestId('article-login-button')).toHaveCount(0);

  await visible(page, 'article-subscribe-button').click();
  const offer = page.frameLocator('iframe[title="browser"]');
  await expect(offer.getByRole('heading', { name: 'Abonnement på Kvitnes Tidend' })).toBeVisible();
});

test('saving a closed article says only the teaser is kept, and My archive marks it', async ({
  page,
  request,
}) => {
  const article = await openAsPrintSubscriber(page, request);
  await expect(visible(page, 'article-no-access')).toBeVisible();

  await visible(page, 'save-button').click();
  await expect(page.getByTestId('download-confirmation-message')).toHaveText(
    'Du har ikke tilgang til hele saken, så bare ingressen er lagret i "Mitt arkiv".',
  );
  await page.getByTestId('download-confirmation-archive').click();
  const row = page.getByTestId(`archive-item-article-${article.siId}`);
  await expect(row).toBeVisible();
  await expect(page.getByTestId(`archive-teaser-article-${article.siId}`)).toHaveText(
    'Bare ingress',
  );

  await row.click();
  await expect(visible(page, 'article-teaser-saved')).toContainText('bare ingressen er lagret');
});

test('with a related article on top, a save raises one confirmation', async ({ page, request }) => {
  await openFromNewsTab(page, request, RICH_ARTICLE);
  await page.getByTestId('article-back').last().click();
  await page.getByTestId('tab-menuTab').click();
  await page.getByTestId('auth-button').click();
  await submitLogin(page, subscriber.password, subscriber);
  // The button's text turning to log out shows that the login has finished before the journey goes
  // on.
  await expect(page.getByTestId('auth-button')).toHaveText(/logg ut/i);
  await page.getByTestId('tab-streamTab').click();

  const first = await openFromNewsTab(page, request, RICH_ARTICLE);
  const related = visible(page, 'related-article').first();
  // A missing label becomes an empty string, which the check further down rejects.
  const relatedHeadline = (await related.getAttribute('aria-label')) ?? '';
  // Opened from the keyboard: the rows sit under the document, which may still be growing, and
  // this journey is about the confirmations, not about where a finger lands.
  await related.press('Enter');
  // A title other than the first article's shows that the related one now lies on top, so the save
  // below is made there.
  await expect(shownTitle(page)).not.toHaveText(first.siObj.headline1);
  expect(relatedHeadline).not.toBe('');
  await visible(page, 'save-button').click();

  // Hidden elements count as well, so a second confirmation raised by the article underneath would
  // make this two.
  await expect(page.getByTestId('download-confirmation')).toHaveCount(1);
  await page.getByTestId('download-confirmation-ok').click();
  await expect(page.getByTestId('download-confirmation')).toHaveCount(0);
  await expect(visible(page, 'save-button')).toHaveAttribute('aria-pressed', 'true');
});
