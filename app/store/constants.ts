/** Article text sizes in the platform's text-size units. */
export const Font = {
  MIN: 12,
  MAX: 32,
  STEP: 4,
  BASE: 16,
  percentage: (size: number): number => (size / 16) * 100,
} as const;

/** Height of an ad slot. */
export const AD_HEIGHT = 420;
/** Background of an ad slot. */
export const AD_BGC = '#F0F0F0';
/** Estimated height of a stream list item. */
export const AVERAGESTREAMITEMSIZE = 310;

/** Minutes in milliseconds. */
export const toMinutes = (n: number): number => n * 60000;
