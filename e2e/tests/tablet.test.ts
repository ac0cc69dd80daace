/*
 * Lays the app out at tablet sizes and measures the result: cards per row, characters per line,
 * centring, and the placing of PDF pages. The helpers read boxes from the live page and the tests
 * compare them with the window's width, with a few pixels allowed for rounding. The larger size
 * runs upright and on its side through one loop, which also saves a screenshot of each screen in a
 * light and a dark look; those pictures are not compared with anything.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  RICH_ARTICLE,
  articleById,
  articleDocument,
  openArticle,
  shownTitle,
} from '../support/article';
import { downloadLatestEditionSignedIn, submitLogin } from '../support/login';
import { resetPlatform } from '../support/platform';
import { SCREENS, type Screen } from '../support/screens';

/** A tablet held upright and turned on its side. */
const VIEWPORTS = [
  { name: 'portrait', width: 1024, height: 1366 },
  { name: 'landscape', width: 1366, height: 1024 },
] as const;

/**
 * A screen to look at; one that keeps a connection open (the push events of a logged-in reader)
 * never goes quiet on the network and says itself when it is drawn.
 */
type TabletScreen = Screen & { keepsConnection?: boolean };

/** The main screens, and those a tablet lays out in a grid of its own. */
const TABLET_SCREENS: TabletScreen[] = [
  ...SCREENS,
  {
    name: 'e-paper archive',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-epaperTab').click();
      await page.getByTestId('epaper-tab-archive').click();
      await expect(page.getByTestId('archive-grid')).toBeVisible();
    },
  },
  {
    name: 'my search',
    keepsConnection: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-myFeedTab').click();
      await page.getByTestId('my-feed-login-button').click();
      await submitLogin(page);
      await page.getByTestId('my-feed-landing-button').click();
      await page.getByTestId('my-feed-search-input').fill('kvitnes');
      await page.getByTestId('my-feed-add').click();
      await page.getByTestId('your-feed-action-sheet-backdrop').click();
      await expect(page.getByTestId('your-feed-action-sheet')).toBeHidden();
      const pictures = page
        .getByTestId('my-feed-list-kvitnes')
        .getByTestId('article-card-frame')
        .filter({ visible: true })
        .locator('img');
      // At least one picture must show first, because every() on an empty list is true and the
      // poll below would pass at once.
      await expect(pictures.first()).toBeVisible();
      await expect
        .poll(() =>
          pictures.evaluateAll((images) =>
            images.every((image) => (image as HTMLImageElement).complete),
          ),
        )
        .toBe(true);
    },
  },
];

/** The longest line of running text the article document may show, in characters. */
const MAX_LINE = 75;

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

type Box = { x: number; y: number; width: number; height: number };

async function boxesOf(cells: Locator): Promise<Box[]> {
  // All boxes are read in one call, so they belong to the same moment. The numbers are copied into
  // plain objects because the result has to be serialised on its way out of the page.
  const boxes = await cells.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  // Elements that take up no room, such as hidden ones, would otherwise count as cells.
  return boxes.filter((box) => box.width > 0 && box.height > 0);
}

/** How many cells share the row of the first one. */
function widestRow(boxes: Box[]): number {
  const rows = new Map<number, number>();
  for (const box of boxes) {
    // Tops are grouped in steps of 4 pixels, so tiny differences do not split a row: 100 and 101
    // both give 25, while 140 gives 35.
    const row = Math.round(box.y / 4);
    rows.set(row, (rows.get(row) ?? 0) + 1);
  }
  // Answers the size of the fullest row. The 0 covers an empty list, for which Math.max would give
  // -Infinity.
  return Math.max(0, ...rows.values());
}

/** The longest line of the document's paragraphs, counted character by character. */
async function longestLine(page: Page): Promise<{ longest: number; lines: number }> {
  const body = articleDocument(page).locator('body');
  return body.evaluate(async () => {
    // Until the fonts are loaded, lines may break as a fallback font has them, and the count would
    // be wrong.
    await document.fonts.ready;
    const range = document.createRange();
    const lines = new Map<string, number>();
    document.querySelectorAll('p').forEach((paragraph, index) => {
      // Walks the text nodes at any depth, so words inside links or bold text count towards their
      // line.
      const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          // Characters that are not drawn, such as collapsed white space, have no box or one
          // without width, and are left out.
          if (!rect || rect.width === 0) continue;
          // A line is known by its paragraph and the rounded bottom of its characters: in
          // paragraph 2, bottoms of 409.8 and 410.3 both give "2:410". The index keeps lines of
          // different paragraphs at the same height apart.
          const key = `${index}:${Math.round(rect.bottom)}`;
          lines.set(key, (lines.get(key) ?? 0) + 1);
        }
      }
    });
    return { longest: Math.max(0, ...lines.values()), lines: lines.size };
  });
}

/** The e-paper front's cards of the edition's articles, and the window they must fit in. */
async function summaryCardsFit(page: Page, width: number) {
  await page.goto('/');
  await page.getByTestId('tab-epaperTab').click();
  const cards = page.getByTestId('section-summary').getByTestId('summary-card');
  // The second card is awaited because the row check below needs at least two.
  await expect(cards.nth(1)).toBeVisible();
  const boxes = await boxesOf(cards);
  // Every card whole inside the window, side by side, with nothing left to scroll sideways.
  for (const box of boxes) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  expect(widestRow(boxes)).toBeGreaterThanOrEqual(2);
  const scrolls = await page
    .getByTestId('section-summary')
    .evaluate((section) =>
      [section, ...section.querySelectorAll('*')].some(
        (node) =>
          node.scrollWidth > node.clientWidth + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowX),
      ),
    );
  expect(scrolls).toBe(false);
}

test.describe('on a small tablet held upright', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test("the e-paper front's article cards fit the window", async ({ page }) => {
    await summaryCardsFit(page, 800);
  });
});

for (const viewport of VIEWPORTS) {
  test.describe(`on a tablet in ${viewport.name}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the front page shows cards side by side', async ({ page }) => {
      await page.goto('/');
      const cards = page.getByTestId('article-card').filter({ visible: true });
      await expect(cards.nth(3)).toBeVisible();
      expect(widestRow(await boxesOf(cards))).toBeGreaterThanOrEqual(2);
    });

    test('the article keeps its lines to a comfortable measure, centred', async ({
      page,
      request,
    }) => {
      const article = await articleById(request, RICH_ARTICLE);
      await page.goto('/');
      await expect(page.getByTestId('article-card').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The news list under the article stays as it was: it pages nothing in while hidden.
      const pages: string[] = [];
      // Listens only once the front page has gone quiet, so that page's own loading is not
      // counted. The pattern needs "&from=" straight after getStream, which leaves getStreamConfig
      // out.
      page.on('request', (sent) => {
        if (/action=getStream&from=/.test(sent.url())) pages.push(sent.url());
      });
      await openArticle(page, article);
      await expect(articleDocument(page).locator('p').first()).toBeVisible();
      expect(pages).toEqual([]);
      const { longest, lines } = await longestLine(page);
      // An empty or very short text would meet the line limit without proving anything.
      expect(lines).toBeGreaterThan(3);
      expect(longest).toBeLessThanOrEqual(MAX_LINE);
      // The document and the headline's column are centred in the window, the headline in it.
      const centre = viewport.width / 2;
      const frame = await page
        .locator('iframe[title="article-webview"]')
        .filter({ visible: true })
        .boundingBox();
      const column = await page
        .getByTestId('article-heading-column')
        .filter({ visible: true })
        .boundingBox();
      const title = await shownTitle(page).boundingBox();
      // boundingBox answers null for an element that is not visible; this check is what makes the
      // "!" below hold.
      expect(frame && column && title).toBeTruthy();
      expect(Math.abs(frame!.x + frame!.width / 2 - centre)).toBeLessThan(4);
      expect(Math.abs(column!.x + column!.width / 2 - centre)).toBeLessThan(4);
      // A column as wide as the window would be centred whatever the layout did.
      expect(column!.width).toBeLessThan(viewport.width);
      expect(title!.x).toBeGreaterThanOrEqual(column!.x);
    });

    test("the e-paper front's article cards fit the window", async ({ page }) => {
      await summaryCardsFit(page, viewport.width);
    });

    test('the e-paper archive shows its covers in a grid', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('tab-epaperTab').click();
      await page.getByTestId('epaper-tab-archive').click();
      // Matches cells whose id ends in exactly eight digits, leaving out other elements of the
      // grid.
      const cells = page.getByTestId('archive-grid').getByTestId(/^edition-\d{8}$/);
      await expect(cells.nth(3)).toBeVisible();
      expect(widestRow(await boxesOf(cells))).toBeGreaterThanOrEqual(4);
    });

    test('a downloaded edition opens in the PDF viewer, as spreads when the tablet lies on its side', async ({
      page,
    }) => {
      await page.goto('/');
      await downloadLatestEditionSignedIn(page);
      await page.getByTestId('open-downloaded').click();
      await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible();
      const [first, second, third] = await Promise.all(
        [1, 2, 3].map((n) => page.getByTestId(`pdf-page-${n}`).boundingBox()),
      );
      expect(first && second && third).toBeTruthy();
      if (viewport.name === 'landscape') {
        // The front page alone on the right, then pages two and three open side by side.
        expect(first!.x).toBeGreaterThan(viewport.width / 2 - 8);
        expect(Math.abs(second!.y - third!.y)).toBeLessThan(1);
        expect(third!.x).toBeGreaterThan(second!.x + second!.width - 1);
      } else {
        // Upright, the pages stand in one column: the second starts below the first and at the
        // same left edge.
        expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
        expect(Math.abs(second!.x - first!.x)).toBeLessThan(1);
      }
    });

    for (const colorScheme of ['light', 'dark'] as const) {
      for (const screen of TABLET_SCREENS) {
        test(`the ${screen.name} in the ${colorScheme} look`, async ({ page, request }) => {
          // Set before the screen is opened, so it is drawn in this look from the start.
          await page.emulateMedia({ colorScheme });
          await screen.open(page, request);
          // Waiting for a quiet network would time out on a screen that keeps a connection open.
          if (!screen.keepsConnection) await page.waitForLoadState('networkidle');
          await page.screenshot({
            path: test.info().outputPath(`${screen.name}-${viewport.name}-${colorScheme}.png`),
          });
        });
      }
    }
  });
}
