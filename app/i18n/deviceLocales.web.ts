import { localesOf, type DeviceLocale } from './localeDirection';

export type { DeviceLocale };

/**
 * The browser's languages (`navigator.languages`, else its one `navigator.language`), without
 * the localization library: its browser side works out number separators for every language,
 * which sets up the browser's number formatting during the start; only tag and direction count.
 */
export function deviceLocales(): DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const { languages, language } = navigator;
  return localesOf(languages?.length ? languages : language ? [language] : []);
}
