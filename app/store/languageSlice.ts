import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Environment } from '@/environment';

import { getLanguagePingUrl } from '@/shared/servlet';
import { normalizeLanguage } from '@/utils/language';
import { isRecord } from '@/utils/record';

import { featureData, fetchSettingsPing } from './settingsPing';

export { normalizeLanguage };

/**
 * The selected text language. Normally one of the five codes; a code sent by the platform is
 * taken as it comes.
 */
export type LanguageState = { selectedLanguage: string };

/**
 * The language the platform sets for this app. A `lang` that is not a text (a number, a record)
 * is ignored like a missing one: the build language applies. Undefined when the platform cannot
 * be asked: the language kept from the last run stays.
 */
export async function fetchAppLanguage(): Promise<string | undefined> {
  const reply = await fetchSettingsPing(getLanguagePingUrl());
  if (!reply.ok) return undefined;
  const lang = featureData(reply.features, 'core')?.lang;
  if (typeof lang === 'string' && lang !== '') return lang;
  return normalizeLanguage(Environment.lang);
}

export const getLanguageAction = createAsyncThunk('language/get', fetchAppLanguage);

const initialState: LanguageState = { selectedLanguage: 'no' };

/**
 * The stored language as the app reads it: one of the five codes, otherwise "no". A code
 * outside the five would leave every label blank until the platform is asked again.
 */
export function readLanguageState(stored: unknown): LanguageState {
  const selected = isRecord(stored) ? stored.selectedLanguage : undefined;
  return { selectedLanguage: normalizeLanguage(selected) };
}

export const languageSlice = createSlice({
  name: 'language',
  initialState,
  reducers: {
    updateLanguage: (state, action: PayloadAction<string>) => {
      if (typeof action.payload === 'string') state.selectedLanguage = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(getLanguageAction.fulfilled, (state, action) => {
      if (action.payload !== undefined) state.selectedLanguage = action.payload;
    });
  },
});

export const { updateLanguage } = languageSlice.actions;
