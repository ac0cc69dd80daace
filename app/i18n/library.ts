import { createInstance, type i18n as TranslationLibrary } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';

export type { TranslationLibrary };

/** A started instance of the translation library in `language`, on the English resource. */
export async function startLibrary(
  language: string,
  fallback: string,
): Promise<TranslationLibrary> {
  const library = createInstance();
  await library.use(initReactI18next).init({
    resources: { en: { ...en } },
    ns: Object.keys(en),
    defaultNS: 'errorScreen',
    lng: language,
    fallbackLng: fallback,
    supportedLngs: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return library;
}
