import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { getSettingsPingUrl } from '@/shared/servlet';
import { isRecord } from '@/utils/record';

import { DEFAULT_COLORS, type ThemeColors } from '@/theme';

import { featureData, fetchSettingsPing } from './settingsPing';

export type ThemeState = { colors: ThemeColors };

function firstColor(...candidates: unknown[]): string | undefined {
  return candidates.find((c): c is string => typeof c === 'string' && c.length > 0);
}

/** The theme colours from the colours of the app data; a colour counts when it is a non-empty text. */
export function extractColors(colors: Record<string, unknown>): ThemeColors {
  return {
    primary: firstColor(colors.primary, colors.header) ?? DEFAULT_COLORS.primary,
    secondary: firstColor(colors.secondary, colors.menuColor) ?? DEFAULT_COLORS.secondary,
    contrast: firstColor(colors.contrast, colors.contrastColor) ?? DEFAULT_COLORS.contrast,
    text: DEFAULT_COLORS.text,
  };
}

/**
 * The publication's colours; the built-in ones when the platform answers without colours.
 * Undefined when the platform cannot be asked: the colours kept from the last run stay.
 */
export async function getTheme(): Promise<ThemeState | undefined> {
  const reply = await fetchSettingsPing(getSettingsPingUrl());
  if (!reply.ok) return undefined;
  const colors = featureData(reply.features, 'theme')?.colors;
  if (typeof colors === 'object' && colors !== null && !Array.isArray(colors)) {
    return { colors: extractColors(colors as Record<string, unknown>) };
  }
  return { colors: { ...DEFAULT_COLORS } };
}

/**
 * The stored theme as the app reads it: a colour that is missing or not a text takes its built-in
 * value, so a damaged record can never leave the screens without colours.
 */
export function readThemeState(stored: unknown): ThemeState {
  const colors = isRecord(stored) && isRecord(stored.colors) ? stored.colors : {};
  const color = (name: keyof ThemeColors) => {
    const value = colors[name];
    return typeof value === 'string' && value.length > 0 ? value : DEFAULT_COLORS[name];
  };
  return {
    colors: {
      primary: color('primary'),
      secondary: color('secondary'),
      contrast: color('contrast'),
      text: color('text'),
    },
  };
}

export const getThemeAction = createAsyncThunk('theme/get', getTheme);

const initialState: ThemeState = { colors: { ...DEFAULT_COLORS } };

export const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Only colours that differ are written: the same colours as before keep the state itself,
    // since a new theme object draws every screen again.
    builder.addCase(getThemeAction.fulfilled, (state, action) => {
      if (action.payload) Object.assign(state.colors, action.payload.colors);
    });
  },
});
