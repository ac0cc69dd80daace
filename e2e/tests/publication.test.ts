/*
 * Checks one publication's web build, chosen by PUBLICATION, against that publication's own
 * configuration. The configuration is loaded while the tests are being declared, because the
 * titles carry the display name and the loops run over its tabs and menu pages. One test reads the
 * built files from disk and searches them for traces of the other publications; the others open
 * the app in a browser and compare articles, tab labels and menu pages with what was loaded.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { loadPlatformAppData, loadPublication, publicationIds } from '../../scripts/publication';
import { RICH_ARTICLE, articleDocument, openFromNewsTab, shownTitle } from '../support/article';
import { resetPlatform } from '../support/platform';

// The short journey every publication's build passes: the first headline, an article, and the
// menu's own pages in the paper's language. The build and the platform serve PUBLICATION.
const id = process.env.PUBLICATION ?? 'kvitnestidend';
const publication = loadPublication(id);
const served = loadPlatformAppData(id).features;

type MenuEntry = { label: string; type: string; content?: string };
const menuItems = (served.menu?.data?.menuItems ?? []) as MenuEntry[];
/**
 * Only entries that carry their own HTML have a text to compare with; other menu types are left
 * out.
 */
const pages = menuItems.filter((item) => item.type === 'html' && item.content);
/**
 * A tab bar that is absent or switched off gives an empty list, and the label loop then checks
 * nothing.
 */
const tabs = ((served.tabbar?.enabled ? served.tabbar.data?.tabs : undefined) ?? []) as {
  label: string;
}[];

/** The first sentence of a page's first paragraph, as the reader sees it. */
const firstSentence = (html: string) =>
  (/<p>(.*?)<\/p>/.exec(html)?.[1] ?? '').replace(/<[^>]+>/g, '').split(/[.,]/)[0];

const others = publicationIds()
  .filter((other) => other !== id)
  .map((other) => loadPublication(other));
/** Names of the other publications, which this build must not show. */
const otherNames = others.map((other) => other.displayName);

/** Every text file of the web build the journeys run against. */
function buildFiles(dir: string): string[] {
  // Walks into subdirectories and returns one flat list; images, fonts and other endings are
  // skipped because the files are later read as UTF-8 text.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return buildFiles(path);
    return /\.(js|html|json|css)$/.test(entry.name) ? [path] : [];
  });
}

test(`${publication.displayName}: the build carries no other publication's names or hosts`, () => {
  const dist = join(__dirname, '..', '..', process.env.E2E_WEB_DIST ?? 'dist-e2e');
  const files = buildFiles(dist).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  // Shows that the right files were read. With a wrong or empty directory the search below would
  // find nothing and pass.
  expect(files.some((file) => file.text.includes(publication.displayName))).toBe(true);
  // Three strings are searched for per other publication, and each hit is listed as path and
  // string, so a failure names the file to look in.
  const found = others.flatMap((other) =>
    [other.displayName, other.publicationId, new URL(other.website).hostname].flatMap((name) =>
      files.filter((file) => file.text.includes(name)).map((file) => `${file.path}: ${name}`),
    ),
  );
  expect(found).toEqual([]);
});

// Playwright runs this hook before the build test above as well, since it applies to the whole
// file wherever it stands.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test(`${publication.displayName}: the first headline opens its article`, async ({
  page,
  request,
}) => {
  const article = await openFromNewsTab(page, request, RICH_ARTICLE);
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  await expect(articleDocument(page).locator('body')).toBeVisible();
});

test(`${publication.displayName}: the tab bar and the menu's own pages in the paper's language`, async ({
  page,
}) => {
  // Without a page the loop below would pass without checking anything.
  expect(pages.length).toBeGreaterThan(0);
  await page.goto('/');
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  for (const tab of tabs) {
    await expect(page.getByText(tab.label, { exact: true }).last()).toBeVisible();
  }

  for (const item of pages) {
    await page.getByTestId('tab-menuTab').click();
    await page.getByText(item.label, { exact: true }).filter({ visible: true }).first().click();
    // Earlier menu pages may remain in the document, so the frame is narrowed to the visible one.
    const document = page.frameLocator('iframe[title="menu-html"] >> visible=true');
    await expect(document.locator('body')).toContainText(firstSentence(item.content ?? ''));
    // Text inside a frame is not part of the outer body's text, so the names are looked for here
    // and once more on the page itself.
    for (const name of otherNames) await expect(document.locator('body')).not.toContainText(name);
    await page.goBack();
  }
  for (const name of otherNames) await expect(page.locator('body')).not.toContainText(name);
});
