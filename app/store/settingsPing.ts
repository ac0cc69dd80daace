import type { AppFeature } from '@/app-data/types';
import { Environment } from '@/environment';
import { getQueryUrl } from '@/utils/query';
import { isRecord, valueAt } from '@/utils/record';

/** Address of the settings ping that the theme and font loads send. */
export function getSettingsPingUrl(): string {
  return getQueryUrl(Environment.baseApi, {
    aType: 'app',
    action: 'ping',
    appType: Environment.appType,
    libVersion: Environment.libVersion,
  });
}

/** Address of the settings ping that the language load sends. */
export function getLanguagePingUrl(): string {
  return getQueryUrl(Environment.baseApi, {
    aType: 'app',
    action: 'ping',
    appId: Environment.appId,
    appType: Environment.appType,
    libVersion: Environment.libVersion,
  });
}

export type PingResult = { ok: true; features: Record<string, AppFeature> } | { ok: false };

/** The `features` of an app-data reply, or an empty map when the reply holds none. */
export function featuresOfReply(body: unknown): Record<string, AppFeature> {
  const features = valueAt(body, 'appConfig', 'appDataObj', 'features');
  return isRecord(features) ? (features as Record<string, AppFeature>) : {};
}

/**
 * Plain GET of a settings ping: these carry no cache-buster and no cache header. A reply counts
 * as successful when its status is in the 200 range and its body is JSON.
 */
export async function fetchSettingsPing(url: string): Promise<PingResult> {
  try {
    const response = await fetch(url);
    if (response.status < 200 || response.status > 299) return { ok: false };
    const body: unknown = await response.json();
    return { ok: true, features: featuresOfReply(body) };
  } catch {
    return { ok: false };
  }
}

/** The `data` record of a feature, when it is a record. */
export function featureData(
  features: Record<string, AppFeature>,
  name: string,
): Record<string, unknown> | undefined {
  const feature = features[name];
  const data = isRecord(feature) ? feature.data : undefined;
  return isRecord(data) ? data : undefined;
}
