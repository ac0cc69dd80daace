/*
 * Reads the text language from the store and dispatches changes to it.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from './hooks';
import { updateLanguage } from './languageSlice';

/** The selected text language, and how to change it. */
export function useLanguage(): { language: string; setLanguage: (code: string) => void } {
  const language = useAppSelector((state) => state.language.selectedLanguage);
  const dispatch = useAppDispatch();
  // Keeps its identity between renders, so it can stand in dependency lists.
  const setLanguage = useCallback(
    (code: string) => void dispatch(updateLanguage(code)),
    [dispatch],
  );
  return { language, setLanguage };
}
