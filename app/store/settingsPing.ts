import { fetchRequest } from '@/shared/request';
import { joined } from '@/utils/joined';
import { isRecord, valueAt } from '@/utils/record';

/** The `features` of a reply, by name; each is checked where it is read. */
export type PingFeatures = Record<string, unknown>;

export type PingResult = { ok: true; features: PingFeatures } | { ok: false };

/** The `features` of an app-data reply, or an empty map when the reply holds none. */
export function featuresOfReply(body: unknown): PingFeatures {
  const features = valueAt(body, 'appConfig', 'appDataObj', 'features');
  return isRecord(features) ? features : {};
}

/**
 * Plain GET of a settings ping: these carry no cache-buster and no cache header. A reply counts
 * as successful when its status is in the 200 range and its body is JSON. The theme and font
 * loads of a start ask for the same address at once: they share one request.
 */
export const fetchSettingsPing: (url: string) => Promise<PingResult> = joined(async (url) => {
  try {
    const body = await fetchRequest(url, { cacheBuster: false });
    return { ok: true, features: featuresOfReply(body) };
  } catch {
    return { ok: false };
  }
});

/** The `data` record of a feature, when it is a record. */
export function featureData(
  features: PingFeatures,
  name: string,
): Record<string, unknown> | undefined {
  const feature = features[name];
  const data = isRecord(feature) ? feature.data : undefined;
  return isRecord(data) ? data : undefined;
}
