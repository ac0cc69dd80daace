export {
  TEXT_KEYS,
  TEXT_LANGUAGES,
  isTextLanguage,
  loadedTexts,
  loadTexts,
  type TextKey,
  type TextLanguage,
  type Texts,
} from './texts';
export { BUILD_LANGUAGE, StaticTextProvider, useTexts } from './textContext';
export {
  FALLBACK_LOCALE,
  chooseLocale,
  currentLanguage,
  initI18n,
  isRTL,
  translate,
  type TxKey,
  type TxOptions,
} from './i18n';
export { chooseDateLanguage, dateLocaleFor, formatDate, loadDateFnsLocale } from './date';
export { en } from './en';
