import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { RICH_ARTICLE, articleById, openArticle, shownTitle } from '../support/article';
import { submitLogin } from '../support/login';
import { storedMember } from '../support/record';
import {
  answerCalls,
  heldCalls,
  holdCalls,
  platformRequests,
  releaseCalls,
  resetPlatform,
} from '../support/platform';

// The platform answers badly (a null name, no answer at all, an empty auth record, a page where
// the PDF should be); the reader keeps what they had and gets what they tapped.

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

type StreamConfig = { streamConfig: { items: { name: unknown }[] } };

async function streamConfig(request: APIRequestContext): Promise<StreamConfig> {
  const reply = await request.get(
    '/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=&att=true',
  );
  return (await reply.json()) as StreamConfig;
}

async function openMenu(page: Page) {
  await page.getByTestId('tab-menuTab').click();
  await expect(page.getByTestId('auth-button')).toBeVisible();
}

/** Two frames drawn: whatever the last reply changed is on screen. */
async function settled(page: Page) {
  for (let i = 0; i < 2; i += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

test('a stream without a name is left out; the others show as tabs', async ({ page, request }) => {
  const config = await streamConfig(request);
  const dropped = config.streamConfig.items[1].name as string;
  config.streamConfig.items[1].name = null;
  await answerCalls(request, { action: 'getStreamConfig' }, { body: config });

  await page.goto('/');
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  // The news tabs, not the bottom bar (whose first tab may share the left-out stream's name).
  const newsTabs = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: /^Forsiden/ }) });
  await expect(newsTabs.getByRole('tab', { name: /^Forsiden/ })).toBeVisible();
  await expect(newsTabs.getByRole('tab', { name: /^Sport/ })).toBeVisible();
  await expect(newsTabs.getByRole('tab', { name: new RegExp(`^${dropped}`) })).toHaveCount(0);
  await expect(page.getByText(/invalid name/i)).toHaveCount(0);
});

test('a card opens its article while the open event gets no answer', async ({ page, request }) => {
  const article = await articleById(request, RICH_ARTICLE);
  await holdCalls(request, { action: 'track' });
  await page.goto('/');
  await openArticle(page, article);
  await expect(shownTitle(page)).toBeVisible();
  // The event went out and is still waiting for its answer.
  expect(await heldCalls(request)).toEqual([
    expect.objectContaining({ action: 'track', path: '/servlet/json' }),
  ]);
  await releaseCalls(request);
});

test('a bad auth reply at start keeps the saved login', async ({ page, request }) => {
  await page.goto('/');
  await openMenu(page);
  await page.getByTestId('auth-button').click();
  await submitLogin(page);
  await expect(page.getByTestId('auth-button')).toHaveText(/logg ut/i);
  // The login is saved (the persisted record is written a little after each change).
  await expect
    .poll(() => storedMember(page, 'auth'))
    .toMatchObject({ isLoggedIn: true, token: expect.any(String) });

  for (const body of [{}, { molt_token: null, uris: {} }, { molt_token: 17 }]) {
    await answerCalls(request, { action: 'auth' }, { body, times: 1 });
    const answered = page.waitForResponse((reply) => reply.url().includes('action=auth&'));
    await page.reload();
    await (await answered).finished();
    await openMenu(page);
    await settled(page);
    await expect(page.getByTestId('auth-button')).toHaveText(/logg ut/i);
  }
  const auths = (await platformRequests(request)).filter((r) => r.query.includes('action=auth&'));
  expect(auths.length).toBeGreaterThanOrEqual(4);
});

test('an HTML page answered for the PDF is no edition: nothing is listed', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-epaperTab').click();
  await page.getByTestId('download-edition').click();
  await submitLogin(page);
  await expect(page.getByTestId('epaper-cover')).toBeVisible();

  await answerCalls(
    request,
    { path: '/epaper/pdf' },
    {
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>Logg inn</h1></body></html>',
      times: 1,
    },
  );
  const answered = page.waitForResponse((reply) => reply.url().includes('/epaper/pdf?'));
  await page.getByTestId('download-edition').click();
  // The app drops the body once it sees the type, so only the reply itself is waited for.
  await answered;
  await expect(page.getByTestId('download-edition')).toBeVisible();
  await expect(page.getByTestId('open-downloaded')).toHaveCount(0);

  await page.getByTestId('tab-archiveTab').click();
  await expect(page.getByTestId('my-archive')).toBeVisible();
  await expect(page.getByText(/^eAvis \(1\)/)).toHaveCount(0);

  // After a restart too.
  await page.reload();
  await page.getByTestId('tab-epaperTab').click();
  await expect(page.getByTestId('download-edition')).toBeVisible();
});
