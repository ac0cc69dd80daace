import { getAppDataApi } from '@/app-data';
import { getAuth, getMoltToken } from '@/auth';
import type { Article } from '@/api/article';
import { Logger } from '@/sentry';

import { getMeasurementEndpoint, getMeasurementUrl, sendAnalyticsRequest } from './measurement';
import type { MeasuredAuth, MeasurementParams } from './params';
import { getAnalyticsParams } from './params';
import { generateUID } from './uid';

/** Sends one page view: the parameter set, the measurement user id, then the caller's entries. */
export async function sendPageView(
  endpoint: string,
  params: MeasurementParams,
  extra: MeasurementParams = {},
): Promise<void> {
  const uid = await generateUID();
  await sendAnalyticsRequest(getMeasurementUrl(endpoint, { ...params, uid, ...extra }));
}

/** A Kilkaya article view. Rejects when the article has no valid release time. */
export async function pageView(
  article: Article,
  auth: MeasuredAuth,
  endpoint: string,
  extra: MeasurementParams = {},
): Promise<void> {
  await sendPageView(endpoint, getAnalyticsParams(article, auth), extra);
}

/**
 * The Kilkaya view of an article opened from a push notification. Auth and app data are fetched
 * afresh; each failure is logged and rejects, so the push handling stops there.
 */
export async function sendKilkayaPushEvent(article: Article): Promise<void> {
  let auth: MeasuredAuth;
  try {
    auth = (await getAuth(await getMoltToken())).authObj;
  } catch (error) {
    Logger.errorMessage('Failed to get auth object for Kilkaya', { error: String(error) });
    throw error;
  }
  let endpoint: string | undefined;
  try {
    endpoint = getMeasurementEndpoint((await getAppDataApi()).features?.kilkaya);
  } catch (error) {
    Logger.errorMessage('Failed to get Kilkaya base URL', { error: String(error) });
    throw error;
  }
  if (!endpoint) return;
  await pageView(article, auth, endpoint, { r: 'push' });
}
