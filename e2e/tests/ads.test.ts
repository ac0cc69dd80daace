import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { adDocument, boxOf, topBannerFitted } from '../support/ads';
import { openedPages, recordOpenedPages } from '../support/inAppBrowser';
import {
  control,
  heldCalls,
  holdCalls,
  platformRequests,
  releaseCalls,
  resetPlatform,
} from '../support/platform';
import { platformStreams } from '../support/streams';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const setAds = (request: APIRequestContext, modes: Record<string, string | number>) =>
  control(request).post('/__control/ads', { data: modes });

/** Resolves after the page has drawn two more frames (the list has laid out what it mounted). */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Scrolls the front page until an element of `testId` is in view. */
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  await page.mouse.move(206, 500);
  for (let step = 0; step < 80 && !(await target.isVisible()); step += 1) {
    await page.mouse.wheel(0, 500);
    await nextFrames(page);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Opens the front page with the list banner's vendor script held, and scrolls to its slot. */
async function heldGoogleSlot(page: Page, request: APIRequestContext) {
  await holdCalls(request, { path: '/ads/gpt.js' });
  await page.goto('/');
  return scrollTo(page, 'ad-frame-google');
}

/** Waits until `target` keeps its place on screen across frames: the list has stopped moving it. */
async function untilSteady(page: Page, target: Locator) {
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await nextFrames(page);
      const after = await target.boundingBox();
      return before !== null && after !== null && before.x === after.x && before.y === after.y;
    })
    .toBe(true);
}

/**
 * Lets the held ad script answer and waits until the Google frame has drawn its creative and
 * fitted it: the space reserved while loading goes.
 */
async function releaseGoogleCreative(
  page: Page,
  request: APIRequestContext,
  google: Locator,
  reservedHeight: number,
) {
  await releaseCalls(request);
  await expect(adDocument(page, 'ad-frame-google').locator('.stand-in-creative')).toBeVisible();
  await expect.poll(async () => (await boxOf(google)).height).toBeLessThan(reservedHeight - 100);
}

/** The drawn cards' texts and where their tops and bottoms are, in the page's pixels. */
const cardPlaces = (page: Page) =>
  page
    .getByTestId('article-card-frame')
    .filter({ visible: true })
    .evaluateAll((elements) =>
      elements.map((element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return { text: element.textContent ?? '', top, bottom };
      }),
    );

test('the front page shows the top banner, a Google, an Adnuntius and an image ad', async ({
  page,
}) => {
  await page.goto('/');
  const top = page.getByTestId('ad-frame-topbanner').filter({ visible: true }).first();
  await expect(adDocument(page, 'ad-frame-topbanner').locator('.stand-in-creative')).toBeVisible();
  await expect(top).toContainText('Annonse');
  await page.screenshot({ path: 'e2e/artifacts/ads-topbanner.png' });
  const google = await scrollTo(page, 'ad-frame-google');
  await expect(google).toContainText('Annonse');
  await expect(adDocument(page, 'ad-frame-google').locator('.stand-in-creative')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/ads-google.png' });

  await scrollTo(page, 'ad-frame-adnuntius');
  await expect(
    adDocument(page, 'ad-frame-adnuntius').locator('.stand-in-creative[data-vendor="adnuntius"]'),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/ads-adnuntius.png' });

  const image = await scrollTo(page, 'ad-frame-image');
  await expect(image.getByTestId('ad-image')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/ads-image.png' });
});

test('the list banner carries the tab it is shown on as its section', async ({ page }) => {
  await page.goto('/');
  await scrollTo(page, 'ad-frame-google');
  const slot = adDocument(page, 'ad-frame-google').locator('#div-gpt-ad-network-ads');
  await expect(slot).toHaveAttribute('data-targeting', /"site":"app"/);
  const targeting = JSON.parse((await slot.getAttribute('data-targeting')) ?? '{}');
  expect(targeting).toMatchObject({ env: 'prod', site: 'app', context: 'frontpage' });
  expect(targeting.section).toBe('Forsiden');
});

test('an empty Google slot shows its fallback image', async ({ page, request }) => {
  await setAds(request, { google: 'empty' });
  await page.goto('/');
  const google = await scrollTo(page, 'ad-frame-google');
  const fallback = google.getByTestId('ad-placeholder');
  await expect(fallback).toBeVisible();
  await expect(google.locator('iframe')).toHaveCount(0);
  await expect(google.locator('img')).toHaveAttribute('src', /\/images\/reserve-liste-m\.png$/);
  await page.screenshot({ path: 'e2e/artifacts/ads-google-fallback.png' });
});

test('an ad document has no access to the app: no storage, no cookies, no parent page', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('probe', 'secret'));
  await scrollTo(page, 'ad-frame-google');
  // The ad's document is written once the frame is near the screen: wait for it.
  const adDocument = () =>
    page.frames().find((f) => f !== page.mainFrame() && f.url() === 'about:srcdoc');
  await expect.poll(() => adDocument() !== undefined).toBe(true);
  const frame = adDocument();
  expect(frame).toBeDefined();
  const probe = await frame!.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch (error) {
        return (error as Error).name;
      }
    };
    return {
      origin: window.origin,
      storage: attempt(() => localStorage.getItem('probe')),
      cookie: attempt(() => document.cookie),
      parent: attempt(() => window.parent.document.title),
    };
  });
  expect(probe).toEqual({
    origin: 'null',
    storage: 'SecurityError',
    cookie: 'SecurityError',
    parent: 'SecurityError',
  });
});

test('tapping an image ad sends OPEN and then opens the browser at its address', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const thin = page.locator('[data-testid="ad-frame-image"]').filter({
    has: page.locator('[data-testid="ad-image"]:not([aria-disabled="true"])'),
  });
  await page.mouse.move(206, 500);
  for (let step = 0; step < 120 && !(await thin.first().isVisible()); step += 1) {
    await page.mouse.wheel(0, 500);
    await nextFrames(page);
  }
  await control(request).delete('/__control/requests');
  await thin.first().getByTestId('ad-image').click();
  await expect(page.locator('iframe[title="browser"]').filter({ visible: true })).toHaveAttribute(
    'src',
    /\/annonse\/adthin-\d+$/,
  );
  const tracks = (await platformRequests(request)).filter((r) => r.query.includes('action=track'));
  expect(tracks).toHaveLength(1);
  expect(tracks[0].query).toMatch(
    /^aType=analytics&action=track&categoryName=Stream&pub=kvitnestidend&appId=news-kvitnestidend&att=true&actionName=StreamOpen&streamItemId=9\d+&date=&label=9\d+;Annonse&streamItemType=11&rnd=\d+$/,
  );
});

test('a tap inside an ad opens the in-app browser instead of leaving the app', async ({ page }) => {
  await page.goto('/');
  const frame = await scrollTo(page, 'ad-frame-google');
  const creative = adDocument(page, 'ad-frame-google').locator('.stand-in-creative');
  // The creative is drawn by the vendor's script, and the list may still move the frame while
  // pictures above it load: tap once both have settled.
  await expect(creative).toBeVisible();
  await untilSteady(page, frame);
  await creative.click();
  const browser = page.locator('iframe[title="browser"]').filter({ visible: true });
  await expect(browser).toHaveAttribute('src', /\/ads\/landing\?vendor=google$/);
});

test('an ad script opens nothing by itself; only a real tap in the ad does', async ({ page }) => {
  // The app's clock is the journey's to move on: the hand-over delay passes when it says so.
  await page.clock.install();
  await page.goto('/');
  const creative = adDocument(page, 'ad-frame-topbanner').locator('.stand-in-creative');
  await expect(creative).toBeVisible();
  const frame = await (await creative.elementHandle())?.ownerFrame();
  if (!frame) throw new Error('The top banner has no document');
  // Every address the in-app browser is ever sent to, in order.
  await recordOpenedPages(page);
  // What the ad's own scripts may try: forged requests to the app (one of them a data: page), a
  // click of their own making and a new window, all without the reader touching the ad.
  await frame.evaluate(() => {
    const forged = 'data:text/html,<form>Logg inn</form>';
    parent.postMessage({ __sandboxed: 'navigate', value: forged }, '*');
    parent.postMessage(
      { __frameGate: 'gjetning', kind: 'navigate', value: forged, tapped: true },
      '*',
    );
    (document.querySelector('.stand-in-creative') as HTMLElement).click();
    window.open('https://lokke.example/annonse');
  });
  // Well past the delay after which an ad's request would have opened the browser.
  await page.clock.runFor(2000);
  const browser = page.locator('iframe[title="browser"]').filter({ visible: true });
  await expect(browser).toHaveCount(0);
  // Had the script opened a page, the browser would have been sent there before the reader's tap.
  await scrollTo(page, 'ad-frame-google');
  await expect(async () => {
    await adDocument(page, 'ad-frame-google').locator('.stand-in-creative').click();
    await expect(browser).toHaveAttribute('src', /\/ads\/landing\?vendor=google$/, {
      timeout: 3_000,
    });
  }).toPass({ timeout: 30_000 });
  expect(await openedPages(page)).toEqual([
    expect.stringMatching(/\/ads\/landing\?vendor=google$/),
  ]);
  await page.getByTestId('header-back').click();
  await expect(page.locator('iframe[title="browser"]')).toHaveCount(0);
});

test('an ad frame fits its creative once drawn: the label and the creative, no empty space', async ({
  page,
}) => {
  await page.goto('/');
  const top = page.getByTestId('ad-frame-topbanner').filter({ visible: true }).first();
  const creative = adDocument(page, 'ad-frame-topbanner').locator('.stand-in-creative');
  // The frame follows the height the creative's document reports.
  await topBannerFitted(page);
  const frame = await boxOf(top);
  const label = await boxOf(top.getByText('Annonse', { exact: true }));
  const drawn = await boxOf(creative);
  // Under the creative: nothing but the frame's own rounded edge.
  expect(frame.y + frame.height - (drawn.y + drawn.height)).toBeLessThanOrEqual(4);
  expect(drawn.y).toBeGreaterThanOrEqual(label.y + label.height);
  // Well under the space reserved while the ad loads.
  expect(frame.height).toBeLessThan(420);
});

test('an ad that takes its size as it comes on screen moves nothing the reader is reading', async ({
  page,
  request,
}) => {
  // The list banner's vendor script waits: its frame keeps the reserved space meanwhile.
  const google = await heldGoogleSlot(page, request);
  // The reader reads the card above it, the ad in the lower half of the screen.
  await page.mouse.wheel(0, (await boxOf(google)).y - 560);
  await untilSteady(page, google);
  await expect.poll(async () => (await heldCalls(request)).length).toBeGreaterThan(0);
  const reserved = await boxOf(google);
  expect(reserved.height).toBeGreaterThanOrEqual(420);
  const cards = page.getByTestId('article-card-frame').filter({ visible: true });
  const above = (await cardPlaces(page))
    .filter((card) => card.bottom <= reserved.y && card.bottom > 0)
    .sort((a, b) => b.bottom - a.bottom)[0]?.text;
  expect(above).toBeTruthy();
  const card = cards.filter({ hasText: above }).first();
  const before = await boxOf(card);

  await releaseGoogleCreative(page, request, google, reserved.height);
  await untilSteady(page, card);
  expect(Math.abs((await boxOf(card)).y - before.y)).toBeLessThanOrEqual(1);
  expect(Math.abs((await boxOf(google)).y - reserved.y)).toBeLessThanOrEqual(1);
});

test('a loading ad pulses by a browser animation: no script runs for it frame by frame', async ({
  page,
  request,
}) => {
  const google = await heldGoogleSlot(page, request);
  const loader = google.getByTestId('ad-loader');
  await expect(loader).toBeVisible();
  const pulse = await loader.evaluate((element) => {
    const animations = element.getAnimations();
    return {
      css: animations.filter((animation) => animation instanceof CSSAnimation).length,
      running: animations.some((animation) => animation.playState === 'running'),
      // A script-driven pulse writes the opacity into the element's own style.
      inlineOpacity: [element, ...element.querySelectorAll('*')].some(
        (node) => node instanceof HTMLElement && node.style.opacity !== '',
      ),
    };
  });
  expect(pulse).toEqual({ css: 1, running: true, inlineOpacity: false });
  await page.screenshot({ path: 'e2e/artifacts/ads-google-loading.png' });
  await releaseCalls(request);
});

test('a pull on the top ad refreshes the news, its spinner clear of the ad label', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const top = page.getByTestId('ad-frame-topbanner').filter({ visible: true }).first();
  await expect(adDocument(page, 'ad-frame-topbanner').locator('.stand-in-creative')).toBeVisible();
  await untilSteady(page, top);
  await control(request).delete('/__control/requests');

  // The wheel turned up over the ad: its events belong to the ad's document, not the app's.
  const ad = await boxOf(top.locator('iframe[sandbox]'));
  await page.mouse.move(ad.x + ad.width / 2, ad.y + ad.height / 2);
  await page.mouse.wheel(0, -400);
  // Every news tab's list shows the shared spinner; the front page's comes first.
  const spinner = page.getByTestId('refresh-indicator').first();
  await expect(spinner).toBeVisible();
  const label = await boxOf(top.getByText('Annonse', { exact: true }));
  const drawn = await boxOf(spinner);
  expect(drawn.y + drawn.height).toBeLessThanOrEqual(label.y);
  await page.screenshot({ path: 'e2e/artifacts/ads-pull-to-refresh.png' });
  await expect
    .poll(async () =>
      (await platformRequests(request)).some((r) => r.query.includes('getStreamConfig')),
    )
    .toBe(true);
  await expect(spinner).toHaveCount(0);
});

/** The topmost card whose top lies at or below `from` (in the page's pixels), and where it is. */
async function firstCardBelow(page: Page, from: number) {
  const cards = page.getByTestId('article-card-frame').filter({ visible: true });
  const text = (await cardPlaces(page))
    .filter((card) => card.top >= from)
    .sort((a, b) => a.top - b.top)[0]?.text;
  expect(text).toBeTruthy();
  const card = cards.filter({ hasText: text }).first();
  return { card, before: await boxOf(card) };
}

/** The front page open with the ad vendor's script held: every Google slot keeps its reserved space. */
async function openWithAdScriptHeld(page: Page, request: APIRequestContext) {
  const [front] = await platformStreams(request);
  await holdCalls(request, { path: '/ads/gpt.js' });
  await page.goto('/');
  return page.getByTestId(`feed-${front.name}`);
}

test('the top banner that takes its size after the reader scrolled most of it away moves nothing', async ({
  page,
  request,
}) => {
  // The vendor script waits: the banner keeps the space reserved while it loads.
  const feed = await openWithAdScriptHeld(page, request);
  const top = page.getByTestId('ad-frame-topbanner').filter({ visible: true }).first();
  await expect(top).toBeVisible();
  await expect.poll(async () => (await heldCalls(request)).length).toBeGreaterThan(0);
  const reserved = await boxOf(top);
  const listTop = (await boxOf(feed)).y;

  // The reader scrolls on until most of the banner is out of sight above (its document lives
  // while a part of it is in view).
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, reserved.y + reserved.height - listTop - 150);
  await untilSteady(page, top);
  const scrolled = await boxOf(top);
  expect(scrolled.y).toBeLessThan(listTop);
  expect(scrolled.y + scrolled.height).toBeGreaterThan(listTop);
  const { card } = await firstCardBelow(page, listTop);
  await untilSteady(page, card);
  const before = await boxOf(card);

  await releaseCalls(request);
  await topBannerFitted(page);
  expect((await boxOf(top)).height).toBeLessThan(reserved.height - 100);
  await untilSteady(page, card);
  expect(Math.abs((await boxOf(card)).y - before.y)).toBeLessThanOrEqual(1);
});

test('an ad cut by the top of the list that finishes loading moves nothing under it', async ({
  page,
  request,
}) => {
  const feed = await openWithAdScriptHeld(page, request);
  const google = await scrollTo(page, 'ad-frame-google');
  await untilSteady(page, google);
  await expect.poll(async () => (await heldCalls(request)).length).toBeGreaterThan(0);
  const listTop = (await boxOf(feed)).y;
  // The ad is the topmost item, its upper part scrolled out of sight.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, (await boxOf(google)).y - listTop + 120);
  await untilSteady(page, google);
  const reserved = await boxOf(google);
  expect(reserved.y).toBeLessThan(listTop);
  expect(reserved.y + reserved.height).toBeGreaterThan(listTop);
  const { card } = await firstCardBelow(page, reserved.y + reserved.height);
  const before = await boxOf(card);

  await releaseGoogleCreative(page, request, google, reserved.height);
  await untilSteady(page, card);
  expect(Math.abs((await boxOf(card)).y - before.y)).toBeLessThanOrEqual(1);
});
