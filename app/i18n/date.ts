import type { FormatOptions, Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { nb } from 'date-fns/locale/nb';
import { nn } from 'date-fns/locale/nn';
import { sv } from 'date-fns/locale/sv';

import type { AppLanguage } from '@/utils/language';

import { currentLanguage, languagePart } from './i18n';

/** The app's own five languages; Northern Sami ("se") readers get their dates in Bokmål. */
const APP_DATE_LOCALES: Record<AppLanguage, Locale> = { no: nb, se: nb, nn, sv, en: enUS };

/** By language code: the locales of the translation languages and the app's own. */
const DATE_LOCALES: Record<string, Locale> = { ar, ko, es, fr, hi, ja, ...APP_DATE_LOCALES };

let dateLocale: Locale = enUS;

/** The date locale for a translation language; English for any language without one. */
export function dateLocaleFor(language: string): Locale {
  return DATE_LOCALES[languagePart(language)] ?? enUS;
}

/**
 * Chooses the date locale: from the app's selected language when given (the text provider passes
 * it whenever it changes), otherwise from the translation language once translations are ready.
 */
export function loadDateFnsLocale(language: string = currentLanguage()): void {
  dateLocale = dateLocaleFor(language);
}

/** Formats an ISO 8601 date text in the chosen locale. */
export function formatDate(
  date: string,
  dateFormat = 'MMM dd, yyyy',
  options?: FormatOptions,
): string {
  return format(parseISO(date), dateFormat, { ...options, locale: options?.locale ?? dateLocale });
}
