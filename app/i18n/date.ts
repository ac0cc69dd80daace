import { format, parseISO, type FormatOptions, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';

import { currentLanguage, languagePart } from './i18n';

const DATE_LOCALES: Record<string, Locale> = { en: enUS, ar, ko, es, fr, hi, ja };

let dateLocale: Locale = enUS;

/** The date locale for a translation language; English for any language without one. */
export function dateLocaleFor(language: string): Locale {
  return DATE_LOCALES[languagePart(language)] ?? enUS;
}

/** Chooses the date locale from the translation language; run once translations are ready. */
export function loadDateFnsLocale(): void {
  dateLocale = dateLocaleFor(currentLanguage());
}

/** Formats an ISO 8601 date text in the chosen locale. */
export function formatDate(
  date: string,
  dateFormat = 'MMM dd, yyyy',
  options?: FormatOptions,
): string {
  return format(parseISO(date), dateFormat, { ...options, locale: options?.locale ?? dateLocale });
}
