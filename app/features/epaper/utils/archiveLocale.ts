import type { Locale } from 'date-fns';

import { dateLocaleFor } from '@/i18n';
import { getAppLanguage } from '@/utils/language';

let locale: Locale | undefined;

/**
 * Fetches the date locale of the app's language, the one the rest of the app writes its dates
 * in (Northern Sami readers get Bokmål month names); the e-paper screen waits for it before it
 * draws. Until then, or when it cannot be fetched, labels are written and read in English.
 */
export function loadArchiveLocale(): Promise<void> {
  return dateLocaleFor(getAppLanguage()).then(
    (loaded) => {
      locale = loaded;
    },
    () => undefined,
  );
}

export function dateLocale(): Locale | undefined {
  return locale;
}
