/*
 * Exercises the archive of saved articles and editions: listing, deleting one or all, emptying at
 * logout, reading without the platform, and moving between the two lists. Most tests write items
 * straight into the browser's storage and reload, so that the app starts with them; one saves
 * through the article screen instead. Deletions are checked both on the screen and in the stored
 * files, since a row could vanish while its file stayed behind.
 */
import { expect, test, type Page } from '@playwright/test';

import { frontArticles, sampleEdition, seedArchive, storedFiles } from '../support/archive';
import {
  articleDocument,
  expectStoredPicture,
  openFromNewsTab,
  RICH_ARTICLE,
  shownTitle,
} from '../support/article';
import { control, resetPlatform } from '../support/platform';
import { submitLogin } from '../support/login';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * Returns once the archive is on screen, so callers can look for rows straight away. It has to be
 * called again after a reload.
 */
async function openArchive(page: Page) {
  await page.getByText('Mitt arkiv', { exact: true }).last().click();
  await expect(page.getByTestId('my-archive')).toBeVisible();
}

test('saved articles and editions are listed with their pictures, after a reload too, and deleted one by one', async ({
  page,
  request,
}) => {
  const [first, second] = await frontArticles(request, 2);
  await page.goto('/');
  // Seeding follows `goto` because browser storage belongs to the origin of the loaded page. The
  // reload then starts the app with the items already in place.
  await seedArchive(page, [first, second], [sampleEdition]);
  await page.reload();
  await openArchive(page);

  await expect(page.getByText('Artikkel (2)').first()).toBeVisible();
  const row = page.getByTestId(`archive-item-article-${first.siId}`);
  await expect(row).toContainText(first.siObj.findHeadline!);
  // The picture comes from the browser store, not from the platform.
  await expect(row.locator('img')).toHaveAttribute('src', /^blob:/);

  await page.getByTestId(`archive-delete-article-${first.siId}`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Ønsker du å slette denne artikkelen?');
  // Button 0 confirms here, whereas in the logout dialog further down it is button 1 that goes
  // through with it.
  await page.getByTestId('alert-button-0').click();
  await expect(row).toHaveCount(0);
  await expect(page.getByText('Artikkel (1)').first()).toBeVisible();
  // This reads the storage once, without retrying, so it stands after the checks that wait for the
  // row to go and the count to drop from 2 to 1.
  expect(await storedFiles(page)).not.toContain(`${first.siId}.json`);

  // A new start drops what the page held in memory: the second article and the edition can now
  // only be listed from storage.
  await page.reload();
  await openArchive(page);
  await expect(page.getByTestId(`archive-item-article-${second.siId}`)).toBeVisible();
  await page.getByText('eAvis (1)').first().click();
  await expect(page.getByText(sampleEdition.mkWeekday)).toBeVisible();
});

test('delete all empties both lists after the dialog', async ({ page, request }) => {
  await page.goto('/');
  await seedArchive(page, await frontArticles(request, 3), [sampleEdition]);
  await page.reload();
  await openArchive(page);

  await page.getByTestId('archive-delete-all').click();
  await expect(page.getByText('Ønsker du å slette alt i "Mitt arkiv"?')).toBeVisible();
  await page.getByTestId('archive-delete-all-yes').click();

  // With `exact`, "Artikkel (3)" does not match: the label has to lose its count altogether when
  // the list is empty.
  await expect(page.getByText('Artikkel', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('archive-empty').first()).toBeVisible();
  await expect(page.getByTestId('archive-delete-all')).toHaveCount(0);
  expect(await storedFiles(page)).toEqual([]);
});

test('logging out deletes every saved article and edition', async ({ page, request }) => {
  await page.goto('/');
  // Saved while logged out. The login that follows is there so that there is a session to end.
  await seedArchive(page, await frontArticles(request, 2), [sampleEdition]);
  await page.reload();

  await page.getByText('Meny', { exact: true }).first().click();
  await page.getByTestId('auth-button').click();
  await submitLogin(page);
  await expect(page.getByTestId('auth-button')).toHaveText(/logg ut/i);

  await page.getByTestId('auth-button').click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('auth-button')).toHaveText(/logg inn/i);

  await openArchive(page);
  await expect(page.getByTestId('archive-empty').first()).toBeVisible();
  // The empty list above shows just one of the two tabs; the stored files cover articles and
  // editions together.
  expect(await storedFiles(page)).toEqual([]);
});

test('an article saved from its screen is read from the archive with the platform refusing every call', async ({
  page,
  request,
}) => {
  const article = await openFromNewsTab(page, request, RICH_ARTICLE);
  await page.getByTestId('save-button').filter({ visible: true }).click();
  await expect(page.getByTestId('download-confirmation')).toBeVisible();
  await page.getByTestId('download-confirmation-archive').click();

  // A locator is resolved anew at each use, so this one also serves after the reload below.
  const row = page.getByTestId(`archive-item-article-${article.siId}`);
  await expect(row).toContainText(article.siObj.findHeadline);
  await expect(row.locator('img')).toHaveAttribute('src', /^blob:/);

  // Clears the article from the page's memory. It comes before the platform is made to fail, so
  // the app can still start normally.
  await page.reload();
  await openArchive(page);
  await expect(row).toBeVisible();

  // From here on nothing comes from the platform: no servlet answer, no picture.
  await control(request).post('/__control/fail', { data: { action: '*', status: 500 } });
  await page.route('**/images/**', (route) => route.abort());
  await row.click();
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  await expect(articleDocument(page).locator('p').first()).toBeVisible();
  await expectStoredPicture(page);
});

test('the two lists are tabs to press or swipe between, each tall enough to hit', async ({
  page,
  request,
}) => {
  const [article] = await frontArticles(request, 1);
  await page.goto('/');
  await seedArchive(page, [article], [sampleEdition]);
  await page.reload();
  await openArchive(page);

  const articlesTab = page.getByRole('tab', { name: 'Artikkel (1)' });
  const editionsTab = page.getByRole('tab', { name: 'eAvis (1)' });
  await expect(articlesTab).toHaveAttribute('aria-selected', 'true');
  await expect(editionsTab).toHaveAttribute('aria-selected', 'false');
  for (const tab of [articlesTab, editionsTab]) {
    // A tab without a box gives undefined, which fails the comparison instead of slipping through.
    expect((await tab.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  }
  const row = page.getByTestId(`archive-item-article-${article.siId}`);
  const edition = page.getByText(sampleEdition.mkWeekday);
  // `toBeVisible` would also pass for a row moved off to the side, so the checks on which list is
  // showing use the viewport.
  await expect(row).toBeInViewport();

  // A swipe to the left brings the editions in, one to the right the articles back.
  const swipe = async (from: number, to: number) => {
    // `from` and `to` are fractions of the archive's width: in a box 400 px wide, 0.8 to 0.1 drags
    // from 320 to 40 px, which is leftwards.
    const box = (await page.getByTestId('my-archive').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    // The eight steps send intermediate mouse moves, so the page sees a drag and not a single
    // jump.
    await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
    await page.mouse.up();
  };
  await swipe(0.8, 0.1);
  await expect(editionsTab).toHaveAttribute('aria-selected', 'true');
  await expect(edition).toBeInViewport();
  await expect(row).not.toBeInViewport();
  await swipe(0.1, 0.8);
  await expect(articlesTab).toHaveAttribute('aria-selected', 'true');
  await expect(row).toBeInViewport();

  await editionsTab.click();
  await expect(edition).toBeInViewport();
});
