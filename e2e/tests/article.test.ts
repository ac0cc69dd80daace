/*
 * Takes a reader through the article screen: opening, text size, login for paid articles, links,
 * pictures, related articles and the isolation of the article's document. That document lives in
 * its own iframe, so the tests work on two levels, the app's page around it and the content
 * inside, and poll where the frame's size lags behind its content. The platform's request log
 * shows what the app asked for, and held calls freeze a load halfway. The log and the platform's
 * state are shared, so each test starts from a reset.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  PAID_ARTICLE,
  RICH_ARTICLE,
  articleById,
  articleDocument,
  openArticle,
  openFromNewsTab,
  shownTitle,
} from '../support/article';
import {
  heldCalls,
  holdCalls,
  platformRequests,
  releaseCalls,
  resetPlatform,
} from '../support/platform';
import { submitLogin } from '../support/login';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * Following a link stacks article screens, so more than one frame may carry this title; `:visible`
 * leaves out those not on show.
 */
const visibleFrame = (page: Page) => page.locator('iframe[title="article-webview"]:visible');

test('an article opens with its heading and body, and a larger text size lays the body out again', async ({
  page,
  request,
}) => {
  await openFromNewsTab(page, request, RICH_ARTICLE);

  const body = articleDocument(page);
  await expect(body.getByText('Dette skjer nå')).toBeVisible();
  await expect(body.locator('p[data-style="@Mellomtittel-GD"]')).toHaveCSS('font-weight', '700');
  await expect(body.locator('p.nf-c-artikkel__kommentarer-goto')).toBeHidden();
  // The pattern needs at least one character, so both a missing and an empty `style` pass.
  await expect(body.locator('figure').first()).not.toHaveAttribute('style', /.+/);
  const video = body.locator('video').first();
  // The `#t=0.5` media fragment sets the start position half a second into the clip.
  await expect(video).toHaveAttribute('src', /#t=0\.5$/);
  // The clip is there and plays: its first picture and length are known.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBeGreaterThanOrEqual(2);
  // With 0 digits the tolerance is half a unit, so any length between 2.5 and 3.5 seconds passes.
  // No polling is needed, because the state awaited above already includes the metadata.
  expect(await video.evaluate((element: HTMLVideoElement) => element.duration)).toBeCloseTo(3, 0);

  // Size and height are taken before the change, as the checks at the end compare against them and
  // not against fixed pixels.
  const before = await body.locator('body').evaluate((el) => getComputedStyle(el).fontSize);
  const heightBefore = await visibleFrame(page).evaluate((f) => f.getBoundingClientRect().height);
  await page.getByTestId('font-size-button').click();
  await expect(page.getByTestId('font-size-value')).toHaveText('100 %');
  await page.getByTestId('font-size-increase').click();
  await page.getByTestId('font-size-increase').click();
  await expect(page.getByTestId('font-size-value')).toHaveText('150 %');
  await page.getByTestId('font-size-backdrop').click();

  await expect
    .poll(() =>
      articleDocument(page)
        .locator('body')
        .evaluate((el) => getComputedStyle(el).fontSize),
    )
    .not.toBe(before);
  // At 150 % text, a document that was 1000 px high has to end above 1200 px. The frame is resized
  // after the text is laid out again, hence the poll.
  await expect
    .poll(() => visibleFrame(page).evaluate((f) => f.getBoundingClientRect().height))
    .toBeGreaterThan(heightBefore * 1.2);
});

test('the article code is fetched while the news tab waits for a tap', async ({ page }) => {
  // The wait is set up before `goto`, otherwise the request could pass unnoticed. It is awaited at
  // the end, with nothing tapped in between.
  const articleCode = page.waitForRequest(/\/ArticleDetailsScreen-[^/]*\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('article-card').filter({ visible: true }).first()).toBeVisible();
  await articleCode;
});

test('the article document runs without the app origin and only its own window is heard', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // Stored under the app's own origin before the article opens, so there is something the frame
  // could read if it shared that origin.
  await page.evaluate(() => localStorage.setItem('probe', 'secret'));
  await openArticle(page, await articleById(request, RICH_ARTICLE));
  const body = articleDocument(page);
  // `page.frames()` below is a snapshot that does not wait, so the embed has to be attached first.
  await expect(body.locator('iframe').first()).toBeAttached();

  const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
  expect(frame).toBeDefined();
  const probe = await frame!.evaluate(() => {
    let storage = 'readable';
    try {
      // In a document with an opaque origin the mere access to `localStorage` throws, which the
      // catch turns into `blocked`.
      void window.localStorage.getItem('probe');
    } catch {
      storage = 'blocked';
    }
    return { origin: window.origin, storage };
  });
  // An opaque origin is reported as the string `null`, not as the value null.
  expect(probe).toEqual({ origin: 'null', storage: 'blocked' });

  // An embed inside the article posts a link message straight to the app's window.
  const asked: string[] = [];
  // Listening starts before the messages are sent, so that a request caused by them cannot be
  // missed.
  page.on('request', (sent) => asked.push(sent.url()));
  const embed = page.frames().find((f) => f.url().includes('/embed/video.htm'));
  expect(embed).toBeDefined();
  await embed!.evaluate(() => {
    const message = JSON.stringify({ type: 'link', href: 'https://www.vestlandsvaer.no/lure' });
    // Posted bare and then in the wrapper, so that neither form gets through. The target `*` has
    // the browser deliver both whatever the receiver's origin, which leaves it to the app to
    // ignore them.
    window.top?.postMessage(message, '*');
    window.top?.postMessage({ __webviewMessage: message }, '*');
  });
  // A link tapped in the article's own document arrives after those messages: the browser opens
  // on it alone, and closing it shows the article again.
  await body.getByText('Vestlandsvær').click();
  const browser = page.locator('iframe[title="browser"]');
  await expect(browser).toHaveAttribute('src', 'https://www.vestlandsvaer.no/varsel/kvitnes');
  await expect(browser).toHaveCount(1);
  await page.getByTestId('header-back').click();
  await expect(browser).toHaveCount(0);
  await expect(shownTitle(page)).toBeVisible();
  expect(asked.filter((url) => url.includes('/lure'))).toEqual([]);
});

test('a paid article asks for a login, and shows the whole body after it', async ({
  page,
  request,
}) => {
  const article = await openFromNewsTab(page, request, PAID_ARTICLE);
  await expect(page.getByTestId('article-login')).toContainText('Logg inn for å få tilgang.');
  // No document at all is on show before the login, not just a shortened one.
  await expect(visibleFrame(page)).toHaveCount(0);

  await page.getByTestId('article-login-button').click();
  await submitLogin(page);

  await expect(page.getByTestId('article-login')).toHaveCount(0);
  await expect(articleDocument(page).getByText('Kommunen har lagt ut planene på')).toBeVisible();
  await page.getByTestId('article-back').last().click();
  // Every news tab's list is built at once, so the article may be listed in more than one.
  await expect(
    page.getByText(article.siObj.findHeadline, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('article-screen')).toHaveCount(0);
});

test('links open another article, the in-app browser, or the browser with the source marker', async ({
  page,
  request,
}) => {
  // The link "den forrige saken" in the rich article leads to the article with the next higher id,
  // so its headline is fetched for comparison.
  const linked = await articleById(request, RICH_ARTICLE + 1);
  const article = await openFromNewsTab(page, request, RICH_ARTICLE);
  const body = articleDocument(page);

  await body.getByText('den forrige saken').click();
  await expect(shownTitle(page)).toHaveText(linked.siObj.headline1);
  await page.getByTestId('article-back').last().click();
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);

  await articleDocument(page).getByText('Vestlandsvær').click();
  await expect(page.locator('iframe[title="browser"]')).toHaveAttribute(
    'src',
    'https://www.vestlandsvaer.no/varsel/kvitnes',
  );
  await page.getByTestId('header-back').click();

  await resetPlatform(request);
  await articleDocument(page).getByText('temasiden vår').click();
  await expect(page.locator('iframe[title="browser"]')).toHaveAttribute(
    'src',
    'https://www.kvitnestidend.no/tema/kommunevalg/?source=nordriftapp',
  );
  // Read after the in-app browser has its address, as the look-up comes before the opening. The
  // patterns are anchored at both ends: parameters and their order are fixed, and just the digits
  // of `rnd` may vary.
  const queries = (await platformRequests(request)).map((r) => r.query);
  expect(queries).toContainEqual(
    expect.stringMatching(
      /^aType=stream&action=getStream&url=https%3A%2F%2Fwww\.kvitnestidend\.no%2Ftema%2Fkommunevalg%2F&molt_token=&att=true&rnd=\d+$/,
    ),
  );
  expect(queries).toContainEqual(
    expect.stringMatching(
      /^aType=app&action=ping&appId=news-kvitnestidend&appType=News&libVersion=2&rnd=\d+$/,
    ),
  );
  await page.getByTestId('header-back').click();

  // The log has to start empty here, because the check below fails on any servlet call other than
  // a ping or the look-up of the second link.
  await resetPlatform(request);
  await articleDocument(page).getByText('tips@kvitnestidend.no').click();
  // The next link's look-up comes after anything the mail link asked: only that look-up (and the
  // in-app browser's ping) reaches the platform, and the article is still below the browser.
  await articleDocument(page).getByText('temasiden vår').click();
  await expect(page.locator('iframe[title="browser"]')).toHaveAttribute(
    'src',
    'https://www.kvitnestidend.no/tema/kommunevalg/?source=nordriftapp',
  );
  // Pictures and other files are left out by path, so what remains are the app's own calls.
  const servlet = (await platformRequests(request))
    .filter((r) => r.path === '/servlet/json')
    .map((r) => r.query);
  expect(
    servlet.filter((q) => !/action=ping&|url=https%3A%2F%2Fwww\.kvitnestidend\.no%2Ftema/.test(q)),
  ).toEqual([]);
  await page.getByTestId('header-back').click();
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
});

test('a picture opens the viewer; an ad picture opens its link; related articles open', async ({
  page,
  request,
}) => {
  const article = await openFromNewsTab(page, request, RICH_ARTICLE);

  await articleDocument(page).locator('figure img').first().click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByTestId('image-viewer-image').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/images/f${RICH_ARTICLE}-m\\.png$`),
  );
  await page.getByTestId('image-viewer-close').click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  // The click lands on the image inside the anchor: here the link has to win over the picture
  // viewer.
  await articleDocument(page).locator('a.nf-o-annonse__link img').click();
  await expect(page.locator('iframe[title="browser"]')).toHaveAttribute(
    'src',
    'https://www.havnevika-bil.no/kampanje',
  );
  await page.getByTestId('header-back').click();

  // Relies on the rows being shown in the order of `related`, since the first visible row is
  // opened below.
  const [firstRelated] = article.siObj.related;
  const relatedArticle = await articleById(request, firstRelated);
  // After the browser closes, the article's document needs its height back before the rows under
  // it are used.
  await expect
    .poll(() => visibleFrame(page).evaluate((f) => f.getBoundingClientRect().height))
    .toBeGreaterThan(300);
  // Opened from the keyboard: the rows sit under the document, which may still be growing and
  // move them away from a pointer aimed at them.
  await page.getByTestId('related-article').filter({ visible: true }).first().press('Enter');
  await expect(shownTitle(page)).toHaveText(relatedArticle.siObj.headline1);
});

test('the related articles and tags come in under the document once it has loaded, and stay put', async ({
  page,
  request,
}) => {
  const picture = `/images/f${RICH_ARTICLE}-m.png`;
  // The hold is placed before the article opens, so that the picture's request is caught. While it
  // is unanswered, the document cannot finish loading.
  await holdCalls(request, { path: picture });
  await openFromNewsTab(page, request, RICH_ARTICLE);
  const body = articleDocument(page);
  await expect(body.getByText('Dette skjer nå')).toBeVisible();
  // Waits until the platform is really holding the picture; otherwise the hidden rows could be
  // checked before the document had even asked for it.
  await expect
    .poll(async () => (await heldCalls(request)).map((call) => call.path))
    .toContain(picture);
  // The related articles have come, but the document is still waiting for its picture.
  const rows = page
    .getByTestId('article-rows')
    .filter({ has: page.getByTestId('related-article') });
  // `toBeHidden` also passes for an element that does not exist, so the count first proves that
  // the rows are there.
  await expect(rows).toHaveCount(1);
  await expect(rows).toBeHidden();
  await expect(rows.getByTestId('article-tag').first()).toBeHidden();

  await releaseCalls(request);
  await expect(rows).toBeVisible();
  const top = async () => (await rows.boundingBox())?.y;
  // Measured as soon as the rows show, so that any later growth of the document above them would
  // count as a move.
  const firstTop = await top();
  // Waits for everything that could still change the layout: the load itself, the fonts and the
  // pictures. `fonts.ready` resolves to an object, so comparing it with undefined is true once it
  // settles and merely adds the wait.
  await expect
    .poll(() =>
      body
        .locator('body')
        .evaluate(
          async () =>
            document.readyState === 'complete' &&
            (await document.fonts.ready) !== undefined &&
            Array.from(document.images).every((image) => image.complete),
        ),
    )
    .toBe(true);
  // Compared exactly, with no tolerance: a shift of one pixel fails.
  expect(await top()).toBe(firstTop);
});
