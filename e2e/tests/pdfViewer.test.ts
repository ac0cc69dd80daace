import { expect, test, type Locator, type Page } from '@playwright/test';

import { loadSettings } from '../../platform/src/settings';
import { tokenFor } from '../../platform/src/auth';
import { sampleEdition, seedArchive } from '../support/archive';
import { resetPlatform } from '../support/platform';
import { subscriber } from '../support/subscribers';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const PAGES = 32;

/** Saves a real edition PDF of the platform in the archive and opens it from My archive. */
async function openStoredEdition(page: Page): Promise<void> {
  const token = tokenFor(subscriber.username, loadSettings().tokenSecret);
  const pdf = `/epaper/pdf?pub=kvitnestidend&date=${sampleEdition.date}&downloadCombined=true&molt_token=${token}`;
  await page.goto('/');
  await seedArchive(page, [], [sampleEdition], undefined, pdf);
  await page.reload();
  await page.getByText('Mitt arkiv', { exact: true }).last().click();
  await page
    .getByTestId(/^archive-item-edition-/)
    .first()
    .click();
  await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible();
}

const boxHeight = (page: Page, number: number) =>
  page
    .getByTestId(`pdf-page-${number}`)
    .evaluate((element) => element.getBoundingClientRect().height);

/** Scrolls the page column to its very end; true when the last page's end is then in view. */
async function scrollToEnd(page: Page): Promise<boolean> {
  return page.getByTestId(`pdf-page-${PAGES}`).evaluate((last) => {
    let column: HTMLElement | null = last.parentElement;
    while (
      column &&
      !(
        column.scrollHeight > column.clientHeight + 1 &&
        getComputedStyle(column).overflowY !== 'visible'
      )
    ) {
      column = column.parentElement;
    }
    if (!column) return false;
    column.scrollTop = column.scrollHeight;
    column.dispatchEvent(new Event('scroll'));
    const frame = column.getBoundingClientRect();
    const page = last.getBoundingClientRect();
    // At the end the last page's lower edge is on screen, with its whole page above it.
    return page.bottom <= frame.bottom + 1 && page.bottom >= frame.top;
  });
}

test('pages follow the zoom before they are drawn, and the end stays reachable', async ({
  page,
}) => {
  await openStoredEdition(page);
  const zoomIn = page.getByRole('button', { name: 'Zoom inn' });
  await zoomIn.click();
  await zoomIn.click();
  await expect(page.getByText('150 %')).toBeVisible();

  // The last page has not been drawn, yet its box is already as large as the first one's.
  await expect.poll(() => boxHeight(page, 1)).toBeGreaterThan(700);
  expect(await boxHeight(page, PAGES)).toBeCloseTo(await boxHeight(page, 1), 0);

  await expect.poll(() => scrollToEnd(page)).toBe(true);
  await expect(page.getByTestId('pdf-viewer-count')).toHaveText(`Side ${PAGES} / ${PAGES}`);
});

test('zoomed out with several pages on screen, the counter reaches the last page', async ({
  page,
}) => {
  await openStoredEdition(page);
  const zoomOut = page.getByRole('button', { name: 'Zoom ut' });
  await zoomOut.click();
  await zoomOut.click();
  await expect(page.getByText('50 %')).toBeVisible();
  await expect(page.getByTestId('pdf-viewer-count')).toHaveText(`Side 1 / ${PAGES}`);

  await expect.poll(() => scrollToEnd(page)).toBe(true);
  await expect(page.getByTestId('pdf-viewer-count')).toHaveText(`Side ${PAGES} / ${PAGES}`);
});

/** A computed font stack with the weight taken off its first face: the family it draws in. */
const familyOf = (stack: string) =>
  stack.replace(/^([^,]*?)(Thin|Light|Regular|Medium|SemiBold|Bold|ExtraBold|Black)?(,|$)/, '$1$3');

test("the toolbar writes its zoom and page count in the app's own face", async ({ page }) => {
  await openStoredEdition(page);
  const faceOf = (element: Locator) =>
    element.evaluate((node) => getComputedStyle(node).fontFamily).then(familyOf);
  // The tab bar's labels, drawn by the app's own text.
  const appFace = await faceOf(page.getByTestId('tab-menuTab').getByText('Meny'));
  expect(await faceOf(page.getByTestId('pdf-viewer-count'))).toBe(appFace);
  expect(await faceOf(page.getByText('100 %'))).toBe(appFace);
});
