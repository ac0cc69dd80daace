import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

/** The local platform's first articles, newest first: the first carries every kind of markup, the second is paid. */
export const RICH_ARTICLE = 2_100_000;
export const PAID_ARTICLE = 2_100_001;
/** The long read: fifty paragraphs and twenty pictures. */
export const LONG_READ = 2_100_007;

export type ServletArticle = {
  siId: number;
  siObj: { findHeadline: string; headline1: string; related: number[]; url: string };
};

/** An article as the platform gives it to a reader without a login. */
export async function articleById(
  request: APIRequestContext,
  siId: number,
): Promise<ServletArticle> {
  const reply = await request.get(
    `/servlet/json?aType=stream&action=getStream&siIdsAsString=${siId}&molt_token=&att=true`,
  );
  const body = (await reply.json()) as { stream: { current: ServletArticle[] } };
  return body.stream.current[0];
}

/** Taps the article on the news tab and waits for its heading. */
export async function openArticle(page: Page, article: ServletArticle): Promise<void> {
  // The card is one link named by its headline (what it shows lies under the link).
  await page
    .getByRole('link', { name: article.siObj.findHeadline })
    .filter({ visible: true })
    .first()
    .click();
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
}

/** Opens the app on the news tab and the article with this id from it. */
export async function openFromNewsTab(
  page: Page,
  request: APIRequestContext,
  siId: number,
): Promise<ServletArticle> {
  const article = await articleById(request, siId);
  await page.goto('/');
  await openArticle(page, article);
  return article;
}

/** The headline of the article screen on top (covered screens draw no heading). */
export function shownTitle(page: Page) {
  return page.getByTestId('article-title').filter({ visible: true });
}

/** The document of the article screen on top. */
export function articleDocument(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="article-webview"] >> visible=true');
}

/** Waits for the first picture of the shown article, drawn from the stored copy (a blob). */
export async function expectStoredPicture(page: Page): Promise<void> {
  const picture = page
    .getByTestId('gallery-image')
    .filter({ visible: true })
    .first()
    .locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}
