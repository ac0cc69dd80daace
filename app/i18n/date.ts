import type { FormatOptions, Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import type { AppLanguage } from '@/utils/language';

import { currentLanguage, languagePart } from './i18n';

/** A date locale; undefined for date-fns' own, US English. */
type LocaleLoader = () => Promise<Locale | undefined>;

// Each locale is fetched when its language is chosen (in the browser a small chunk of its own),
// so the start carries none of them. English is date-fns' own default: nothing to fetch.
const nb: LocaleLoader = () => import('date-fns/locale/nb').then((m) => m.nb);
const english: LocaleLoader = () => Promise.resolve(undefined);

/** The app's own five languages; Northern Sami ("se") readers get their dates in Bokmål. */
const APP_DATE_LOCALES: Record<AppLanguage, LocaleLoader> = {
  no: nb,
  se: nb,
  nn: () => import('date-fns/locale/nn').then((m) => m.nn),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  en: english,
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
/** The selected language, as the text provider last gave it. */
let selectedLanguage: string | undefined;
/** Whether dates have been asked for: until then a change of language fetches no locale. */
let datesWanted = false;

/**
 * The date locale for a translation language: undefined for English, date-fns' own default (US
 * English), and for any language without a locale of its own.
 */
export function dateLocaleFor(language: string): Promise<Locale | undefined> {
  return (DATE_LOCALES[languagePart(language)] ?? english)();
}

/**
 * Chooses the date locale: of `language` when given, otherwise of the selected language (or of
 * the translation language before the text provider has given one). Resolves when it is in use;
 * of choices made in quick succession the last one wins. Once called, the locale follows each
 * change of the selected language.
 */
export function loadDateFnsLocale(
  language: string = selectedLanguage ?? currentLanguage(),
): Promise<void> {
  datesWanted = true;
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

/**
 * The selected language, given by the text provider whenever it changes. Its date locale is
 * fetched only once dates are asked for (`loadDateFnsLocale`), so that a start that writes no
 * date fetches none.
 */
export function chooseDateLanguage(language: string): void {
  if (language === selectedLanguage) return;
  selectedLanguage = language;
  if (datesWanted) void loadDateFnsLocale(language);
}

/** Formats an ISO 8601 date text in the chosen locale. */
export function formatDate(
  date: string,
  dateFormat = 'MMM dd, yyyy',
  options?: FormatOptions,
): string {
  return format(parseISO(date), dateFormat, { ...options, locale: options?.locale ?? dateLocale });
}
