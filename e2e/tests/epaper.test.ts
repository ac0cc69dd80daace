/*
 * Covers the e-paper tab from its front to the reader, the download, the archive by date and the
 * search. Reading, downloading and opening a hit each pass through a login first, and the tests
 * check that the reader then arrives where they were heading. Download tests slow or cut the
 * platform's PDF reply to make the states in between visible, then compare the screen with the
 * files kept in the browser. Expected dates come from the platform's reply or the screen, apart
 * from one fixed day in the range test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { downloadedBodies, openStoredEdition, storedFiles } from '../support/archive';
import { control, platformRequests, resetPlatform } from '../support/platform';
import { submitLogin } from '../support/login';

type EpaperReply = { lastEdition: { date: string }; lastDate: string };

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
  // Removes any PDF speed or cut still waiting to be used, so that it can't affect the next test's
  // transfer.
  await control(request).delete('/__control/pdf');
});

async function latest(request: APIRequestContext): Promise<EpaperReply> {
  const reply = await request.get(
    '/servlet/json?aType=customAction&action=getEpaperData&appId=news',
  );
  return (await reply.json()) as EpaperReply;
}

async function openEpaper(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-epaperTab').click();
  await expect(page.getByTestId('epaper-cover')).toBeVisible();
}

/** Logged out, download asks for a login and comes back to the e-paper tab. */
async function openLoggedInFromDownload(page: Page) {
  await openEpaper(page);
  // This first tap only leads to the login. Tests that want the PDF tap again afterwards, which
  // lets them set the transfer speed in between.
  await page.getByTestId('download-edition').click();
  await submitLogin(page);
  await expect(page.getByTestId('epaper-cover')).toBeVisible();
}

const readerEdition = (page: Page) =>
  page.frameLocator('[data-testid="epaper-reader-page"] iframe').getByTestId('reader-edition');

test('the front shows the cover and its sections; read asks for a login, then opens the reader', async ({
  page,
  request,
}) => {
  const { lastEdition } = await latest(request);
  await openEpaper(page);
  await expect(page.getByText('I denne utgaven')).toBeVisible();
  await expect(page.getByTestId('summary-card').first()).toBeVisible();
  await expect(page.getByText('Bilag', { exact: true })).toBeVisible();

  await page.getByTestId('read-edition').click();
  await submitLogin(page);
  await expect(readerEdition(page)).toHaveAttribute('data-date', lastEdition.date);
  await expect(readerEdition(page)).toHaveAttribute('data-page', '1');
  // Back lands on the e-paper tab.
  await page.getByTestId('epaper-reader').getByTestId('header-back').click();
  await expect(page.getByTestId('epaper-cover')).toBeVisible();
});

test('a download shows its progress, the cover switches to downloaded and the PDF opens offline', async ({
  page,
  request,
}) => {
  await openLoggedInFromDownload(page);

  // Slowed so the progress circle stays up long enough to be seen, and for one transfer only. At
  // 12,000 bytes per second, the 20 seconds allowed below suffice for a PDF of up to about 240,000
  // bytes.
  await control(request).post('/__control/pdf', { data: { bytesPerSecond: 12_000, times: 1 } });
  await page.getByTestId('download-edition').click();
  await expect(page.getByTestId('progress-circle')).toBeVisible();
  // A second tap while it runs does not start a second transfer.
  await expect(page.getByTestId('download-edition')).toHaveCount(0);
  await expect(page.getByTestId('open-downloaded')).toBeVisible({ timeout: 20_000 });
  // The request log is read only after the download is done, so a second transfer started
  // meanwhile would be counted too.
  const pdfCalls = (await platformRequests(request)).filter((r) => r.path === '/epaper/pdf');
  expect(pdfCalls).toHaveLength(1);
  expect(pdfCalls[0].query).toMatch(/&downloadCombined=true&molt_token=[0-9a-f]+$/);
  // The PDF went to the browser's file system as it arrived, listed once it was whole.
  expect(await downloadedBodies(page)).toHaveLength(1);
  // Filtered by extension because an edition may have a JSON file stored beside its PDF.
  expect((await storedFiles(page)).filter((name) => name.endsWith('.pdf'))).toHaveLength(1);

  // Offline: every call to the platform fails, the stored PDF still opens.
  await control(request).post('/__control/fail', { data: { action: '*', status: 0 } });
  await page.getByTestId('open-downloaded').click();
  await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('pdf-viewer-count')).toHaveText(/Side 1 \/ 32/);

  // "Mitt arkiv" lists the edition and opens the same PDF, still without the platform.
  await page.getByTestId('pdf-reader').getByTestId('header-back').click();
  await page.getByTestId('tab-archiveTab').click();
  await openStoredEdition(page);
});

test('a cut download leaves nothing listed and offers the download again', async ({
  page,
  request,
}) => {
  await openLoggedInFromDownload(page);

  // The reply stops halfway, after the progress circle has had time to show; the download button
  // coming back is the sign that the app has noticed the failure.
  await control(request).post('/__control/pdf', {
    data: { cutAt: 0.5, bytesPerSecond: 20_000, times: 1 },
  });
  await page.getByTestId('download-edition').click();
  await expect(page.getByTestId('progress-circle')).toBeVisible();
  await expect(page.getByTestId('download-edition')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('open-downloaded')).toHaveCount(0);
  // No part of the PDF is kept.
  expect(await downloadedBodies(page)).toEqual([]);
  expect(await storedFiles(page)).toEqual([]);
  // A restart reads the stored state afresh, so an edition wrongly recorded as downloaded would
  // show up here.
  await page.reload();
  await page.getByTestId('tab-epaperTab').click();
  await expect(page.getByTestId('download-edition')).toBeVisible();
});

test('the archive by date pages back in time and takes a new range', async ({ page, request }) => {
  const { lastDate } = await latest(request);
  await openEpaper(page);
  await page.getByTestId('epaper-tab-archive').click();
  const grid = page.getByTestId('archive-grid');
  await expect(grid.getByTestId(`edition-${lastDate}`)).toBeVisible();
  // The first page holds four editions, the latest and the three days before it; the date sums
  // below build on that number.
  await expect(grid.getByTestId(/^edition-\d{8}$/)).toHaveCount(4);

  // More editions come only after the reader scrolls.
  await grid.hover();
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1500);
  // Waits for the count to change, since the further pages arrive some time after the scrolling.
  await expect(grid.getByTestId(/^edition-\d{8}$/)).not.toHaveCount(4);
  // Cutting off the eight characters of "edition-" leaves the date: edition-20260115 becomes
  // 20260115. In this form, sorting as text is sorting by day.
  const dates = await grid
    .getByTestId(/^edition-\d{8}$/)
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice(8)));
  // The cells on screen are consecutive days without repeats (older rows come below newer ones).
  const days = [...dates].sort().reverse();
  // Date.UTC carries a day of zero or less into the month before: one day before 20260301 is day 0
  // of March, giving 20260228. Working in UTC keeps clock changes and the local zone from shifting
  // the day.
  const dayBefore = (date: string, n: number) =>
    new Date(Date.UTC(+date.slice(0, 4), +date.slice(4, 6) - 1, +date.slice(6) - n))
      .toISOString()
      .slice(0, 10)
      .replace(/-/g, '');
  // The cell at index i must lie exactly i days before the newest, so a gap or a repeat anywhere
  // breaks the match.
  expect(days).toEqual(days.map((_, i) => dayBefore(days[0], i)));
  // Proves that cells beyond the first page are shown. With 20260110 as the latest, the first page
  // reaches back to 20260107, and the oldest cell must be earlier than 20260106.
  expect(days.at(-1)! < dayBefore(lastDate, 4)).toBe(true);
  // Each further page ends on the day before the last page's fourth edition.
  const ends = (await platformRequests(request))
    .filter((r) => r.query.includes('action=getEditions'))
    .map((r) => new URLSearchParams(r.query).get('to')!);
  expect(ends.length).toBeGreaterThan(1);
  // After the slice, index i points at the request before the current one: ends of 20260110,
  // 20260106 and 20260102 pass, each four days before the last.
  ends.slice(1).forEach((end, i) => expect(end).toBe(dayBefore(ends[i], 4)));

  // A "to" date before "from" lists that single day.
  await page.getByTestId('date-to').click();
  const dialog = page.getByRole('dialog', { name: 'Velg Dato' });
  await expect(dialog).toBeVisible();
  await dialog.locator('input[type="date"]').fill('2026-01-15');
  await page.getByTestId('date-dialog-confirm').click();
  await expect(grid.getByTestId('edition-20260115')).toBeVisible();
  await expect(grid.getByTestId(/^edition-\d{8}$/)).toHaveCount(1);
  await expect(page.getByText('Ingen flere utgaver funnet.')).toBeVisible();
});

test('a search hit opens the reader at its page after a login', async ({ page }) => {
  await openEpaper(page);
  await page.getByTestId('epaper-tab-search').click();
  await expect(page.getByTestId('epaper-search-info')).toBeVisible();
  await page.getByTestId('epaper-search-input').fill('kommune');
  await page.getByTestId('epaper-search-input').press('Enter');
  const hit = page.getByTestId('epaper-search-hit').first();
  await expect(hit).toBeVisible();
  // The hit's own text supplies the expected target, so the test doesn't depend on which edition
  // the search finds first.
  const title =
    (await hit
      .getByText(/side \d+$/)
      .first()
      .textContent()) ?? '';
  // A line ending in "15.01.2026, side 7" yields 15, 01, 2026 and 7, put together below as
  // 20260115 for the reader's date. A hit in another form gives no match, and the test stops here.
  const [, day, month, year, pageNumber] = /(\d{2})\.(\d{2})\.(\d{4}), side (\d+)$/.exec(title)!;
  await hit.click();
  await submitLogin(page);
  await expect(readerEdition(page)).toHaveAttribute('data-date', `${year}${month}${day}`);
  await expect(readerEdition(page)).toHaveAttribute('data-page', pageNumber);

  await page.getByTestId('epaper-reader').getByTestId('header-back').click();
  await page.getByTestId('epaper-tab-search').click();
  await page.getByTestId('epaper-search-input').fill('zzzqqq');
  // The first search was sent with Enter, this one with the button, so both ways of submitting are
  // exercised.
  await page.getByTestId('epaper-search-submit').click();
  await expect(page.getByTestId('no-match')).toBeVisible();
  await page.getByTestId('epaper-search-clear').click();
  await expect(page.getByTestId('epaper-search-info')).toBeVisible();
});

test('a field taking the focus on the search tab leaves the tab bar and the page in line', async ({
  page,
}) => {
  await openEpaper(page);
  await page.getByTestId('epaper-tab-search').click();
  const input = page.getByTestId('epaper-search-input');
  await expect(input).toBeVisible();
  // A focus (or any scroll into view) scrolls every scrollable box around the field; the box
  // holding the three pages side by side must not be one of them.
  const scrolled = await input.evaluate((field) => {
    // Each ancestor is pushed 60 pixels sideways and read back: a box that can't scroll keeps its
    // old value, while one with hidden overflow still moves when set by script. The position is
    // restored at once, and a moved box is noted by its widths to help find it.
    const moved: string[] = [];
    for (let box = field.parentElement; box; box = box.parentElement) {
      const before = box.scrollLeft;
      box.scrollLeft = before + 60;
      if (box.scrollLeft !== before) moved.push(`${box.clientWidth} of ${box.scrollWidth}`);
      box.scrollLeft = before;
    }
    return moved;
  });
  expect(scrolled).toEqual([]);
  // After the check of each box, a real focus confirms the result on screen.
  await input.focus();
  const bar = await page.getByTestId('epaper-tab-search').boundingBox();
  const field = await input.boundingBox();
  // The whole field must lie between 0 and 412 across. A missing box makes the expression null,
  // which fails the strict comparison with true.
  expect(bar && field && field.x >= 0 && field.x + field.width <= 412).toBe(true);
});
