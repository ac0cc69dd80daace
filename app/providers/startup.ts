import { useEffect, useRef } from 'react';

import { getAppData } from '@/app-data/appDataSlice';
import { getSentryToggle } from '@/app-data/sentrySlice';
import { getMoltToken } from '@/auth/storage';
import { Environment } from '@/environment';
import { getFontAction } from '@/store/fontSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getLanguageAction } from '@/store/languageSlice';
import type { AppDispatch } from '@/store/rootReducer';
import { getThemeAction } from '@/store/themeSlice';

type Dispatchable = Parameters<AppDispatch>[0];

export type StartupLoadOptions = {
  /** The auth load for the stored token (an empty text when none is stored). */
  getAuthAction?: (token: string) => Dispatchable;
  /** Reloads the archive listing; called right after the app data load is dispatched. */
  getArchivedFiles?: () => unknown;
};

/** Step 1: the stored subscriber token, then the auth record for it. */
export function loadAuth(dispatch: AppDispatch, options: StartupLoadOptions): void {
  const { getAuthAction } = options;
  if (!getAuthAction) return;
  void getMoltToken().then((token) => dispatch(getAuthAction(token ?? '')));
}

/** Step 2: the theme, and the language when the selected one differs from the build language. */
export function loadThemeAndLanguage(dispatch: AppDispatch, selectedLanguage: string): void {
  void dispatch(getThemeAction());
  if (selectedLanguage !== Environment.lang) void dispatch(getLanguageAction());
}

/** Steps 3 to 5: heading font, error-reporting toggle, app data, archive listing. */
export function loadSettingsAndData(dispatch: AppDispatch, options: StartupLoadOptions): void {
  void dispatch(getFontAction());
  void dispatch(getSentryToggle());
  void dispatch(getAppData());
  options.getArchivedFiles?.();
}

/** Fires every start-up load once, in order, none waiting for another. */
export function runStartupLoads(
  dispatch: AppDispatch,
  selectedLanguage: string,
  options: StartupLoadOptions = {},
): void {
  loadAuth(dispatch, options);
  loadThemeAndLanguage(dispatch, selectedLanguage);
  loadSettingsAndData(dispatch, options);
}

/**
 * The start-up loads of the app stack: everything once on mount; the theme and language step
 * again whenever the selected language changes.
 */
export function useStartupLoads(options: StartupLoadOptions = {}): void {
  const dispatch = useAppDispatch();
  const selectedLanguage = useAppSelector((state) => state.language.selectedLanguage);
  // The loads run with the options of the first draw.
  const optionsRef = useRef(options);

  useEffect(() => {
    loadAuth(dispatch, optionsRef.current);
  }, [dispatch]);

  useEffect(() => {
    loadThemeAndLanguage(dispatch, selectedLanguage);
  }, [dispatch, selectedLanguage]);

  useEffect(() => {
    loadSettingsAndData(dispatch, optionsRef.current);
  }, [dispatch]);
}
