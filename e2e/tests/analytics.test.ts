import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { PAID_ARTICLE, RICH_ARTICLE, openFromNewsTab } from '../support/article';
import { control, platformRequests, resetPlatform } from '../support/platform';
import { headlinesOf, platformStreams } from '../support/streams';
import { submitLogin } from '../support/login';

import pkg from '../../package.json';

const WEBSITE = 'https://www.kvitnestidend.no';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** Switches the page-view services on; they point at the platform's own collectors. */
async function measure(request: APIRequestContext, kilkaya: boolean, medietall: boolean) {
  await control(request).post('/__control/appData?mode=merge', {
    data: { features: { kilkaya: { enabled: kilkaya }, medietall: { enabled: medietall } } },
  });
}

/** The collector's requests so far, as query texts. */
async function views(request: APIRequestContext, collector: 'kilkaya' | 'mbl') {
  return (await platformRequests(request))
    .filter((r) => r.path === `/collect/${collector}`)
    .map((r) => r.query);
}

const articleViews = async (request: APIRequestContext, collector: 'kilkaya' | 'mbl') =>
  (await views(request, collector)).filter((q) => q.includes('&ptp=article&'));

const frontPageViews = async (request: APIRequestContext, collector: 'kilkaya' | 'mbl') =>
  (await views(request, collector)).filter((q) => q.includes('&ptp=frontpage&'));

/**
 * Leaves the article for the news tab and waits for the view that tab sends when it gains focus
 * again: whatever the article screen sent is in the platform's log by then.
 */
async function leaveArticle(page: Page, request: APIRequestContext): Promise<void> {
  const before = await frontPageViews(request, 'kilkaya');
  await page.getByTestId('article-back').filter({ visible: true }).click();
  await expect
    .poll(async () => (await frontPageViews(request, 'kilkaya')).length)
    .toBeGreaterThan(before.length);
}

/** Waits until the shown article's document has asked for the video it embeds. */
async function articleDocumentLoaded(request: APIRequestContext, siId: number): Promise<void> {
  await expect
    .poll(async () =>
      (await platformRequests(request)).some(
        (r) => r.path === '/embed/video.htm' && r.query === `id=${siId}`,
      ),
    )
    .toBe(true);
}

type Servlet = {
  siId: number;
  siObj: {
    url: string;
    findHeadline: string;
    category: string;
    accessId: number;
    releaseTimeAsTimestamp: string | number;
    authors: { name: string }[];
    author: string;
    tags: string[];
    media: { urlSmall: string }[];
    sourceTypeName: string;
    externalId: string;
  };
};

async function servletArticle(request: APIRequestContext, siId: number): Promise<Servlet> {
  const reply = await request.get(
    `/servlet/json?aType=stream&action=getStream&siIdsAsString=${siId}&molt_token=&att=true`,
  );
  return ((await reply.json()) as { stream: { current: Servlet[] } }).stream.current[0];
}

/** The article's view as the Part lays it out, percent-encoded once as the app sends it. */
function expectedArticleView(article: Servlet, details: boolean, loggedIn: boolean) {
  const o = article.siObj;
  const paid = o.accessId === 0 ? 0 : 1;
  const url = o.sourceTypeName === 'Labrador' ? `${WEBSITE}/a/${o.externalId}` : o.url;
  const entries: [string, string | number][] = [
    ['u', url],
    ['ptl', o.findHeadline],
    ['c', 'mobile_android_app'],
    ['_s', pkg.version],
    ['pig', o.media[0]?.urlSmall ?? ''],
    ['pw', paid === 0 ? 'open' : loggedIn ? 'metered' : 'hard'],
    ['pd', paid],
    ['psn', o.category],
    ...(details
      ? ([
          ['ppt', new Date(Number(o.releaseTimeAsTimestamp)).toISOString()],
          ['par', o.authors.length ? o.authors.map((a) => a.name).join('|') : o.author],
          ['ptg', o.tags.join('|')],
        ] as [string, string][])
      : []),
    ['ptp', 'article'],
    ['l', 'p'],
    ['ns', 0],
    ['sbs', loggedIn ? 1 : 0],
    ['ul', loggedIn ? 1 : 0],
    ['_h', 'pageView'],
  ];
  return encodeURI(entries.map(([k, v]) => `${k}=${v}`).join('&'));
}

/** The query without the id and the measurement user id, which are checked on their own. */
function stripIds(query: string, id: string) {
  expect(query.startsWith(`i=${id}&`)).toBe(true);
  expect(query).toMatch(/&uid=[A-Za-z0-9]{22}(&|$)/);
  return query.slice(`i=${id}&`.length).replace(/&uid=[A-Za-z0-9]{22}/, '');
}

test('opening an article sends one view to each collector with the article and reader', async ({
  page,
  request,
}) => {
  await measure(request, true, true);
  const article = await servletArticle(request, RICH_ARTICLE);
  await openFromNewsTab(page, request, RICH_ARTICLE);
  await expect.poll(() => articleViews(request, 'mbl')).toHaveLength(1);
  await expect.poll(() => articleViews(request, 'kilkaya')).toHaveLength(1);
  // A view sent twice would come before the news tab's own once the reader is back there.
  await leaveArticle(page, request);
  expect(await articleViews(request, 'mbl')).toHaveLength(1);
  const [kilkaya] = await articleViews(request, 'kilkaya');
  const [mbl] = await articleViews(request, 'mbl');
  expect(await articleViews(request, 'kilkaya')).toHaveLength(1);
  expect(stripIds(kilkaya, 'kvitnestidend')).toBe(expectedArticleView(article, true, false));
  expect(stripIds(mbl, 'kvitnestidend-mbl')).toBe(expectedArticleView(article, false, false));
  // One measurement user id for both services.
  expect(/uid=(\w+)/.exec(kilkaya)?.[1]).toBe(/uid=(\w+)/.exec(mbl)?.[1]);
});

test('logging in while an article is shown sends its views again, logged in', async ({
  page,
  request,
}) => {
  await measure(request, true, true);
  await openFromNewsTab(page, request, PAID_ARTICLE);
  await expect.poll(() => articleViews(request, 'kilkaya')).toHaveLength(1);
  expect((await articleViews(request, 'kilkaya'))[0]).toContain('&pw=hard&');

  await page.getByTestId('article-login-button').click();
  await submitLogin(page);
  await expect(page.getByTestId('article-login')).toHaveCount(0);

  await expect
    .poll(async () => (await articleViews(request, 'kilkaya')).filter((q) => q.includes('&ul=1&')))
    .not.toHaveLength(0);
  const loggedIn = (await articleViews(request, 'mbl')).filter((q) => q.includes('&ul=1&'));
  expect(loggedIn.length).toBeGreaterThan(0);
  expect(loggedIn[0]).toContain('&pw=metered&');
  expect(loggedIn[0]).toContain('&sbs=1&');
});

test('collectors that fail change nothing the reader sees', async ({ page, request }) => {
  await measure(request, true, true);
  await control(request).post('/__control/ads', { data: { collectorStatus: 500 } });
  await openFromNewsTab(page, request, RICH_ARTICLE);
  await expect.poll(() => articleViews(request, 'kilkaya')).toHaveLength(1);
  await expect(page.getByTestId('article-screen').filter({ visible: true })).toBeVisible();
});

test('the e-paper front sends its view of the latest edition to MBL', async ({ page, request }) => {
  await measure(request, false, true);
  const reply = await request.get(
    '/servlet/json?aType=app&action=getLastEditions&lang=no&att=true',
  );
  const [latest] = ((await reply.json()) as { lastEditions: { date: string; isFree?: boolean }[] })
    .lastEditions;
  await page.goto('/');
  await page.getByTestId('tab-epaperTab').click();
  await expect(page.getByTestId('epaper-front')).toBeVisible();
  await expect
    .poll(async () => (await views(request, 'mbl')).filter((q) => q.includes('c=eavis_')))
    .toHaveLength(1);
  const [view] = (await views(request, 'mbl')).filter((q) => q.includes('c=eavis_'));
  const paid = latest.isFree === true ? 0 : 1;
  expect(stripIds(view, 'kvitnestidend-mbl')).toMatch(
    new RegExp(
      `^c=eavis_mobile_android&pig=[^&]*&pd=${paid}&pw=${paid ? 'hard' : 'open'}&sbs=0&ul=0&ns=0&l=p&_h=pageView&_s=${pkg.version}` +
        `&u=${WEBSITE}/eavis/\\?date=${latest.date}$`,
    ),
  );
});

test('with the services off, nothing is sent to either collector', async ({ page, request }) => {
  await openFromNewsTab(page, request, RICH_ARTICLE);
  // The view goes out as the article is shown, before its document loads what it embeds.
  await articleDocumentLoaded(request, RICH_ARTICLE);
  expect([...(await views(request, 'kilkaya')), ...(await views(request, 'mbl'))]).toEqual([]);
});

export type { Page };

test('each news tab that gains focus sends its front-page view to both collectors', async ({
  page,
  request,
}) => {
  await measure(request, true, true);
  const [front, news] = await platformStreams(request);
  const frontPageViews = async (collector: 'kilkaya' | 'mbl', stream: string) =>
    (await views(request, collector)).filter((q) =>
      q.endsWith(`&u=${WEBSITE}/${stream.toLowerCase()}`),
    );

  await page.goto('/');
  await expect(page.getByText(headlinesOf(front)[0], { exact: true }).first()).toBeVisible();
  // At start the first tab counts once, as a logged-out reader (not a subscriber).
  const loggedOutView = /&ptp=frontpage&l=p&ns=0&sbs=0&ul=0&_h=pageView&/;
  for (const collector of ['kilkaya', 'mbl'] as const) {
    await expect.poll(() => frontPageViews(collector, front.name)).toHaveLength(1);
  }

  // The app has asked for the reader's auth record; its answer is in before the second tab's
  // view makes its own round trip.
  await expect
    .poll(async () =>
      (await platformRequests(request)).some((r) => r.query.includes('action=auth')),
    )
    .toBe(true);
  await page.getByTestId(`news-tab-${news.name}`).click();
  for (const collector of ['kilkaya', 'mbl'] as const) {
    await expect.poll(() => frontPageViews(collector, news.name)).toHaveLength(1);
    // The record's arrival did not count the first tab again.
    const first = await frontPageViews(collector, front.name);
    expect(first).toHaveLength(1);
    expect(first[0]).toMatch(loggedOutView);
  }
  // Back on the first tab: it gains focus again and counts once more.
  await page.getByTestId(`news-tab-${front.name}`).click();
  for (const collector of ['kilkaya', 'mbl'] as const) {
    await expect.poll(() => frontPageViews(collector, front.name)).toHaveLength(2);
    expect((await frontPageViews(collector, front.name)).every((q) => loggedOutView.test(q))).toBe(
      true,
    );
  }
  expect(await articleViews(request, 'kilkaya')).toEqual([]);
});

test('a reader whose token was kept but not the stored state is counted logged in from the first view', async ({
  browser,
  page,
  request,
}) => {
  await measure(request, true, true);
  const [front] = await platformStreams(request);
  // The reader logs in; the token goes to token storage.
  await openFromNewsTab(page, request, PAID_ARTICLE);
  await page.getByTestId('article-login-button').click();
  await submitLogin(page);
  await expect(page.getByTestId('article-login')).toHaveCount(0);
  const keptToken = () => page.evaluate(() => localStorage.getItem('molt_token'));
  await expect.poll(keptToken).toBeTruthy();
  const token = await keptToken();

  // The app starts again with that token and nothing else kept (it stopped before writing its
  // state): the first tab's first view waits for the platform's answer about the token.
  const { baseURL, viewport } = test.info().project.use;
  const again = await browser.newContext({ baseURL, viewport, serviceWorkers: 'block' });
  await again.addInitScript((kept) => localStorage.setItem('molt_token', kept), token ?? '');
  await control(request).delete('/__control/requests');
  const restarted = await again.newPage();
  await restarted.goto('/');
  await expect(restarted.getByText(headlinesOf(front)[0], { exact: true }).first()).toBeVisible();
  for (const collector of ['kilkaya', 'mbl'] as const) {
    await expect.poll(async () => (await frontPageViews(request, collector)).length).toBe(1);
    expect((await frontPageViews(request, collector))[0]).toMatch(/&sbs=1&ul=1&/);
  }
  await again.close();
});
