import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { Environment } from '@/environment';
import { normalizeLanguage } from '@/utils/language';

import { chooseDateLanguage } from './date';
import { loadedTexts, loadTexts, type Texts } from './texts';

const TextContext = createContext<Texts | undefined>(undefined);

/** The document language tag of an app language: Norwegian Bokmål is "nb". */
export function documentLanguage(language: string): string {
  return language === 'no' ? 'nb' : language;
}

/** The language of the texts when no other is given: the build's own. */
export const BUILD_LANGUAGE = normalizeLanguage(Environment.lang);

/**
 * Resolves the text table of a language, the build language unless one is given. The app's
 * `TextProvider` (`app/providers`) gives it the store's selected language. While a newly chosen
 * language's table is on its way the texts shown stay; at the start nothing is drawn until it is
 * there, and a table that cannot be fetched leaves the texts shown (Bokmål at the start).
 */
export function StaticTextProvider({
  language = BUILD_LANGUAGE,
  children,
}: {
  language?: string;
  children?: ReactNode;
}) {
  const ready = loadedTexts(language);
  const [shown, setShown] = useState(ready);
  // The texts on the screen are what a language on its way leaves in place.
  if (ready && ready !== shown) setShown(ready);
  useEffect(() => {
    if (ready) return;
    let active = true;
    loadTexts(language).then(
      (texts) => active && setShown(texts),
      () => active && setShown((before) => before ?? loadedTexts('no')),
    );
    return () => {
      active = false;
    };
  }, [language, ready]);
  const value = ready ?? shown;
  // Dates follow the selected language too.
  useEffect(() => {
    chooseDateLanguage(language);
  }, [language]);
  // In the browser the page says its language, so that it is read aloud and hyphenated as such.
  useEffect(() => {
    if (typeof document !== 'undefined' && document.documentElement) {
      document.documentElement.lang = documentLanguage(language);
    }
  }, [language]);
  if (!value) return null;
  return <TextContext.Provider value={value}>{children}</TextContext.Provider>;
}

/** Every text in the selected language, by key. */
export function useTexts(): Texts {
  const value = useContext(TextContext);
  if (value === undefined) throw new Error('useTexts must be within TextProvider');
  return value;
}
