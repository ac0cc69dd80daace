import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './localeDirection';

export type { DeviceLocale };

/** The system's languages, from the localization library. */
export function deviceLocales(): DeviceLocale[] {
  return getLocales().map(({ languageTag, textDirection }) => ({ languageTag, textDirection }));
}
