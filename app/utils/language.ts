import { Environment } from '@/environment';

/**
 * The app's five languages: Bokmål ("no"), English, Swedish, Nynorsk and Northern Sami. This is
 * the one list; the text table, the language slice and the date locales follow it.
 */
export const LANGUAGES = ['no', 'en', 'sv', 'nn', 'se'] as const;
export type AppLanguage = (typeof LANGUAGES)[number];

/** Whether a value is one of the five language codes. */
export function isAppLanguage(code: unknown): code is AppLanguage {
  return (LANGUAGES as readonly unknown[]).includes(code);
}

/** A language code as one of the five; anything unknown reads as "no". */
export function normalizeLanguage(lang: unknown): AppLanguage {
  return isAppLanguage(lang) ? lang : 'no';
}

/** The build language sent with every stream call; "no" unless the build names another one. */
export function getAppLanguage(): AppLanguage {
  return normalizeLanguage(Environment.lang);
}

/** The locale for dates: Norwegian Bokmål is "nb", the others keep their code. */
export function getLocale(): Exclude<AppLanguage, 'no'> | 'nb' {
  const lang = getAppLanguage();
  return lang === 'no' ? 'nb' : lang;
}
