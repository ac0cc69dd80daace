import { I18nManager } from 'react-native';
import rosetta, { type Rosetta } from 'rosetta';

import { deviceLocales, type DeviceLocale } from './deviceLocales';
import { en } from './en';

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
  locales: readonly DeviceLocale[],
  supported: readonly string[] = SUPPORTED_LANGUAGES,
): LocaleChoice {
  const picked = locales.find((locale) => supported.includes(languagePart(locale.languageTag)));
  return { tag: picked?.languageTag, rtl: picked?.textDirection === 'rtl' };
}

function readDeviceLocales(): DeviceLocale[] {
  try {
    return deviceLocales();
  } catch {
    return [];
  }
}

const choice = chooseLocale(readDeviceLocales());

/** Whether right-to-left layout is on. */
export const isRTL = choice.rtl;

I18nManager.allowRTL(isRTL);
if (!isRTL) I18nManager.forceRTL(false);

type Resource = Record<string, Record<string, string>>;

/** The namespace of a key given without one. */
const DEFAULT_NAMESPACE = 'errorScreen';

let library: Rosetta<Resource> | undefined;
let language: string | undefined;

/**
 * Initialises the translation library (a small one: only the error screen's texts come from it)
 * with the English resource, in the picked locale ("en-US" when none was picked). The root waits
 * for this before drawing.
 */
export function initI18n(): Promise<void> {
  if (!library) {
    library = rosetta<Resource>({ en: { ...en } });
    // Every picked locale has its resource; any other reads the fallback's.
    library.locale(languagePart(choice.tag ?? FALLBACK_LOCALE));
    language = choice.tag ?? FALLBACK_LOCALE;
  }
  return Promise.resolve();
}

/** The initialised translation library; undefined until `initI18n` has run. */
export function translationLibrary(): Rosetta<Resource> | undefined {
  return library;
}

/** A key of the translation resource: "namespace:entry". */
export type TxKey = {
  [N in keyof typeof en]: `${N & string}:${keyof (typeof en)[N] & string}`;
}[keyof typeof en];

/** The values for a text's placeholders, by name ("{{name}}" in the text). */
export type TxOptions = Record<string, unknown>;

/**
 * The text of a translation key with the option values put into its placeholders. Before the
 * library is ready, and for a key without an entry, the key itself.
 */
export function translate(key: TxKey | string, options?: TxOptions): string {
  if (!library) return key;
  const [namespace, entry] = key.includes(':') ? key.split(':', 2) : [DEFAULT_NAMESPACE, key];
  // Placeholder values go in as they are: the texts are drawn as text, never as markup.
  const text: unknown = library.t([namespace, entry], options);
  return typeof text === 'string' && text !== '' ? text : key;
}

/** The language the translation library runs in, such as "en-US". */
export function currentLanguage(): string {
  return language ?? FALLBACK_LOCALE;
}
