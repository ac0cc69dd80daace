import { expect, test, type Page } from '@playwright/test';

import { frontArticles, openStoredEdition, seedArchive } from '../support/archive';
import {
  articleById,
  expectStoredPicture,
  openArticle,
  RICH_ARTICLE,
  shownTitle,
} from '../support/article';
import { chromiumLaunchOptions } from '../support/browser';
import { submitLogin } from '../support/login';
import { control, platformRequests, resetPlatform } from '../support/platform';

const BANNER = 'Du er frakoblet – viser lagret innhold';
/** The sample publication's colour and heading family, as the platform sends them. */
const PUBLICATION_PRIMARY = 'rgb(122, 31, 43)';
const HEADING_FACE = /^poppins/;

const launch = chromiumLaunchOptions();
test.use({
  // This journey runs with the app's service worker; Chromium must let routing see the requests
  // of the article's sandboxed frame.
  serviceWorkers: 'allow',
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--disable-features=IsolateSandboxedIframes'],
  },
});

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
  await control(request).delete('/__control/pdf');
});

/** Waits until the page runs under the app's service worker with its shell stored. */
async function underServiceWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/** The colour of the news tab's header, and the face of the first card's headline. */
async function publicationLook(page: Page, headline: string) {
  const card = page.getByText(headline, { exact: true }).filter({ visible: true }).first();
  const header = page.getByTestId('news-feed-header').first();
  return {
    header: await header.evaluate((node) => getComputedStyle(node).backgroundColor),
    face: await card.evaluate((node) => getComputedStyle(node).fontFamily),
    loaded: await card.evaluate((node) => {
      const style = getComputedStyle(node);
      const first = style.fontFamily.split(',')[0].trim();
      return document.fonts.check(`${style.fontWeight} 16px ${first}`);
    }),
  };
}

test('offline, a quiet banner says stored content is shown, and it goes when the device is back', async ({
  page,
  context,
  request,
}) => {
  const [article] = await frontArticles(request, 1);
  await page.goto('/');
  await seedArchive(page, [article]);
  await page.reload();
  await page.getByTestId('tab-archiveTab').click();
  const row = page.getByTestId(`archive-item-article-${article.siId}`);
  await expect(row).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByTestId('my-archive').getByTestId('offline-banner')).toHaveText(BANNER);
  // The stored list stays as it is under the banner.
  await expect(row).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await expect(row).toBeVisible();
});

test('a platform that does not answer shows the banner until a call is answered again', async ({
  page,
}) => {
  await page.route('**/servlet/json**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await page.getByTestId('tab-archiveTab').click();
  await expect(page.getByTestId('my-archive').getByTestId('offline-banner')).toHaveText(BANNER);

  await page.unroute('**/servlet/json**');
  // The menu asks the platform for its rows; the answer ends the banner.
  await page.getByTestId('tab-menuTab').click();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await page.getByTestId('tab-archiveTab').click();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});

test('with the network gone, a reload shows the stored news in the publication’s look, the saved article and edition, and pull-to-refresh works once back', async ({
  page,
  context,
  request,
}) => {
  // Online once: the front page, a saved article and a downloaded edition.
  const article = await articleById(request, RICH_ARTICLE);
  await page.goto('/');
  await openArticle(page, article);
  await underServiceWorker(page);
  await page.getByTestId('save-button').filter({ visible: true }).click();
  await page.getByTestId('download-confirmation-archive').click();
  const savedRow = page.getByTestId(`archive-item-article-${article.siId}`);
  await expect(savedRow.locator('img')).toHaveAttribute('src', /^blob:/);

  await page.getByTestId('tab-epaperTab').filter({ visible: true }).click();
  await page.getByTestId('download-edition').click();
  await submitLogin(page);
  await expect(page.getByTestId('epaper-cover')).toBeVisible();
  await page.getByTestId('download-edition').click();
  await expect(page.getByTestId('open-downloaded')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('tab-streamTab').filter({ visible: true }).click();
  const headline = article.siObj.findHeadline;
  await expect(
    page.getByText(headline, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  const online = await publicationLook(page, headline);
  expect(online.header).toBe(PUBLICATION_PRIMARY);
  expect(online.face).toMatch(HEADING_FACE);

  // The worker keeps the build's files, the PDF viewer's included, and none of the platform's
  // replies: those are the app's own store's.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((entry) => new URL(entry.url).pathname));
    }
    return urls;
  });
  expect(kept).toEqual(expect.arrayContaining(['/index.html', '/pdf.worker.min.mjs']));
  expect(kept.some((path) => /^\/_expo\/static\/js\/web\/pdf-/.test(path))).toBe(true);
  expect(kept.filter((path) => /^\/(servlet|images|epaper)\//.test(path))).toEqual([]);

  // The network goes: every request fails, scripts and fonts included.
  await context.setOffline(true);
  const reloaded = Date.now();
  await page.reload();
  const card = page.getByText(headline, { exact: true }).filter({ visible: true }).first();
  await expect(card).toBeVisible();
  test.info().annotations.push({
    type: 'first stored card after an offline reload',
    description: `${Date.now() - reloaded} ms`,
  });
  const offline = await publicationLook(page, headline);
  expect(offline).toEqual({ ...online, loaded: true });
  const news = page.getByTestId('news-feed-screen');
  await expect(news.getByTestId('offline-banner')).toHaveText(BANNER);
  await expect(news.getByTestId('error-view-compact')).toBeVisible();
  await expect(news.getByTestId('error-view')).toHaveCount(0);

  // A tag stream cannot be fetched: its error and retry, never "no hits". (The card's link lies
  // over its headline.)
  await page.getByRole('link', { name: headline }).filter({ visible: true }).first().click();
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  await expect(page.getByTestId('related')).toHaveCount(0);
  await page.getByTestId('article-tag').filter({ visible: true }).first().click();
  const tagStream = page.getByTestId('custom-stream');
  await expect(tagStream.getByTestId('error-view')).toBeVisible();
  await expect(tagStream.getByTestId('error-retry')).toBeVisible();
  await expect(tagStream.getByText('Ingen treff')).toHaveCount(0);
  await tagStream.getByTestId('header-back').click();
  await page.getByTestId('article-back').filter({ visible: true }).click();

  // The saved article with its pictures.
  await page.getByTestId('tab-archiveTab').filter({ visible: true }).click();
  await savedRow.click();
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  await expectStoredPicture(page);
  await expect(page.getByText('LES OGSÅ:')).toHaveCount(0);
  await page.getByTestId('article-back').filter({ visible: true }).click();

  // The saved edition's PDF: the viewer's script and worker come from the stored shell.
  await openStoredEdition(page);
  await page.getByTestId('pdf-reader').getByTestId('header-back').click();

  // Back online: a pull on the news tab fetches the streams and clears the error at once.
  await context.setOffline(false);
  await page.getByTestId('tab-streamTab').filter({ visible: true }).click();
  await control(request).delete('/__control/requests');
  // The card opened above scrolled the list: turn the wheel up until the list pulls past its top
  // (over a card: an ad's frame would take the wheel).
  await page.mouse.move(200, 800);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -400);
      return news.getByTestId('refresh-indicator').count();
    })
    .toBeGreaterThan(0);
  await expect(news.getByTestId('error-view-compact')).toHaveCount(0, { timeout: 10_000 });
  const refetched = (await platformRequests(request)).filter((r) =>
    r.query.includes('getStreamConfig'),
  );
  expect(refetched.length).toBeGreaterThan(0);
  await expect(news.getByTestId('offline-banner')).toHaveCount(0);
  await expect(card).toBeVisible();
});
