import { createInstance, type TOptions } from 'i18next';
import { I18nManager } from 'react-native';
import { initReactI18next } from 'react-i18next';

import { deviceLocales, type DeviceLocale } from './deviceLocales';
import { en } from './en';

export const FALLBACK_LOCALE = 'en-US';

const resources = { en } as const;

/** The app's translation library instance. */
export const i18n = createInstance();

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

/** Initialises the translation library; the root waits for this before drawing. */
export function initI18n(): Promise<unknown> {
  if (i18n.isInitialized) return Promise.resolve();
  return i18n.use(initReactI18next).init({
    resources: { en: { ...en } },
    ns: Object.keys(en),
    defaultNS: 'errorScreen',
    lng: choice.tag ?? FALLBACK_LOCALE,
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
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
  if (!i18n.isInitialized || !i18n.exists(key, options)) return key;
  return String(i18n.t(key, options));
}

/** The language the translation library runs in, such as "en-US". */
export function currentLanguage(): string {
  return i18n.language ?? FALLBACK_LOCALE;
}
