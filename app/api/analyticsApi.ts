import { fetchRequest } from '@/shared/request';
import { getPushTrackEventUrl, getTrackEventUrl, type TrackedItem } from '@/shared/servlet';
import type { QueryRecord } from '@/utils/query';

export type { TrackedItem } from '@/shared/servlet';

/** Kinds of track events, by the value the platform knows them by. */
export enum AnalyticsType {
  OPEN = 0,
  READ = 1,
}

const ACTION_NAMES: Record<AnalyticsType, string> = {
  [AnalyticsType.OPEN]: 'StreamOpen',
  [AnalyticsType.READ]: 'StreamRead',
};

/** The track event's address; `extra` only goes with READ. */
export function getAnalyticsEventUrl(
  type: AnalyticsType,
  item: TrackedItem,
  extra: QueryRecord = {},
): string {
  return getTrackEventUrl(ACTION_NAMES[type], item, type === AnalyticsType.READ ? extra : {});
}

/** Sends one track event about an item; rejects with the request layer's error. */
export async function sendAnalyticsEvent(
  type: AnalyticsType,
  item: TrackedItem,
  extra: QueryRecord = {},
): Promise<true> {
  await fetchRequest<unknown>(getAnalyticsEventUrl(type, item, extra));
  return true;
}

/** Sends the track event of an opened push notification. */
export async function sendPushAnalyticsEvent(anid: string | number): Promise<true> {
  await fetchRequest<unknown>(getPushTrackEventUrl(anid));
  return true;
}
