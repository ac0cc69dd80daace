import { Environment } from '@/environment';

export type AppLanguage = 'no' | 'en' | 'sv' | 'nn' | 'se';

const OTHER_LANGUAGES: readonly string[] = ['en', 'sv', 'nn', 'se'];

/** The build language sent with every stream call; "no" unless the build names another one. */
export function getAppLanguage(): AppLanguage {
  const lang = Environment.lang;
  return OTHER_LANGUAGES.includes(lang) ? (lang as AppLanguage) : 'no';
}

/** The locale for dates: Norwegian Bokmål is "nb", the others keep their code. */
export function getLocale(): Exclude<AppLanguage, 'no'> | 'nb' {
  const lang = getAppLanguage();
  return lang === 'no' ? 'nb' : lang;
}
