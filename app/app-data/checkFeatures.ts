import { isRecord, type UnknownRecord } from '@/utils/record';

import { appConfig } from './appConfig';
import type { AppData, AppFeature } from './types';

type Kind = 'text' | 'flag' | 'number' | 'id' | 'record' | 'list';

const IS_KIND: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  flag: (value) => typeof value === 'boolean',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  id: (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  record: isRecord,
  list: Array.isArray,
};

/**
 * The types of the data fields the app reads, per feature. A field may be missing; when it is
 * sent with another type the whole feature is not taken.
 */
const DATA_KINDS: Record<string, Record<string, Kind>> = {
  ePaper: {
    showHistorical: 'flag',
    showPubRelationSupplements: 'flag',
    showArticles: 'flag',
    showArticleImages: 'flag',
    showOtherMainPubs: 'flag',
    showSupplements: 'flag',
    type: 'text',
  },
  newsStream: {
    includeFrontpage: 'flag',
    tabs: 'list',
    categories: 'list',
    label: 'text',
    streamInSubview: 'flag',
    showIngressWhenNotLoggedIn: 'flag',
  },
  tabbar: { tabs: 'list', initialTabIndex: 'number' },
  menu: { menuItems: 'list' },
  core: { lang: 'text', sentryEnabled: 'flag', cmsType: 'text', webViewParams: 'text' },
  theme: { fonts: 'record', colors: 'record' },
  kilkaya: { subdomain: 'text', id: 'id' },
  medietall: { subdomain: 'text', id: 'id', baseUrl: 'text' },
  googleAds: { adUnits: 'record', targeting: 'record' },
  polarisAds: { adUnits: 'record' },
  adnuntius: { adUnits: 'record' },
  ads: { topbannerNames: 'list' },
};

/**
 * A feature as the app takes it: a record whose `enabled` is a boolean, whose `data` (an empty
 * record when missing) is a record with the read fields of their types, and whose `id`, when
 * sent, is a text. Anything else gives undefined.
 */
export function checkFeature(name: string, value: unknown): AppFeature | undefined {
  if (!isRecord(value) || typeof value.enabled !== 'boolean') return undefined;
  if (value.id !== undefined && typeof value.id !== 'string') return undefined;
  const data: unknown = value.data ?? {};
  if (!isRecord(data)) return undefined;
  const kinds = Object.hasOwn(DATA_KINDS, name) ? DATA_KINDS[name] : {};
  for (const [field, kind] of Object.entries(kinds)) {
    if (data[field] !== undefined && !IS_KIND[kind](data[field])) return undefined;
  }
  return {
    ...value,
    id: typeof value.id === 'string' ? value.id : name,
    enabled: value.enabled,
    data,
  };
}

/**
 * The fetched features, each checked on its own: one of the wrong shape is not taken, and the
 * feature of that name in `fallback` (the current one, else the built-in one) stays instead; a
 * feature that is not sent at all is gone, as with any fetch.
 */
export function checkFeatures(
  fetched: unknown,
  fallback: AppData['features'] = appConfig.features,
): Record<string, AppFeature> {
  const features: Record<string, AppFeature> = {};
  if (!isRecord(fetched)) return features;
  const kept: UnknownRecord = isRecord(fallback) ? fallback : {};
  const builtIn: UnknownRecord = appConfig.features ?? {};
  for (const [name, value] of Object.entries(fetched)) {
    const feature =
      checkFeature(name, value) ??
      checkFeature(name, kept[name]) ??
      checkFeature(name, builtIn[name]);
    if (feature) features[name] = feature;
  }
  return features;
}
