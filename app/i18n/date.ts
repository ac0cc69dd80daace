import type { FormatOptions, Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import type { AppLanguage } from '@/utils/language';

import { currentLanguage, languagePart } from './i18n';

type LocaleLoader = () => Promise<Locale>;

// Each locale is fetched when its language is chosen (in the browser a small chunk of its own),
// so the start carries none of them.
const nb: LocaleLoader = () => import('date-fns/locale/nb').then((m) => m.nb);
const enUS: LocaleLoader = () => import('date-fns/locale/en-US').then((m) => m.enUS);

/** The app's own five languages; Northern Sami ("se") readers get their dates in Bokmål. */
const APP_DATE_LOCALES: Record<AppLanguage, LocaleLoader> = {
  no: nb,
  se: nb,
  nn: () => import('date-fns/locale/nn').then((m) => m.nn),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  en: enUS,
};

/** By language code: the locales of the translation languages and the app's own. */
const DATE_LOCALES: Record<string, LocaleLoader> = {
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ...APP_DATE_LOCALES,
};

/** Undefined until the chosen language's locale has arrived: date-fns then writes English. */
let dateLocale: Locale | undefined;
let latestChoice = 0;

/** The date locale for a translation language; English for any language without one. */
export function dateLocaleFor(language: string): Promise<Locale> {
  return (DATE_LOCALES[languagePart(language)] ?? enUS)();
}

/**
 * Chooses the date locale: from the app's selected language when given (the text provider passes
 * it whenever it changes), otherwise from the translation language once translations are ready.
 * Resolves when it is in use; of choices made in quick succession the last one wins.
 */
export function loadDateFnsLocale(language: string = currentLanguage()): Promise<void> {
  latestChoice += 1;
  const choice = latestChoice;
  return dateLocaleFor(language).then(
    (locale) => {
      if (choice === latestChoice) dateLocale = locale;
    },
    // A locale that cannot be fetched (no network) leaves the one in use.
    () => undefined,
  );
}

/** Formats an ISO 8601 date text in the chosen locale. */
export function formatDate(
  date: string,
  dateFormat = 'MMM dd, yyyy',
  options?: FormatOptions,
): string {
  return format(parseISO(date), dateFormat, { ...options, locale: options?.locale ?? dateLocale });
}
