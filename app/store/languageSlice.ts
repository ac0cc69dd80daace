import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { Environment } from '@/environment';

import { useAppDispatch, useAppSelector } from './hooks';
import { featureData, fetchSettingsPing } from './settingsPing';
import { getLanguagePingUrl } from '@/shared/servlet';

export const LANGUAGES = ['no', 'en', 'sv', 'nn', 'se'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

/**
 * The selected text language. Normally one of the five codes; a code sent by the platform is
 * taken as it comes.
 */
export type LanguageState = { selectedLanguage: string };

/** The build language as one of the five codes; anything unknown reads as "no". */
export function normalizeLanguage(lang: string): LanguageCode {
  return (LANGUAGES as readonly string[]).includes(lang) ? (lang as LanguageCode) : 'no';
}

/** The language the platform sets for this app, "no" when it cannot be asked. */
export async function fetchAppLanguage(): Promise<string> {
  const reply = await fetchSettingsPing(getLanguagePingUrl());
  if (!reply.ok) return 'no';
  const lang = featureData(reply.features, 'core')?.lang;
  if (lang !== undefined && lang !== null && lang !== '') return String(lang);
  return normalizeLanguage(Environment.lang);
}

export const getLanguageAction = createAsyncThunk('language/get', fetchAppLanguage);

const initialState: LanguageState = { selectedLanguage: 'no' };

export const languageSlice = createSlice({
  name: 'language',
  initialState,
  reducers: {
    updateLanguage: (state, action: PayloadAction<string>) => {
      state.selectedLanguage = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(getLanguageAction.fulfilled, (state, action) => {
      state.selectedLanguage = action.payload;
    });
  },
});

export const { updateLanguage } = languageSlice.actions;

export function useLanguage(): { language: string; setLanguage: (code: string) => void } {
  const language = useAppSelector((state) => state.language.selectedLanguage);
  const dispatch = useAppDispatch();
  const setLanguage = useCallback(
    (code: string) => void dispatch(updateLanguage(code)),
    [dispatch],
  );
  return { language, setLanguage };
}
