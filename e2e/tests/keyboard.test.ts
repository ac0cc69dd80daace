import { expect, test } from '@playwright/test';

import { RICH_ARTICLE, articleById, shownTitle } from '../support/article';
import { expectFocusRing, tabTo } from '../support/keyboard';
import { resetPlatform } from '../support/platform';
import { platformStreams } from '../support/streams';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('with the keyboard alone a reader opens an article from the news tab and comes back', async ({
  page,
  request,
}) => {
  const article = await articleById(request, RICH_ARTICLE);
  const streams = await platformStreams(request);
  const headline = article.siObj.findHeadline;
  await page.goto('/');
  const card = page.getByRole('link', { name: headline }).filter({ visible: true }).first();
  await expect(card).toBeVisible();

  // Reading order: search, the news tabs from the first, then the cards of the tab on view.
  const passed = await tabTo(page, card);
  expect(passed[0]).toBe('Søk');
  const tabs = passed.slice(1, 1 + streams.length).map((name) => name.split(',')[0]);
  expect(tabs).toEqual(streams.map((stream) => stream.name));
  expect(passed.at(-1)).toMatch(
    new RegExp(`^${headline}, \\d\\d\\.\\d\\d\\.\\d\\d \\d\\d:\\d\\d$`),
  );
  await expectFocusRing(card);

  await page.keyboard.press('Enter');
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  // The reader starts at the article's title: a screen reader reads on from there.
  await expect(shownTitle(page)).toBeFocused();

  // The way back stands before the title, in the header.
  const back = page.getByTestId('article-back').filter({ visible: true });
  await tabTo(page, back, 8, 'Shift+Tab');
  await expectFocusRing(back);
  await page.keyboard.press('Enter');
  await expect(shownTitle(page)).toHaveCount(0);
  await expect(card).toBeVisible();
});

test('Escape closes the text-size popover and the image viewer', async ({ page, request }) => {
  const article = await articleById(request, RICH_ARTICLE);
  await page.goto('/');
  const card = page
    .getByRole('link', { name: article.siObj.findHeadline })
    .filter({ visible: true })
    .first();
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);

  const fontSize = page.getByRole('button', { name: 'Tekststørrelse' }).filter({ visible: true });
  await tabTo(page, fontSize, 5, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('font-size-popover')).toBeVisible();
  // The focus moves into the popover (its backdrop closes it too); its steps take Enter.
  await tabTo(page, page.getByRole('button', { name: 'Mindre tekst' }), 3);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('font-size-value')).toHaveText('75 %');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('font-size-popover')).toHaveCount(0);

  const expand = page
    .getByRole('button', { name: 'Vis bildene i full skjerm' })
    .filter({ visible: true })
    .first();
  await tabTo(page, expand, 10);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lukk' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
  // The focus is back where the viewer was opened.
  await expect(expand).toBeFocused();
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
});
