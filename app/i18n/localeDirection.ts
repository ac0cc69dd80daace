/** One of the reader's languages, most wanted first, as the app chooses its texts by them. */
export type DeviceLocale = {
  /** A language tag such as "nb-NO". */
  languageTag: string;
  textDirection: 'ltr' | 'rtl' | null;
};

/** Languages written right to left (by the first part of their tag). */
const RIGHT_TO_LEFT = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'iw',
  'khw',
  'ks',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

/**
 * Language tags as locales, each written in the direction of its language.
 */
export function localesOf(tags: readonly string[]): DeviceLocale[] {
  return tags
    .filter((tag) => tag.trim() !== '')
    .map((languageTag) => ({
      languageTag,
      textDirection: RIGHT_TO_LEFT.has(languageTag.split('-')[0].toLowerCase()) ? 'rtl' : 'ltr',
    }));
}
