import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { FONT_FAMILY_NAMES, type FontFamilyName } from '@/theme';

import { getSettingsPingUrl } from '@/shared/servlet';
import { isRecord, oneOf } from '@/utils/record';

import { featureData, fetchSettingsPing } from './settingsPing';

export type FontState = { selectedFont: FontFamilyName };

/** The heading family for a face name of the app data, such as "Lora-Regular". */
export function chooseFont(headingRegular: unknown): FontFamilyName {
  if (typeof headingRegular !== 'string') return 'system';
  const name = headingRegular.toLowerCase();
  if (name.includes('lora')) return 'lora';
  if (name.includes('poppins')) return 'poppins';
  return 'system';
}

/**
 * The publication's heading family; the system family when the platform answers without one.
 * Undefined when the platform cannot be asked: the family kept from the last run stays.
 */
export async function getFont(): Promise<FontFamilyName | undefined> {
  const reply = await fetchSettingsPing(getSettingsPingUrl());
  if (!reply.ok) return undefined;
  const fonts = featureData(reply.features, 'theme')?.fonts;
  if (typeof fonts !== 'object' || fonts === null) return 'system';
  return chooseFont((fonts as Record<string, unknown>).heading_regular);
}

export const getFontAction = createAsyncThunk('font/get', getFont);

const initialState: FontState = { selectedFont: 'lora' };

/** The stored heading family as the app reads it: one of the known names, otherwise Lora. */
export function readFontState(stored: unknown): FontState {
  const selected = isRecord(stored) ? stored.selectedFont : undefined;
  return { selectedFont: oneOf(selected, FONT_FAMILY_NAMES, initialState.selectedFont) };
}

export const fontSlice = createSlice({
  name: 'font',
  initialState,
  reducers: {
    updateFont: (state, action: PayloadAction<FontFamilyName>) => {
      state.selectedFont = oneOf(action.payload, FONT_FAMILY_NAMES, state.selectedFont);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(getFontAction.fulfilled, (state, action) => {
      if (action.payload) state.selectedFont = action.payload;
    });
  },
});

export const { updateFont } = fontSlice.actions;
