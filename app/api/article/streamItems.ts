import { AD_TYPE_ID, AD_TYPE_NAME } from '@/shared/constants';

import type { Article } from './types';

export { AD_TYPE_ID };

/** Whether an item is an ad (counting, paging, comparing and merging go by the type id). */
export function isAd(item: Pick<Article, 'siObj'>): boolean {
  return item.siObj?.typeId === AD_TYPE_ID;
}

/** Whether a list is made of ads only; an empty list is not. */
export function isOnlyAds(items: readonly Pick<Article, 'siObj'>[]): boolean {
  return items.length > 0 && items.every(isAd);
}

export function adCount(items: readonly Pick<Article, 'siObj'>[]): number {
  let count = 0;
  for (const item of items) if (isAd(item)) count += 1;
  return count;
}

export function articleCount(items: readonly Pick<Article, 'siObj'>[]): number {
  return items.length - adCount(items);
}

/** Whether a list item is drawn by the ad slot (the lists go by the type name). */
export function isAdItem(item: Pick<Article, 'siObj'>): boolean {
  return item.siObj?.typeName === AD_TYPE_NAME;
}

/**
 * A key per list item that stays with the item when others arrive above it: its id, and for a
 * repeat of the same id its place among the repeats.
 */
export function stableKeys(items: readonly Pick<Article, 'siId'>[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item.siId);
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    return repeats === 0 ? id : `${id}~${repeats}`;
  });
}

/** How many items now lie above the one that was first before; 0 when it is gone or still first. */
export function arrivedAbove(previousFirst: string | undefined, keys: readonly string[]): number {
  if (previousFirst === undefined) return 0;
  const at = keys.indexOf(previousFirst);
  return at > 0 ? at : 0;
}
