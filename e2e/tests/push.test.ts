/*
 * Plays the push service through the platform's control endpoints and checks how the app registers
 * and what it does with messages. For a push that arrives while the app is open, the app must be
 * listening on its channel before the message is sent; the message then raises an alert whose
 * second button opens the target. For a push opened from the background the order is reversed: the
 * message is sent first, and the app starts with its id in the address.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, platformRequests, resetPlatform } from '../support/platform';

type SentMessage = { messageId: string };
type Device = { params: [string, string][]; query: Record<string, string> };

// Notification permission is granted to the context before a page loads, so no browser prompt
// stands in the way of the push set-up.
test.beforeEach(async ({ request, context }) => {
  await resetPlatform(request);
  await context.grantPermissions(['notifications']);
});

/**
 * Returns the message as the platform recorded it; its messageId is what a start from the
 * background needs.
 */
async function sendPush(request: APIRequestContext, body: Record<string, unknown>) {
  const reply = await control(request).post('/__control/push', { data: body });
  return ((await reply.json()) as { message: SentMessage }).message;
}

/** Opens the app and waits until its push set-up listens on the browser channel. */
async function openApp(page: Page, request: APIRequestContext, path = '/') {
  await page.goto(path);
  // A loaded page is not enough: a message sent before a channel is open would have no listener,
  // so this waits until the platform reports one.
  await expect
    .poll(
      async () =>
        ((await (await control(request).get('/__control/push')).json()) as { channels: string[] })
          .channels.length,
    )
    .toBeGreaterThan(0);
}

async function firstArticle(request: APIRequestContext) {
  // Asks the platform directly for a stream of size one, so the push below names an article that
  // it really holds.
  const reply = await request.get('/servlet/json?aType=stream&action=getStream&size=1');
  const body = (await reply.json()) as {
    stream: { current: { siId: number; siObj: { findHeadline: string } }[] };
  };
  return body.stream.current[0];
}

test('the app registers the device with the platform, parameters in order', async ({
  page,
  request,
}) => {
  await openApp(page, request);
  const { devices } = (await (await control(request).get('/__control/devices')).json()) as {
    devices: Device[];
  };
  expect(devices).toHaveLength(1);
  // Compares the keys as a list, so their order counts as well as their presence; the values are
  // checked separately below.
  expect(devices[0].params.map(([key]) => key)).toEqual([
    'aType',
    'action',
    '_app',
    'pushEnvironment',
    'platform',
    'appType',
    'appId',
    'libVersion',
    'lang',
    'nativeAppVersionCode',
    'osVersion',
    'molt_token',
    'uuid',
    'pushType',
    'att',
    'topics',
    'token',
    'rnd',
  ]);
  // Only these three values are compared; further parameters in the query do not disturb the
  // match.
  expect(devices[0].query).toMatchObject({
    topics: 'envprod,all,android,libv2',
    nativeAppVersionCode: '2.0.3 - 300300',
    pushType: 'FCM',
  });
  expect(devices[0].query.uuid).toMatch(/^[A-Za-z0-9]{32}$/);
  expect(devices[0].query.token).toMatch(/^web-/);
});

test('a "streamitem" push shows the alert and "Vis" opens the article', async ({
  page,
  request,
}) => {
  const article = await firstArticle(request);
  await openApp(page, request);
  await sendPush(request, {
    typeEnum: 'streamitem',
    siId: article.siId,
    title: 'Siste nytt',
    body: 'Les saken nå',
  });
  await expect(page.getByTestId('alert-title')).toHaveText('Siste nytt');
  await expect(page.getByTestId('alert-message')).toHaveText('Les saken nå');
  await expect(page.getByTestId('alert-button-0')).toHaveText(/avbryt/i);
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('article-title')).toHaveText(article.siObj.findHeadline);
});

test('a "streamitem" push for an article the platform does not know: "Vis" says so and offers another try', async ({
  page,
  request,
}) => {
  await openApp(page, request);
  await sendPush(request, {
    typeEnum: 'streamitem',
    siId: 987654321,
    title: 'Siste nytt',
    body: 'Saken er trukket',
  });
  await expect(page.getByTestId('alert-title')).toHaveText('Siste nytt');
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Fant ikke saken');
  await expect(page.getByTestId('alert-button-0')).toHaveText('Lukk');
  await expect(page.getByTestId('alert-button-1')).toHaveText('Prøv igjen');
  await page.screenshot({ path: 'e2e/artifacts/push-missing-article.png' });

  // Another try asks the platform again, and it still has nothing.
  const lookups = async () =>
    (await platformRequests(request)).filter((r) => r.query.includes('siIdsAsString=987654321'))
      .length;
  // The number is taken as a starting point instead of being assumed: if one lookup is logged so
  // far, the retry must bring it to exactly two.
  const before = await lookups();
  await page.getByTestId('alert-button-1').click();
  // The alert has the same title before and after the retry, so the text alone could not show that
  // the platform was asked again; the log can.
  await expect.poll(lookups).toBe(before + 1);
  await expect(page.getByTestId('alert-title')).toHaveText('Fant ikke saken');

  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(page.getByTestId('article-card').first()).toBeVisible();
});

test('a "webnews" push opens the in-app browser', async ({ page, request, baseURL }) => {
  await openApp(page, request);
  await sendPush(request, { typeEnum: 'webnews', link: `${baseURL}/index.htm`, title: 'Nett' });
  await expect(page.getByTestId('alert-title')).toHaveText('Nett');
  await page.getByTestId('alert-button-1').click();
  await expect(page.locator(`iframe[src="${baseURL}/index.htm"]`)).toBeVisible();
});

test('a push opened from the background opens its target at start, once', async ({
  page,
  request,
  baseURL,
}) => {
  // Addressed to another device's token and sent before the app is open, so the target can only be
  // reached through the id in the address.
  const message = await sendPush(request, {
    typeEnum: 'webnews',
    link: `${baseURL}/index.htm`,
    token: 'another-device',
  });
  await page.goto(`/?push=${encodeURIComponent(message.messageId)}`);
  await expect(page.locator(`iframe[src="${baseURL}/index.htm"]`)).toBeVisible();
  // Exactly one id, stored as a string in a JSON list, is remembered after the first opening.
  expect(await page.evaluate(() => localStorage.getItem('delivedNotification'))).toMatch(
    /^\["\d+"\]$/,
  );

  await page.reload();
  // Waiting for the tab bar first gives the absence check meaning: on a page still starting up,
  // the frame would be missing anyway.
  await expect(page.getByTestId('tab-streamTab')).toBeVisible();
  await expect(page.locator(`iframe[src="${baseURL}/index.htm"]`)).toHaveCount(0);
});
