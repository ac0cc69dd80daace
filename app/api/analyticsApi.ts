import { Environment } from '@/environment';
import type { Article } from '@/features/news-feed/data/mapper';
import { fetchRequest } from '@/shared/request';
import { getQueryUrl, type QueryRecord } from '@/utils/query';

/** Kinds of track events, by the value the platform knows them by. */
export enum AnalyticsType {
  OPEN = 0,
  READ = 1,
}

const ACTION_NAMES: Record<AnalyticsType, string> = {
  [AnalyticsType.OPEN]: 'StreamOpen',
  [AnalyticsType.READ]: 'StreamRead',
};

/** The item fields a track event reads: articles and ad items alike. */
export type TrackedItem = Pick<Article, 'siId'> & {
  siObj: Pick<Article['siObj'], 'dateStart' | 'findHeadline' | 'typeId'>;
};

function trackBase(categoryName: 'Stream' | 'App'): QueryRecord {
  return {
    aType: 'analytics',
    action: 'track',
    categoryName,
    pub: Environment.PUB_ID,
    appId: Environment.appId,
    att: true,
  };
}

/** Item values come from the platform's content: encoded, so none can add or cut parameters. */
const param = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * The track event's address. `extra` only goes with READ: a key already present keeps its place
 * and takes the new value, a new key is appended.
 */
export function getAnalyticsEventUrl(
  type: AnalyticsType,
  item: TrackedItem,
  extra: QueryRecord = {},
): string {
  const params: QueryRecord = {
    ...trackBase('Stream'),
    actionName: ACTION_NAMES[type],
    streamItemId: param(item.siId),
    date: param(item.siObj.dateStart),
    label: `${param(item.siId)};${param(item.siObj.findHeadline)}`,
    streamItemType: param(item.siObj.typeId),
  };
  return getQueryUrl(
    Environment.baseApi,
    type === AnalyticsType.READ ? { ...params, ...extra } : params,
  );
}

export function getPushAnalyticsEventUrl(anid: string | number): string {
  return getQueryUrl(Environment.baseApi, {
    ...trackBase('App'),
    actionName: 'PushOpen',
    anid: param(anid),
  });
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
  await fetchRequest<unknown>(getPushAnalyticsEventUrl(anid));
  return true;
}
