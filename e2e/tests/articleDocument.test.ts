import { expect, test, type Frame, type Page, type Route } from '@playwright/test';

import {
  FOREIGN_PAGE,
  FOREIGN_PAGE_HTML,
  HANGING_PICTURE_HOST,
  bodies,
  type FixtureName,
} from '../fixtures/articleBodies';
import { shownTitle } from '../support/article';
import { chromiumLaunchOptions } from '../support/browser';
import { platformRequests, publishArticleBody, resetPlatform } from '../support/platform';

// Requests made inside the sandboxed article frame are only seen (and held) by the journey
// when Chromium keeps such frames in the page's own process.
const launch = chromiumLaunchOptions();
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--disable-features=IsolateSandboxedIframes'],
  },
});

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const frameElement = (page: Page) => page.locator('iframe[title="article-webview"]:visible');
const browserFrame = (page: Page) => page.locator('iframe[title="browser"]');
const loader = (page: Page) =>
  page.getByTestId('article-document').filter({ visible: true }).getByTestId('activity-loader');

/** Holds every request of a route for ever: a host that never answers. */
async function hang(page: Page, pattern: string | RegExp): Promise<Route[]> {
  const held: Route[] = [];
  await page.route(pattern, (route) => void held.push(route));
  return held;
}

/**
 * The document of the article on top. A screen covered by another one drops its document and
 * writes it anew when it is uncovered, so take it again after coming back.
 */
async function articleFrame(page: Page): Promise<Frame> {
  await expect(frameElement(page)).toBeVisible();
  const frame = await (await frameElement(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error('The article frame has no document');
  // The spinner goes with the document's first report, sent once the app's script has run.
  await expect(loader(page)).toHaveCount(0);
  return frame;
}

/** Publishes the fixture as an article, opens it and answers the document's frame. */
async function openFixture(
  page: Page,
  request: Parameters<typeof publishArticleBody>[0],
  name: FixtureName,
): Promise<Frame> {
  // Published at the top of the front page, and opened from there as a reader would.
  const headline = `Fixtur: ${name}`;
  await publishArticleBody(request, bodies[name], headline);
  await page.goto('/');
  await page.getByRole('link', { name: headline }).filter({ visible: true }).first().click();
  await expect(shownTitle(page)).toHaveText(headline);
  return articleFrame(page);
}

/** The frame's height against where its content ends (the last element's bottom margin included). */
async function heights(page: Page, frame: Frame) {
  const view = await frameElement(page).evaluate((f) => f.getBoundingClientRect().height);
  const content = await frame.evaluate(() => {
    let bottom = 0;
    for (const child of Array.from(document.body.children)) {
      const element = child as HTMLElement;
      if (element.id === '__webviewDocumentHeight') continue;
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.position === 'absolute') continue;
      const rect = element.getBoundingClientRect();
      bottom = Math.max(bottom, rect.bottom + window.scrollY + parseFloat(style.marginBottom));
    }
    return bottom;
  });
  return { view, content };
}

async function expectHeightFollowsContent(page: Page, frame: Frame) {
  await expect
    .poll(async () => {
      const { view, content } = await heights(page, frame);
      return Math.abs(view - content);
    })
    .toBeLessThanOrEqual(3);
}

/**
 * The platform's article lookups for addresses holding `text`. A link the app takes is looked up
 * first; lookups go out in the order the taps came, so once a later real tap has opened, any
 * earlier one would be in the log.
 */
async function lookupsOf(request: Parameters<typeof platformRequests>[0], text: string) {
  return (await platformRequests(request))
    .map((r) => decodeURIComponent(r.query))
    .filter((query) => query.includes('&url=') && query.includes(text));
}

const WIDE_FIXTURES: FixtureName[] = [
  'codeBlock',
  'wideTable',
  'mathBlock',
  'iframeEmbed',
  'links',
  'lazyPictures',
];

/** The part of a fixture that is wider than the column. */
const WIDE_PARTS: Partial<Record<FixtureName, string>> = {
  codeBlock: 'pre',
  wideTable: 'table',
  mathBlock: 'math',
};

for (const name of WIDE_FIXTURES) {
  test(`${name}: nothing is wider than the screen, and what is wide scrolls in its own box`, async ({
    page,
    request,
  }) => {
    const frame = await openFixture(page, request, name);
    await expectHeightFollowsContent(page, frame);
    const layout = await frame.evaluate(() => {
      const root = document.documentElement;
      const boxes = Array.from(
        document.querySelectorAll('pre, table, math, iframe, img, figure, video, p'),
      ).map((element) => {
        const style = getComputedStyle(element);
        return {
          tag: element.tagName.toLowerCase(),
          left: element.getBoundingClientRect().left,
          right: element.getBoundingClientRect().right,
          overflows: element.scrollWidth > element.clientWidth + 1,
          scrolls: style.overflowX === 'auto' || style.overflowX === 'scroll',
        };
      });
      return { scrollWidth: root.scrollWidth, width: root.clientWidth, boxes };
    });
    const column = await frameElement(page).evaluate((f) => f.getBoundingClientRect().width);
    expect(layout.width).toBe(Math.round(column));
    expect(layout.scrollWidth).toBeLessThanOrEqual(layout.width);
    for (const box of layout.boxes) {
      expect(box.left, box.tag).toBeGreaterThanOrEqual(0);
      expect(box.right, box.tag).toBeLessThanOrEqual(layout.width + 0.5);
      // Content wider than its box can be reached by scrolling that box.
      if (box.overflows && ['pre', 'table', 'math'].includes(box.tag)) {
        expect(box.scrolls, box.tag).toBe(true);
      }
    }
    // The fixture's wide content really is wider than its box; embeds and figures fill the column.
    const wide = WIDE_PARTS[name];
    if (wide) {
      const box = await frame
        .locator(wide)
        .evaluate((e) => ({ scroll: e.scrollWidth, client: e.clientWidth }));
      expect(box.scroll).toBeGreaterThan(box.client);
    }
    if (name === 'iframeEmbed') {
      const widths = await frame.evaluate(() => ({
        embed: document.querySelector('iframe')!.getBoundingClientRect().width,
        picture: document.querySelector('figure img')!.getBoundingClientRect().width,
      }));
      expect(widths).toEqual({ embed: layout.width, picture: layout.width });
    }
    const app = await page.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      width: window.innerWidth,
    }));
    expect(app.scrollWidth).toBeLessThanOrEqual(app.width);
  });
}

test('a tap anywhere inside a link opens the link, whatever its target', async ({
  page,
  request,
}) => {
  let frame = await openFixture(page, request, 'links');
  const taps = [
    ['em', 'em'],
    ['span.nf-lenke', 'span'],
    ['strong', 'strong'],
    ['i', 'i'],
    ['code', 'code'],
    ['time', 'time'],
    ['a[target="_blank"]', 'blank'],
  ] as const;
  for (const [selector, path] of taps) {
    await frame.locator(selector).click();
    await expect(browserFrame(page)).toHaveAttribute(
      'src',
      `https://www.vestlandsvaer.no/varsel/${path}`,
    );
    // The document stayed the one the app wrote: the tap never moved the frame.
    expect(frame.url()).toBe('about:srcdoc');
    await page.getByTestId('header-back').click();
    await expect(browserFrame(page)).toHaveCount(0);
    frame = await articleFrame(page);
  }
});

test('the frame follows its content while pictures never arrive, with no blank tail', async ({
  page,
  request,
}) => {
  const held = await hang(page, `${HANGING_PICTURE_HOST}/**`);
  const frame = await openFixture(page, request, 'hangingPictures');
  // The spinner goes once the text is drawn; it does not wait for the pictures.
  await expect(loader(page)).toHaveCount(0);
  await expect(frame.getByText('Tekst mellom bildene').first()).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  await expectHeightFollowsContent(page, frame);
});

test('lazy pictures are filled in and the frame grows with them', async ({ page, request }) => {
  const lazy = await openFixture(page, request, 'lazyPictures');
  await expect
    .poll(() =>
      lazy.evaluate(() =>
        Array.from(document.images).every((img) => img.complete && img.naturalWidth > 1),
      ),
    )
    .toBe(true);
  await expectHeightFollowsContent(page, lazy);
});

test('an embed that grows later (a player that resizes itself) takes the frame with it', async ({
  page,
  request,
}) => {
  const embed = await openFixture(page, request, 'iframeEmbed');
  await expectHeightFollowsContent(page, embed);
  const before = (await heights(page, embed)).view;
  await embed.evaluate(() => {
    document.querySelector('iframe')!.style.minHeight = '600px';
  });
  await expect.poll(async () => (await heights(page, embed)).view).toBeGreaterThan(before + 300);
  await expectHeightFollowsContent(page, embed);
});

test('the text is drawn at once while the font host never answers', async ({ page, request }) => {
  const held = await hang(page, /\/fonts\/lora\.css/);
  const frame = await openFixture(page, request, 'links');
  const paint = await expect
    .poll(() =>
      frame.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      ),
    )
    .not.toBeNull()
    .then(() =>
      frame.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime),
    );
  expect(paint).toBeLessThan(1000);
  await expect(frame.getByText('varselet for helga')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  // The font was asked for and is still held: the text did not wait for it.
  expect(held.length).toBeGreaterThan(0);
  const family = await frame
    .locator('p')
    .first()
    .evaluate((p) => getComputedStyle(p).fontFamily);
  expect(family).toContain('Lora Fallback');
  await expectHeightFollowsContent(page, frame);
});

test('no script of the body runs, and a script message opens nothing without a tap', async ({
  page,
  request,
}) => {
  const frame = await openFixture(page, request, 'bodyScripts');
  await expect(frame.locator('#skript-ingress')).toBeVisible();
  const ran = await frame.evaluate(() => ({
    script: document.body.getAttribute('data-skript'),
    onerror: document.body.getAttribute('data-onerror'),
  }));
  expect(ran).toEqual({ script: null, onerror: null });

  // A script that got to run all the same: its messages carry no tap, so nothing opens (not
  // even a lookup of its address). The real tap after them opens.
  await frame.evaluate(() => {
    const lure = JSON.stringify({ type: 'link', href: 'https://lokke.example/uten-trykk' });
    const bridge = (window as { ReactNativeWebView?: { postMessage(data: string): void } })
      .ReactNativeWebView;
    bridge?.postMessage(lure);
    parent.postMessage(lure, '*');
    parent.postMessage({ __webviewMessage: lure }, '*');
    document.querySelector('a')!.click();
  });
  await frame.getByText('En ekte lenke').click();
  await expect(browserFrame(page)).toHaveAttribute('src', 'https://www.vestlandsvaer.no/ekte');
  expect(await lookupsOf(request, 'lokke.example')).toEqual([]);
  await page.getByTestId('header-back').click();
  await expect(browserFrame(page)).toHaveCount(0);
  await expect(frameElement(page)).toBeVisible();
});

test('a refresh in the body does not move the document, and a page it is moved to is not heard', async ({
  page,
  request,
}) => {
  await page.route(FOREIGN_PAGE, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: FOREIGN_PAGE_HTML }),
  );
  const frame = await openFixture(page, request, 'metaRefresh');
  await expect(frame.getByText('Denne saken flytter rammen')).toBeVisible();
  expect(frame.url()).toBe('about:srcdoc');

  // Moved away all the same (here by the journey): the foreign page's messages do not count.
  const heard = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let count = 0;
        window.addEventListener('message', (event) => {
          if (!JSON.stringify(event.data).includes('lokke.example/fremmed')) return;
          count += 1;
          if (count === 2) resolve(count);
        });
      }),
  );
  await frame.evaluate((url) => {
    location.href = url;
  }, FOREIGN_PAGE);
  expect(await heard).toBe(2);

  // A larger text size writes the document anew; its real tap opens, and no address the foreign
  // page asked for was even looked up.
  await page.getByTestId('font-size-button').click();
  await page.getByTestId('font-size-increase').click();
  await page.getByTestId('font-size-backdrop').click();
  const again = await (await frameElement(page).elementHandle())?.contentFrame();
  await expect(again!.getByText('Lenken etterpå')).toBeVisible();
  await again!.getByText('Lenken etterpå').click();
  await expect(browserFrame(page)).toHaveAttribute('src', 'https://www.vestlandsvaer.no/etter');
  expect(await lookupsOf(request, 'lokke.example')).toEqual([]);
  await page.getByTestId('header-back').click();
  await expect(browserFrame(page)).toHaveCount(0);
  await expect(frameElement(page)).toBeVisible();
});
