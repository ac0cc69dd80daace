import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { Environment } from '@/environment';
import { normalizeLanguage } from '@/utils/language';

import { loadDateFnsLocale } from './date';
import { textsFor, type Texts } from './texts';

const TextContext = createContext<Texts | undefined>(undefined);

/** The document language tag of an app language: Norwegian Bokmål is "nb". */
export function documentLanguage(language: string): string {
  return language === 'no' ? 'nb' : language;
}

/** The language of the texts when no other is given: the build's own. */
export const BUILD_LANGUAGE = normalizeLanguage(Environment.lang);

/**
 * Resolves the text table of a language, the build language unless one is given. The app's
 * `TextProvider` (`app/providers`) gives it the store's selected language.
 */
export function StaticTextProvider({
  language = BUILD_LANGUAGE,
  children,
}: {
  language?: string;
  children?: ReactNode;
}) {
  const value = useMemo(() => textsFor(language), [language]);
  // Dates follow the selected language too.
  useEffect(() => {
    void loadDateFnsLocale(language);
  }, [language]);
  // In the browser the page says its language, so that it is read aloud and hyphenated as such.
  useEffect(() => {
    if (typeof document !== 'undefined' && document.documentElement) {
      document.documentElement.lang = documentLanguage(language);
    }
  }, [language]);
  return <TextContext.Provider value={value}>{children}</TextContext.Provider>;
}

/** Every text in the selected language, by key. */
export function useTexts(): Texts {
  const value = useContext(TextContext);
  if (value === undefined) throw new Error('useTexts must be within TextProvider');
  return value;
}
