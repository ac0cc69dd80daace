import type { AppFeature } from '@/app-data';
import { fetchStatus } from '@/shared/request';
import { isRecord } from '@/utils/record';

import type { MeasurementParams } from './params';

/** key=value for each entry in key order, joined with "&"; values as they are. */
export function generateQueryParams(params: MeasurementParams): string {
  return Object.keys(params)
    .map((key) => `${key}=${String(params[key])}`)
    .join('&');
}

/**
 * A collector's endpoint from its app-data feature: "https://", the collector's host (and path),
 * "?i=", the id. A host that names its own scheme keeps it (the local platform's collectors are
 * plain http). No endpoint while the feature is off or lacks either value.
 */
export function getMeasurementEndpoint(feature: AppFeature | undefined): string | undefined {
  if (!feature?.enabled || !isRecord(feature.data)) return undefined;
  const { subdomain, id } = feature.data;
  if (typeof subdomain !== 'string' || !subdomain) return undefined;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const host = /^https?:\/\//i.test(subdomain) ? subdomain : `https://${subdomain}`;
  return `${host}?i=${id}`;
}

/** The whole request address, percent-encoded once (values are not encoded separately). */
export function getMeasurementUrl(endpoint: string, params: MeasurementParams): string {
  return encodeURI(`${endpoint}&${generateQueryParams(params)}`);
}

/** One GET of a measurement address: only 204 counts as success; the body is not read. */
export async function sendAnalyticsRequest(url: string): Promise<void> {
  const status = await fetchStatus(url);
  if (status !== 204) {
    throw new Error(`Status supposed to be 204 but it is ${status}`);
  }
}
