import { isRecord, sizeOf, valueAt } from '@/utils/record';

import type { AdTargeting } from './documents';

/** One Google Ad Manager unit as the list and top banners use it. */
export type GoogleSlotSettings = {
  enabled: boolean;
  adUnitId: string;
  sizes: string;
  sizesTablet: string;
  height?: number;
  fallbackImage: string;
};

export type GoogleAdsSettings = {
  toppBanner: GoogleSlotSettings;
  adBanner: Omit<GoogleSlotSettings, 'height'>;
  targeting: AdTargeting | undefined;
  adUnits: Record<string, unknown>;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The tallest slot the app data may ask for; anything beyond is no usable height. */
const MAX_SLOT_HEIGHT = 2000;

function slotOf(unit: unknown): GoogleSlotSettings {
  const id = isRecord(unit) ? text(unit.id) : '';
  const sizes = isRecord(unit) ? text(unit.sizes) : '';
  const tablet = isRecord(unit) ? text(unit.sizesTablet) : '';
  const height = isRecord(unit) ? unit.height : undefined;
  return {
    enabled: id !== '',
    adUnitId: id,
    sizes,
    sizesTablet: tablet || sizes,
    height: height === 0 ? undefined : sizeOf(height, MAX_SLOT_HEIGHT),
    fallbackImage: isRecord(unit) ? text(unit.fallbackImage) : '',
  };
}

/**
 * The targeting of a slot shown on the route `section`; only the "vizivazo" scheme is known,
 * any other scheme (or none) targets nothing.
 */
export function toTargeting(
  targeting: unknown,
  production: boolean,
  section: string,
): AdTargeting | undefined {
  if (!isRecord(targeting) || targeting.type !== 'vizivazo') return undefined;
  return { env: production ? 'prod' : 'test', site: 'app', section, context: 'frontpage' };
}

/** The slot settings from the `googleAds` feature's data. */
export function toGoogleAds(
  data: unknown,
  production: boolean,
  section: string,
): GoogleAdsSettings {
  const adUnits = valueAt(data, 'adUnits');
  const { height: _height, ...adBanner } = slotOf(valueAt(adUnits, 'article_list'));
  return {
    toppBanner: slotOf(valueAt(adUnits, 'topbanner')),
    adBanner,
    targeting: toTargeting(valueAt(data, 'targeting'), production, section),
    adUnits: isRecord(adUnits) ? adUnits : {},
  };
}

/** The unit ids of an Adnuntius or Polaris feature: `adUnits.article_list.ids`. */
export function listUnitIds(data: unknown): string[] {
  const ids = valueAt(data, 'adUnits', 'article_list', 'ids');
  return Array.isArray(ids)
    ? ids.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];
}

/** One entry picked with the same chance each; undefined from an empty list. */
export function pickOne<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}
