/*
 * Opens the app afresh and compares it with the platform's own stream configuration: the first
 * stream group's name and its first headline must be on screen. The expected texts come from a
 * direct request, so they follow the platform's data.
 */
import { expect, test } from '@playwright/test';

import { platformRequests, resetPlatform } from '../support/platform';

type StreamConfigReply = {
  streamConfig: {
    items: {
      name: string;
      streams: { streamObj: { current: { siObj: { findHeadline?: string } }[] } }[];
    }[];
  };
};

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('the app opens on the news tab with the streams of the platform', async ({
  page,
  request,
}) => {
  const reply = await request.get(
    '/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=&att=true',
  );
  const { streamConfig } = (await reply.json()) as StreamConfigReply;
  const [front] = streamConfig.items;

  await page.goto('/');
  await expect(page.getByText(front.name, { exact: true }).first()).toBeVisible();
  // Items without a findHeadline are passed over, so the first entry in the list need not be an
  // article.
  const firstHeadline = front.streams[0].streamObj.current.find((item) => item.siObj.findHeadline)
    ?.siObj.findHeadline;
  expect(firstHeadline).toBeTruthy();
  await expect(page.getByText(firstHeadline!, { exact: true }).first()).toBeVisible();

  const queries = (await platformRequests(request)).map((r) => r.query);
  // The direct request above has no rnd, so it cannot match this pattern; the app must have sent
  // its own.
  expect(
    queries.some((q) =>
      /^lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=&att=true&rnd=\d+$/.test(
        q,
      ),
    ),
  ).toBe(true);
});
