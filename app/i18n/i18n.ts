import { getLocales, type Locale } from 'expo-localization';
import type { TOptions } from 'i18next';
import { I18nManager } from 'react-native';

import { en } from './en';
import type { TranslationLibrary } from './library';

export const FALLBACK_LOCALE = 'en-US';

const resources = { en } as const;

export const SUPPORTED_LANGUAGES = Object.keys(resources);

/** The first part of a locale tag: "en" of "en-GB". */
export function languagePart(tag: string): string {
  return tag.split('-')[0];
}

export type LocaleChoice = { tag: string | undefined; rtl: boolean };

/** The first of the device's locales whose language has a resource, and its text direction. */
export function chooseLocale(
  locales: Pick<Locale, 'languageTag' | 'textDirection'>[],
  supported: readonly string[] = SUPPORTED_LANGUAGES,
): LocaleChoice {
  const picked = locales.find((locale) => supported.includes(languagePart(locale.languageTag)));
  return { tag: picked?.languageTag, rtl: picked?.textDirection === 'rtl' };
}

function deviceLocales(): Locale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

const choice = chooseLocale(deviceLocales());

/** Whether right-to-left layout is on. */
export const isRTL = choice.rtl;

I18nManager.allowRTL(isRTL);
if (!isRTL) I18nManager.forceRTL(false);

let library: TranslationLibrary | undefined;
let starting: Promise<void> | undefined;

/**
 * Starts the translation library (its code is fetched then: in the browser a chunk of its own,
 * as only the error screen's texts come from it). The root waits for this before drawing.
 */
export function initI18n(): Promise<void> {
  starting ??= import('./library')
    .then((m) => m.startLibrary(choice.tag ?? FALLBACK_LOCALE, FALLBACK_LOCALE))
    .then(
      (started) => {
        library = started;
      },
      (error: unknown) => {
        // Tried again on the next call (the code could not be fetched, say).
        starting = undefined;
        throw error;
      },
    );
  return starting;
}

/** The started translation library; undefined until `initI18n` has finished. */
export function translationLibrary(): TranslationLibrary | undefined {
  return library;
}

/** A key of the translation resource: "namespace:entry". */
export type TxKey = {
  [N in keyof typeof en]: `${N & string}:${keyof (typeof en)[N] & string}`;
}[keyof typeof en];

export type TxOptions = TOptions;

/**
 * The text of a translation key with the option values put into its placeholders. Before the
 * library is ready, and for a key without an entry, the key itself.
 */
export function translate(key: TxKey | string, options?: TxOptions): string {
  if (!library || !library.exists(key, options)) return key;
  return String(library.t(key, options));
}

/** The language the translation library runs in, such as "en-US". */
export function currentLanguage(): string {
  return library?.language ?? FALLBACK_LOCALE;
}
